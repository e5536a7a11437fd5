#!/usr/bin/env node
// Benchmarks: each bench file under bench/ is run through jest's transform so it can import the
// app's TypeScript modules. Not part of `npm test`. Jest's own output goes to standard error; the
// figures every file reports (bench/bench-report.ts) come out as one table on standard output.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { formatBenchTable } = require('./bench-table');

const benchDir = path.resolve(__dirname, '..', 'bench');
const files = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) {
  console.log('bench: nothing to run');
  process.exit(0);
}

const resultsDir = fs.mkdtempSync(path.join(os.tmpdir(), 'lumora-bench-'));
const resultsFile = path.join(resultsDir, 'figures.jsonl');
const zone = process.env.TZ ?? 'UTC';
const run = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', path.join(benchDir, 'jest.bench.config.js'), '--runInBand', '--silent'],
  { stdio: ['ignore', process.stderr, process.stderr], env: { ...process.env, TZ: zone, LUMORA_BENCH_RESULTS: resultsFile } },
);
const figures = fs.existsSync(resultsFile)
  ? fs.readFileSync(resultsFile, 'utf8').split('\n').filter(Boolean).map((line) => JSON.parse(line))
  : [];
fs.rmSync(resultsDir, { recursive: true, force: true });

process.stdout.write(formatBenchTable(figures, { zone, node: process.version }));
process.exit(run.status ?? 1);
