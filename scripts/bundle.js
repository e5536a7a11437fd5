#!/usr/bin/env node
// Builds the Android JS bundle (the build check available without an Android SDK) into a scratch
// folder, then checks that every route file of src/routes made it into the bundle (an export
// that loses the router root still succeeds, but ships no routes), prints the ten packages that
// put the most source into it, and fails when the bundle is larger than its budget.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const { Buffer } = require('node:buffer');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const routesDir = path.join(root, 'src', 'routes');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bundle-'));

/**
 * The most bytes the Android bundle may ship. Measured as this script builds it (Hermes bytecode,
 * as a release build makes it, with source maps), Expo's SDK 56 default template ships 3,045,468
 * bytes and this app 5,166,616 (1.70 times); a plain `expo export` gives 3,750,675 and 6,290,524.
 * The budget leaves the app about 5% of room, so that what has been saved stays saved.
 */
const BUDGET_BYTES = 5_450_000;

const env = { ...process.env, EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1', CI: '1' };
const started = Date.now();
const run = spawnSync(
  process.execPath,
  [
    require.resolve('expo/bin/cli'),
    'export',
    '--platform',
    'android',
    '--output-dir',
    outDir,
    '--source-maps',
    '--clear',
  ],
  { cwd: root, stdio: 'inherit', env },
);
if (run.status !== 0) {
  console.error('bundle: expo export failed');
  process.exit(run.status ?? 1);
}

function listFiles(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? listFiles(full) : [full];
  });
}

const bundleDir = path.join(outDir, '_expo', 'static', 'js', 'android');
const outputs = fs.existsSync(bundleDir) ? listFiles(bundleDir) : [];
const bundles = outputs.filter((file) => /\.(hbc|js)$/.test(file));
const maps = outputs.filter((file) => file.endsWith('.map'));
if (bundles.length === 0 || maps.length === 0) {
  console.error('bundle: no Android bundle or source map was written');
  process.exit(1);
}

const sources = new Set();
/** Source bytes per package ("app" for the project's own files). */
const sourceBytes = new Map();
for (const map of maps) {
  const { sources: names = [], sourcesContent = [] } = JSON.parse(fs.readFileSync(map, 'utf8'));
  names.forEach((source, index) => {
    // Metro names project files from the project root ("/src/..."), others by absolute path.
    const absolute = path.isAbsolute(source) && !source.startsWith(root) ? path.join(root, source) : path.resolve(root, source);
    sources.add(absolute);
    const bytes = Buffer.byteLength(sourcesContent[index] ?? '', 'utf8');
    const pkg = packageOf(absolute);
    sourceBytes.set(pkg, (sourceBytes.get(pkg) ?? 0) + bytes);
  });
}

function packageOf(file) {
  const parts = path.relative(root, file).split(path.sep);
  const at = parts.lastIndexOf('node_modules');
  if (at === -1) return parts[0] === '..' ? '(outside the project)' : 'app';
  const name = parts[at + 1] ?? '';
  return name.startsWith('@') ? `${name}/${parts[at + 2]}` : name;
}

const routeFiles = listFiles(routesDir).filter((file) => /\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file));
const missing = routeFiles.filter((file) => !sources.has(file));
if (missing.length > 0) {
  console.error('bundle: route files missing from the Android bundle:');
  for (const file of missing) console.error(`  ${path.relative(root, file)}`);
  process.exit(1);
}

const size = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
const totalSource = [...sourceBytes.values()].reduce((sum, bytes) => sum + bytes, 0);
console.log('bundle: the ten packages with the most source in the bundle');
for (const [pkg, bytes] of [...sourceBytes].sort((a, b) => b[1] - a[1]).slice(0, 10)) {
  const share = totalSource > 0 ? (100 * bytes) / totalSource : 0;
  console.log(`  ${pkg.padEnd(40)} ${String(bytes).padStart(10)} bytes of source  ${share.toFixed(1).padStart(5)}%`);
}
console.log(
  `bundle: ${routeFiles.length} route files bundled, ${size.toLocaleString('en-US')} bytes ` +
    `(budget ${BUDGET_BYTES.toLocaleString('en-US')}), ${((Date.now() - started) / 1000).toFixed(1)} s`,
);
fs.rmSync(outDir, { recursive: true, force: true });
if (size > BUDGET_BYTES) {
  console.error(`bundle: ${size.toLocaleString('en-US')} bytes is over the budget of ${BUDGET_BYTES.toLocaleString('en-US')}`);
  process.exit(1);
}
