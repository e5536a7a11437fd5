#!/usr/bin/env node
// Runs jest once under UTC for every test, then once per further zone for the time tests
// (`*.tz.test.ts(x)`): a test file cannot change its own process's zone.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

/**
 * UTC runs the whole suite. The others add zones west and east of it, southern-hemisphere daylight
 * saving (Sydney) and a half-hour offset (Kolkata, +5:30).
 */
const ZONES = ['UTC', 'America/New_York', 'Europe/Berlin', 'Australia/Sydney', 'Asia/Kolkata'];
const TIME_TESTS = '\\.tz\\.test\\.tsx?$';
const extraArgs = process.argv.slice(2);
const jestBin = require.resolve('jest/bin/jest');
const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-jest-'));

let passed = 0;
let failed = 0;
let skipped = 0;
let failedRuns = 0;

for (const zone of ZONES) {
  // The slash would otherwise name a subfolder: `America/New_York` becomes
  // `America_New_York.json`.
  const outputFile = path.join(outDir, `${zone.replace('/', '_')}.json`);
  const args = [jestBin, '--ci', '--json', `--outputFile=${outputFile}`, ...extraArgs];
  // Extra arguments may leave a zone with no matching time test, which must not count as a
  // failure.
  if (zone !== 'UTC') args.push('--passWithNoTests', '--testPathPattern', TIME_TESTS);
  console.log(`\n=== jest under TZ=${zone}${zone === 'UTC' ? '' : ' (time tests)'}`);
  const run = spawnSync(process.execPath, args, { stdio: 'inherit', env: { ...process.env, TZ: zone } });
  // The report is absent when jest stops before writing it; then the exit status alone decides.
  if (fs.existsSync(outputFile)) {
    const result = JSON.parse(fs.readFileSync(outputFile, 'utf8'));
    passed += result.numPassedTests;
    failed += result.numFailedTests;
    skipped += result.numPendingTests + result.numTodoTests;
    if (!result.success) failedRuns += 1;
  } else if (run.status !== 0) {
    failedRuns += 1;
  }
  // Catches a non-zero exit whose report still claims success. One counted run is enough to fail
  // the script.
  if (run.status !== 0 && failedRuns === 0) failedRuns += 1;
}

console.log(`\njest: ${passed} passed, ${failed} failed, ${skipped} skipped`);
process.exit(failedRuns > 0 || failed > 0 ? 1 : 0);
