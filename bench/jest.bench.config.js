// Benchmarks run through jest's transform (so they import the app's TypeScript as it is),
// one file at a time, with no fake timers. `npm run bench` only; never part of `npm test`.
const base = require('../jest.config');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
  // tinybench ships only ES modules: let the transform turn it into CommonJS like the app's code.
  transformIgnorePatterns: base.transformIgnorePatterns.map((pattern) =>
    pattern.startsWith('/node_modules/(?!(') ? pattern.replace('/node_modules/(?!(', '/node_modules/(?!(tinybench|') : pattern,
  ),
  testTimeout: 300000,
};
