// Benchmarks run in the app's Jest environment so they can render components;
// they print numbers and assert nothing about time.
const [app] = require('../jest.config').projects;

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // A benchmark's repeated draws take what they take on a busy machine; only its printed numbers count.
  testTimeout: 120_000,
};
