#!/usr/bin/env node
// Generates the native Android project offline into a scratch copy of the app (never into the
// repository) and checks what the widget declarations must produce there: a receiver per home
// screen widget in the manifest, each widget's provider file with its preview image, and the
// icon font the widgets draw their glyphs with.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
/**
 * Compared by exact name with the direct children of the root only, so a nested folder called
 * `dist` is still copied. Leaving out `android` means that whatever is checked below was generated
 * by this run and not carried over from the working tree.
 */
const SKIP = new Set(['node_modules', 'android', 'ios', '.git', 'dist', '.expo', '.bundle', 'coverage']);
const WIDGET_PLUGIN = 'react-native-android-widget';
/**
 * Milliseconds, 30 × 60 × 1000 = 1,800,000. Kept as text because it is matched inside an XML
 * attribute.
 */
const UPDATE_PERIOD = '1800000';

const failures = [];
/**
 * Collects the message instead of throwing, so one run reports every failed check together at the
 * end. The checks therefore have to cope with absent files, which `read` turns into undefined.
 */
function check(condition, message) {
  if (!condition) failures.push(message);
}

const appConfig = JSON.parse(fs.readFileSync(path.join(root, 'app.json'), 'utf8')).expo;
/**
 * A plugin may be listed as a bare string or as a `[name, options]` pair. The widget declarations
 * live in the options, so a bare string counts as no entry here.
 */
const pluginEntry = (appConfig.plugins ?? []).find((entry) => Array.isArray(entry) && entry[0] === WIDGET_PLUGIN);
if (!pluginEntry) {
  console.error(`prebuild-check: app.json has no ${WIDGET_PLUGIN} plugin entry`);
  process.exit(1);
}
const { widgets = [], fonts = [] } = pluginEntry[1] ?? {};
const packageName = appConfig.android?.package;

const scratch = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-prebuild-'));
/**
 * Has to run before `process.exit` on each path after this point, since exiting ends the script at
 * once. Removing the folder drops the `node_modules` link inside it, not the packages it points
 * to.
 */
function cleanUp() {
  fs.rmSync(scratch, { recursive: true, force: true });
}

for (const entry of fs.readdirSync(root)) {
  if (SKIP.has(entry)) continue;
  fs.cpSync(path.join(root, entry), path.join(scratch, entry), { recursive: true });
}
// A link instead of a copy: prebuild can resolve Expo and the config plugins from the scratch
// folder without installing or duplicating them.
fs.symlinkSync(path.join(root, 'node_modules'), path.join(scratch, 'node_modules'), 'dir');

const started = Date.now();
const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
/**
 * The working directory decides where the `android` folder is written, so it must be the scratch
 * copy. Output is captured and printed only when the command fails.
 */
const run = spawnSync(
  process.execPath,
  [require.resolve('expo/bin/cli'), 'prebuild', '--platform', 'android', '--no-install'],
  { cwd: scratch, env, encoding: 'utf8' },
);
if (run.status !== 0) {
  console.error(run.stdout, run.stderr);
  console.error('prebuild-check: expo prebuild failed');
  cleanUp();
  // The status is null when the process was ended by a signal or could not start; that still has
  // to exit as a failure.
  process.exit(run.status ?? 1);
}

const main = path.join(scratch, 'android', 'app', 'src', 'main');
/**
 * Answers raw bytes, so the same helper serves the XML files, decoded by the caller, and the
 * images and fonts, compared byte for byte.
 */
const read = (file) => (fs.existsSync(file) ? fs.readFileSync(file) : undefined);
const manifest = read(path.join(main, 'AndroidManifest.xml'))?.toString('utf8') ?? '';
check(manifest !== '', 'no AndroidManifest.xml was generated');
// The count is fixed here on purpose of comparison with app.json: adding or removing a widget
// there means changing this number too.
check(widgets.length === 6, `expected six widget declarations, found ${widgets.length}`);

