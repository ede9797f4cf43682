// The tests that build the app (web exports, the Android export and prebuild): `npm run
// test:build`, after the unit tests, so that their bundlers do not starve timed component tests.
const base = require('../../jest.config');

/** @type {import('jest').Config} */
module.exports = {
  ...base,
  rootDir: '../..',
  testMatch: ['<rootDir>/test/build/**/*.test.ts'],
  testPathIgnorePatterns: ['/node_modules/'],
};
