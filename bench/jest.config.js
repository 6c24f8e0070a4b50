// Benchmarks run in the app's Jest environment so they can render components;
// they print numbers and assert nothing about time.
const [app] = require('../jest.config').projects;

module.exports = {
  ...app,
  displayName: 'bench',
  rootDir: '..',
  testMatch: ['<rootDir>/bench/**/*.bench.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/'],
  // One file at a time, so no benchmark is timed while another runs; a round
  // of draws takes longer than Jest's default time for a test.
  maxWorkers: 1,
  testTimeout: 120_000,
};
