// Benchmarks run through jest's transform (so they import the app's TypeScript as it is),
// one file at a time, with no fake timers. `npm run bench` only; never part of `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  testTimeout: 300000,
};
