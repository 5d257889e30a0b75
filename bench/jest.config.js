/** Screen benchmarks: the unit tests' preset and setup, run from the project root, one file per screen. */
const base = require('../jest.config.js');

module.exports = {
  ...base,
  rootDir: '..',
  testMatch: ['<rootDir>/bench/*.bench.tsx'],
  testPathIgnorePatterns: ['/node_modules/', '/dist/'],
};
