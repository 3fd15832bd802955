// Mutation run over the app's core modules: `npm run mutate` (not part of `npm test`). The
// mutants are judged by the tests of the core and the configuration (jest.mutate.config.js):
// with the screen tests in, every mutant of the store or the backend interface also loaded
// dozens of whole-screen test files. A whole run takes well over an hour; run one module group
// at a time:
//   npm run mutate -- --mutate 'src/core/store/**/*.ts,!src/**/*.test.ts'
//   (about 18 min), likewise 'src/core/startup/**/*.ts,!src/**/*.test.ts' (about 40 min),
//   'src/core/api/endpoints/**/*.ts', 'src/core/api/baseQuery.ts,src/core/api/hooks.ts', and so
//   on. The option splits at every comma, so name files one by one, not as {a,b} globs.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.mutate.config.js', enableFindRelatedTests: true },
  coverageAnalysis: 'perTest',
  // A mutant in module-level code (the parameter table, the endpoint list) is covered by no one
  // test, so each would run the whole suite: about a fifth of the mutants, seven tenths of the time.
  ignoreStatic: true,
  checkers: ['typescript'],
  tsconfigFile: 'tsconfig.json',
  mutate: [
    'src/core/{api,store,startup,utils,session,geo,maps,ride}/**/*.ts',
    'src/config/**/*.ts',
    '!src/**/*.test.ts',
    '!src/**/*.test.tsx',
    '!src/**/*.d.ts',
    '!src/config/clients/**',
  ],
  ignorePatterns: ['dist', 'e2e/artifacts', '.expo', 'coverage', 'reports'],
  // Three processes (type checkers first, then jest runners) leave the rest of a shared machine free.
  concurrency: 3,
  timeoutMS: 20000,
  // The first run, the whole suite in one runner with coverage per test, takes several minutes.
  dryRunTimeoutMinutes: 25,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
};
