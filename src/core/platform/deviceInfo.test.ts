/*
 * Checks how version, build, platform code and platform name are put together for phones and for
 * the web. The tests steer three inputs: the shared application object behind the expo-application
 * mock, Platform.OS, and the navigator's user agent. Each test sets the inputs it depends on,
 * because the application object and the navigator keep their last values from test to test.
 */
import { Platform } from 'react-native';

import { getAppVersion, getAppVersionAndBuildNumber, getPlatformCreatedFrom, getPlatformName, getVersionLine } from './deviceInfo';

const application: { nativeApplicationVersion: string | null; nativeBuildVersion: string | null } = {
  nativeApplicationVersion: null,
  nativeBuildVersion: null,
};
// Getters defer the read to the moment of use, so Object.assign in a test changes what the code
// under test sees.
jest.mock('expo-application', () => ({
  get nativeApplicationVersion() {
    return application.nativeApplicationVersion;
  },
  get nativeBuildVersion() {
    return application.nativeBuildVersion;
  },
}));
// The configured version is deliberately unlike the binary's 3.1.0, so a result tells which of the
// two was used.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '3.0.4' } } }));
// The browser's own reading of its user agent, as the web build has it.
jest.mock('./browserName', () => jest.requireActual('./browserName.web'));

function browseWith(userAgent: string): void {
  // Marked configurable so that the next call can define it again; restoreAllMocks does not undo
  // this.
  Object.defineProperty(globalThis, 'navigator', { value: { userAgent }, configurable: true });
}

afterEach(() => jest.restoreAllMocks());

test('version and build come from the installed binary', () => {
  Object.assign(application, { nativeApplicationVersion: '3.1.0', nativeBuildVersion: '57' });
  expect(getAppVersionAndBuildNumber()).toBe('3.1.0 (57)');
});

test('without a binary (web) the configured version and the build "web" are used', () => {
  // Null is what makes both ?? fallbacks apply: the version moves on to the configuration, the
  // build to "web".
  Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null });
  expect(getAppVersion()).toBe('3.0.4');
  expect(getAppVersionAndBuildNumber()).toBe('3.0.4 (web)');
});

// Only ios gives 1; everything else, the web included, falls to 3.
test.each([
  ['ios', 1],
  ['android', 3],
  ['web', 3],
] as const)('createdFrom on %s is %i', (os, code) => {
  jest.replaceProperty(Platform, 'OS', os);
  expect(getPlatformCreatedFrom()).toBe(code);
});

const CHROMIUM = 'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) HeadlessChrome/131.0.6778.85 Safari/537.36';
/**
 * An Edge agent also contains Chrome/131 and Safari/537.36, so the name must come from the Edg
 * token.
 */
const EDGE =
  'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/131.0.0.0 Safari/537.36 Edg/131.0.2903.86';
/**
 * Safari's version stands in Version/18.1, not in Safari/605.1.15; cutting at the first dot leaves
 * 18.
 */
const SAFARI = 'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_7_1) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/18.1 Safari/605.1.15';
const FIREFOX = 'Mozilla/5.0 (X11; Linux x86_64; rv:133.0) Gecko/20100101 Firefox/133.0';

describe('the version line on the web', () => {
  beforeEach(() => {
    // The outer afterEach puts the platform back, so it is set again for each row.
    jest.replaceProperty(Platform, 'OS', 'web');
    Object.assign(application, { nativeApplicationVersion: null, nativeBuildVersion: null });
  });

  test.each([
    [CHROMIUM, 'Chrome 131'],
    [EDGE, 'Microsoft Edge 131'],
    [SAFARI, 'Safari 18'],
    [FIREFOX, 'Firefox 133'],
    ['a browser that does not say who it is', 'unknown browser'],
    ['', 'unknown browser'],
  ])('%s is named %s, with the version and "web"', (userAgent, name) => {
    browseWith(userAgent);
    expect(getPlatformName()).toBe(name);
    expect(getVersionLine()).toBe(`3.0.4 (web) ${name}`);
  });

  test.each([
    ['ios', 'iOS'],
    ['android', 'Android'],
  ] as const)('on %s the line is the version and build alone, and the platform is %s', (os, name) => {
    jest.replaceProperty(Platform, 'OS', os);
    Object.assign(application, { nativeApplicationVersion: '3.1.0', nativeBuildVersion: '57' });
    // A Firefox agent is present on purpose: the phone's name and line must not pick it up.
    browseWith(FIREFOX);
    expect(getVersionLine()).toBe('3.1.0 (57)');
    expect(getPlatformName()).toBe(name);
  });
});
