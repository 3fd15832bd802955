/*
 * Checks how version texts are read, how they are compared with a minimum, and which platform's
 * keys supply that minimum and the update address. The tables call the pure functions directly;
 * the last test first decodes raw backend keys, so it also covers the path from parameter name to
 * setting.
 */
import { decodeAreaSettings } from '@/core/api/settings/areaSettings';

import { isVersionAllowed, minimumVersionOf, readVersion, storePlatform, updateAddressOf } from './versionGate';

describe('readVersion', () => {
  test.each([
    ['3.1.0', [3, 1, 0]],
    ['v3.0', [3, 0, 0]],
    ['3', [3, 0, 0]],
    ['3.1.0-beta.2', [3, 1, 0]],
    ['3.1.0+57', [3, 1, 0]],
    ['1.2.3.4', [1, 2, 3]],
    ['version 10.20.30 final', [10, 20, 30]],
    [3.1, [3, 1, 0]],
    ['beta', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%p reads as %p', (text, expected) => {
    expect(readVersion(text)).toEqual(expected);
  });
});

describe('isVersionAllowed', () => {
  // 'v3.0' is padded to 3.0.0 and so equals the app's version, which is allowed. For 2.99.99
  // against 3 the major numbers already decide. The last two rows have one unreadable side each,
  // which lets the app through.
  test.each([
    ['2.9.9', '3.0.0', false],
    ['3.0.0', '3.0.0', true],
    ['3.0.0', 'v3.0', true],
    ['3.0.0', '3.0.1', false],
    // Numbers, not texts: 10 is above 9.
    ['3.10.0', '3.9.0', true],
    ['2.99.99', '3', false],
    ['0.0.1', 'none', true],
    ['unknown', '3.0.0', true],
  ])('app %p with minimum %p: allowed %p', (app, minimum, allowed) => {
    expect(isVersionAllowed(app, minimum)).toBe(allowed);
  });
});

test('iOS reads its own keys; Android and the web read the Android keys', () => {
  const { app: params } = decodeAreaSettings({
    rider_min_version_android: '4.0.0',
    rider_min_version_ios: '5.0.0',
    rider_update_app_url_android: 'market://app',
    rider_update_app_url_ios: 'itms-apps://app',
  });
  expect(storePlatform('android')).toBe('android');
  expect(storePlatform('ios')).toBe('ios');
  expect(storePlatform('web')).toBe('android');
  expect(minimumVersionOf(params, 'android')).toBe('4.0.0');
  expect(minimumVersionOf(params, 'ios')).toBe('5.0.0');
  expect(updateAddressOf(params, 'android')).toBe('market://app');
  expect(updateAddressOf(params, 'ios')).toBe('itms-apps://app');
});
