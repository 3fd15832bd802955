// Jest for the mutation run only (stryker.config.mjs): the tests of the core modules and the
// configuration. Stryker runs each mutant's covering tests in one process, and a whole-screen
// test file costs seconds to load even when none of its tests is picked; with the screen tests
// in, one mutant of the store takes about forty seconds. `npm test` keeps jest.config.js.
const base = require('./jest.config');

const CORE_TESTS = '<rootDir>/src/{core,config}/**/*.test.{ts,tsx}';

module.exports = {
  ...base,
  // The phone project narrowed to the core's tests; the Android and web projects hold only the
  // platform services' own tests, which are core tests already.
  projects: base.projects.map((project) => (project.testMatch ? project : { ...project, testMatch: [CORE_TESTS] })),
};
