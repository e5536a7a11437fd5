#!/usr/bin/env node
// Benchmarks: each bench file under bench/ is run through jest's transform so it can import the
// app's TypeScript modules. Not part of `npm test`.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const benchDir = path.resolve(__dirname, '..', 'bench');
const files = fs.existsSync(benchDir) ? fs.readdirSync(benchDir).filter((f) => f.endsWith('.bench.ts')) : [];
if (files.length === 0) {
  console.log('bench: nothing to run');
  process.exit(0);
}
const run = spawnSync(
  process.execPath,
  [require.resolve('jest/bin/jest'), '--config', path.join(benchDir, 'jest.bench.config.js'), '--runInBand'],
  { stdio: 'inherit', env: { ...process.env, TZ: process.env.TZ ?? 'UTC' } },
);
process.exit(run.status ?? 1);
