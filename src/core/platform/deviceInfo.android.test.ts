/*
 * Checks the Android platform code, name and version line with a simulated installed binary.
 */
import { getPlatformCreatedFrom } from './deviceInfo';
import { getPlatformName, getVersionLine } from './platformName';

const application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
// Getters read the shared object at each access, so values assigned inside a test reach modules
// that are already imported.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
}));
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.0.4' } } }));

test('an Android phone is created-from code 3, and its version line is the version and build alone', () => {
  // The binary's 3.1.0 differs from the configured 3.0.4, so the line shows which source won.
  Object.assign(application, { nativeApplicationVersion: '3.1.0', nativeBuildVersion: '57' });
  expect(getPlatformCreatedFrom()).toBe(3);
  expect(getPlatformName()).toBe('Android');
  expect(getVersionLine()).toBe('3.1.0 (57)');
});
