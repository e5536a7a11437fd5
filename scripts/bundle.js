#!/usr/bin/env node
// Builds the Android JS bundle (the build check available without an Android SDK) into a scratch
// folder, then checks that every route file of src/routes made it into the bundle: an export
// that loses the router root still succeeds, but ships no routes.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const routesDir = path.join(root, 'src', 'routes');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bundle-'));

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
for (const map of maps) {
  for (const source of JSON.parse(fs.readFileSync(map, 'utf8')).sources ?? []) {
    // Metro names project files from the project root ("/src/..."), others by absolute path.
    const absolute = path.isAbsolute(source) && !source.startsWith(root) ? path.join(root, source) : path.resolve(root, source);
    sources.add(absolute);
  }
}
const routeFiles = listFiles(routesDir).filter((file) => /\.[jt]sx?$/.test(file) && !/\.test\.[jt]sx?$/.test(file));
const missing = routeFiles.filter((file) => !sources.has(file));
if (missing.length > 0) {
  console.error('bundle: route files missing from the Android bundle:');
  for (const file of missing) console.error(`  ${path.relative(root, file)}`);
  process.exit(1);
}

const size = bundles.reduce((sum, file) => sum + fs.statSync(file).size, 0);
console.log(
  `bundle: ${routeFiles.length} route files bundled, ${(size / 1024 / 1024).toFixed(2)} MiB, ` +
    `${((Date.now() - started) / 1000).toFixed(1)} s`,
);
fs.rmSync(outDir, { recursive: true, force: true });