/** The receiver element for a widget name, or nothing. */
function receiverFor(name) {
  const receivers = manifest.match(/<receiver\b[\s\S]*?<\/receiver>/g) ?? [];
  // The closing quote is part of the search, so a widget named `Clock` would not be satisfied by
  // the receiver of `ClockLarge`.
  return receivers.find((receiver) => receiver.includes(`android:name=".widget.${name}"`));
}

for (const widget of widgets) {
  const { name } = widget;
  const receiver = receiverFor(name);
  check(receiver !== undefined, `manifest declares no receiver for ${name}`);
  // Without a receiver the three checks inside would only repeat the failure already recorded.
  if (receiver) {
    check(receiver.includes('android.appwidget.action.APPWIDGET_UPDATE'), `${name}: receiver lacks the widget update action`);
    check(receiver.includes(`${packageName}.WIDGET_CLICK`), `${name}: receiver lacks the widget click action`);
    check(receiver.includes(`@xml/widgetprovider_${name}`), `${name}: receiver does not point at its provider file`);
  }

  // A missing file becomes an empty text, so it is reported five times: once as missing and once
  // for each attribute looked up below.
  const provider = read(path.join(main, 'res', 'xml', `widgetprovider_${name}.xml`))?.toString('utf8') ?? '';
  check(provider !== '', `${name}: no widget provider file`);
  check(provider.includes(`android:minWidth="${widget.minWidth}"`), `${name}: provider minWidth is not ${widget.minWidth}`);
  check(provider.includes(`android:minHeight="${widget.minHeight}"`), `${name}: provider minHeight is not ${widget.minHeight}`);
  check(provider.includes(`android:updatePeriodMillis="${UPDATE_PERIOD}"`), `${name}: provider does not update every 30 minutes`);
  check(provider.includes(`android:previewImage="@drawable/${name}_preview"`), `${name}: provider has no preview image`);

  const preview = read(path.join(main, 'res', 'drawable', `${name}_preview.png`));
  const source = read(path.resolve(root, widget.previewImage ?? ''));
  check(preview !== undefined && source !== undefined && preview.equals(source), `${name}: preview image was not copied`);
}

for (const font of fonts) {
  // Only the file name survives the copy; the folder given in app.json is dropped.
  const copied = read(path.join(main, 'assets', 'fonts', path.basename(font)));
  const source = read(path.resolve(root, font));
  check(copied !== undefined && source !== undefined && copied.equals(source), `font ${font} was not copied into the app's assets`);
}
// The loop above passes when no fonts are declared at all, so the icon font's declaration needs
// its own check.
check(
  fonts.some((font) => path.basename(font) === 'MaterialIcons.ttf'),
  'the Material Icons font is not declared for the widgets',
);

// The settings screen asks whether these networks' apps can open their links.
const { SOCIAL_APP_SCHEMES } = require('../plugins/with-social-app-queries');
const queries = manifest.match(/<queries>[\s\S]*?<\/queries>/)?.[0] ?? '';
for (const scheme of SOCIAL_APP_SCHEMES) {
  // Intents are examined one at a time so that the scheme and the VIEW action must stand in the
  // same intent, not merely somewhere in the queries block.
  const intent = (queries.match(/<intent>[\s\S]*?<\/intent>/g) ?? []).find((entry) =>
    entry.includes(`android:scheme="${scheme}"`),
  );
  check(
    intent !== undefined && intent.includes('android.intent.action.VIEW'),
    `the manifest's queries do not declare a VIEW intent for the "${scheme}" scheme`,
  );
}

cleanUp();
if (failures.length > 0) {
  console.error('prebuild-check failed:');
  for (const failure of failures) console.error(`  ${failure}`);
  process.exit(1);
}
console.log(
  `prebuild-check: ${widgets.length} widget receivers, their provider files and previews, ` +
    `${fonts.length} font(s) and ${SOCIAL_APP_SCHEMES.length} app-link queries in the generated Android project, ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
