import { Platform } from 'react-native';

import { getAppVersion, getAppVersionAndBuildNumber, getPlatformCreatedFrom } from './deviceInfo';

const application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.0.4' } } }));

afterEach(() => jest.restoreAllMocks());

test('version and build come from the installed binary', () => {
  Object.assign(application, { nativeApplicationVersion: '3.1.0', nativeBuildVersion: '57' });
  expect(getAppVersionAndBuildNumber()).toBe('3.1.0 (57)');
});

test('without a binary (web) the configured version and the build "web" are used', () => {
  Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null });
  expect(getAppVersion()).toBe('3.0.4');
  expect(getAppVersionAndBuildNumber()).toBe('3.0.4 (web)');
});

test.each([
  ['ios', 1],
  ['android', 3],
  ['web', 3],
] as const)('createdFrom on %s is %i', (os, code) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(getPlatformCreatedFrom()).toBe(code);
});
