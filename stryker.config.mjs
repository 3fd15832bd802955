// Mutation run over the app's core modules: `npm run mutate` (not part of `npm test`;
// a whole run takes about half an hour). Narrow it with
// `npm run mutate -- --mutate 'src/core/utils/**/*.ts,!src/core/utils/**/*.test.ts'`.
/** @type {import('@stryker-mutator/api/core').PartialStrykerOptions} */
export default {
  testRunner: 'jest',
  jest: { projectType: 'custom', configFile: 'jest.config.js', enableFindRelatedTests: true },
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
  // Four jest processes leave the rest of a shared machine free.
  concurrency: 4,
  timeoutMS: 20000,
  // The first run, the whole suite in one runner with coverage per test, takes several minutes.
  dryRunTimeoutMinutes: 25,
  reporters: ['clear-text', 'progress', 'html', 'json'],
  jsonReporter: { fileName: 'reports/mutation/mutation.json' },
  htmlReporter: { fileName: 'reports/mutation/index.html' },
  tempDirName: '.stryker-tmp',
};
