// Renders the film lists under the app's test setup for the row-count benchmark; never part
// of the test run.
const base = require('../../../jest.config');

module.exports = {
  ...base,
  rootDir: '../../..',
  testMatch: ['<rootDir>/scripts/bench/listRows/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/'],
};
