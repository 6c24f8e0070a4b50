// Benchmarks run in the app's Jest environment so they can render components;
// they print numbers and assert nothing about time.
const [app] = require('../jest.config').projects;

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // Rounds of renders take long on a busy machine; a benchmark measures, it never fails on time.
  testTimeout: 120_000,
};
