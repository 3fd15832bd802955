import 'react-native-gesture-handler/jestSetup';

import { configure } from '@testing-library/react-native';

import { forgetActivations } from '@/components/singleActivation';

import { resetDeviceLocale } from './mocks/locale';
import { forgetEverything } from './secureStorage';

// Waiting on the real clock (start-up, sign-up tests) needs more than a second on a busy machine; a test whose
// condition is already met is not slowed by this, and a fake clock meets its conditions within the first second.
configure({ asyncUtilTimeout: 5000 });

// Each test starts on a device that remembers nothing (when it mocks the storage module with the fake),
// and its first press is never taken for the tail of the last test's activation burst.
beforeEach(forgetEverything);
beforeEach(forgetActivations);
// Every test starts on the same device locale; a test sets its own with `deviceLocale` from `@test/mocks/locale`.
beforeEach(resetDeviceLocale);

jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock.js'),
);
jest.mock('react-native-safe-area-context', () =>
  require('react-native-safe-area-context/jest/mock').default,
);
// The library's hooks and views from its own mock; its sheets from ours, which open and close
// as the library's do (its own mock's sheets never close).
jest.mock('@gorhom/bottom-sheet', () => ({
  __esModule: true,
  ...require('@gorhom/bottom-sheet/mock'),
  ...require('@test/mocks/bottomSheet'),
}));
// Both throw at import outside a native build.
jest.mock('react-native-onesignal', () => ({
  OneSignal: {
    initialize: jest.fn(),
    Debug: { setLogLevel: jest.fn(), setAlertLevel: jest.fn() },
    Location: { setShared: jest.fn() },
    User: {
      addTag: jest.fn(),
      addTags: jest.fn(),
      pushSubscription: { addEventListener: jest.fn() },
    },
    Notifications: {
      addEventListener: jest.fn(),
      requestPermission: jest.fn(async () => true),
      getPermissionAsync: jest.fn(async () => false),
      permissionNative: jest.fn(async () => 0),
    },
    login: jest.fn(),
    logout: jest.fn(),
  },
  LogLevel: { Verbose: 6, None: 0 },
}));
jest.mock('react-native-webview', () => {
  const { View } = require('react-native');
  return { __esModule: true, WebView: View, default: View };
});
// Native map views cannot render in jest; see the stand-in for what it records.
jest.mock('react-native-maps', () => require('./mocks/reactNativeMaps'));
// The device's locale settings, as the test has set them.
jest.mock('expo-localization', () => require('./mocks/locale').localization);
