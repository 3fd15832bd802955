// Jest for the mutation run only (stryker.config.mjs): the tests of the core modules and the
// configuration. Stryker runs each mutant's covering tests in one process, and a whole-screen
// test file costs seconds to load even when none of its tests is picked; with the screen tests
// in, one mutant of the store takes about forty seconds. `npm test` keeps jest.config.js.
const base = require('./jest.config');

const CORE_TESTS = '<rootDir>/src/{core,config}/**/*.test.{ts,tsx}';

module.exports = {
  ...base,
  // Every project narrowed to the core's tests: the phone project's, and the Android and web
  // projects' own platform tests.
  projects: base.projects.map((project) => ({
    ...project,
    testMatch: project.testMatch ? project.testMatch.map((pattern) => pattern.replace('<rootDir>/src/**/', '<rootDir>/src/{core,config}/**/')) : [CORE_TESTS],
  })),
};
