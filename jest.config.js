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

// Android and browser branches run under their own platform: the module resolver picks the
// `.android.ts` / `.web.ts` twin and Platform.OS is that platform's, as in the app's bundles. A
// test of such a branch is `<module>.android.test.ts(x)` / `<module>.web.test.ts` beside the
// module; everything else runs on the phone preset (iOS). A browser branch shown through the
// screen kit (`.web.test.tsx`, or a screen test with Platform.OS replaced by 'web') stays on the
// phone preset: React Native Testing Library needs React Native's renderer, which the browser
// preset replaces with the DOM's.
const platformTests = {
  android: ['<rootDir>/src/**/*.android.test.[jt]s?(x)'],
  web: ['<rootDir>/src/**/*.web.test.ts'],
};

module.exports = {
  projects: [
    {
      ...shared,
      displayName: 'iOS',
      preset: 'jest-expo',
      testPathIgnorePatterns: [
        ...shared.testPathIgnorePatterns,
        '\\.android\\.test\\.[jt]sx?$',
        '\\.web\\.test\\.ts$',
      ],
    },
    { ...shared, preset: 'jest-expo/android', testMatch: platformTests.android },
    { ...shared, preset: 'jest-expo/web', testMatch: platformTests.web },
  ],
  // Time inside a test is a fake clock; this limit only guards against a hang. A whole-screen test's first render
  // (module loading, the map, the store) can take several seconds on a busy machine, and one test stopped half-way
  // leaves its renderer broken for every later test of the file.
  testTimeout: 30000,
};
