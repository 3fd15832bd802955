const esmPackages = [
  '((jest-)?react-native|@react-native(-community)?)',
  'expo(nent)?',
  '@expo(nent)?/.*',
  '@expo-google-fonts/.*',
  'react-navigation',
  '@react-navigation/.*',
  '@sentry/react-native',
  'native-base',
  'react-native-svg',
  'react-redux',
  'immer',
  'msw',
  '@mswjs',
  '@open-draft',
  'rettime',
  'until-async',
  'outvariant',
  'strict-event-emitter',
  'headers-polyfill',
  'is-node-process',
  '@gorhom',
  'react-native-onesignal',
];

const shared = {
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFiles: ['<rootDir>/test/setupGlobals.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  transform: {
    '\\.mjs$': 'babel-jest',
  },
  transformIgnorePatterns: [`node_modules/(?!(${esmPackages.join('|')}))`],
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1', '^@test/(.*)$': '<rootDir>/test/$1' },
  testPathIgnorePatterns: ['/node_modules/', '/dist/', '/e2e/', '/simulator/'],
};

// The platform services' Android and browser branches run under their own platform: the module
// resolver picks the `.android.ts` / `.web.ts` twin and Platform.OS is that platform's, as in the
// app's bundles. Only the services' own `<module>.android.test.ts` / `<module>.web.test.ts` files
// run there; everything else runs on the phone preset.
const platformTests = (platform) => [`<rootDir>/src/core/platform/**/*.${platform}.test.[jt]s?(x)`];

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '/src/core/platform/[^/]+\\.(android|web)\\.test\\.[jt]sx?$',
      ],
    },
    { ...shared, preset: 'jest-expo/android', testMatch: platformTests('android') },
    { ...shared, preset: 'jest-expo/web', testMatch: platformTests('web') },
  ],
  // Time inside a test is a fake clock; this limit only guards against a hang. A whole-screen test's first render
  // (module loading, the map, the store) can take several seconds on a busy machine, and one test stopped half-way
  // leaves its renderer broken for every later test of the file.
  testTimeout: 30000,
};
