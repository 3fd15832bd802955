/*
 * Pins down how Android permission answers from expo-location are reduced to the app's own
 * results. The native module is a set of bare mocks, so each test supplies the answer that
 * location.ts then interprets. Only a grant with fine accuracy counts as 'granted'. For anything
 * less, requestPermission asks once and settles on 'denied', whereas getPermissionStatus does not
 * ask and lets canAskAgain choose between 'undetermined' and 'denied'.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { getPermissionStatus, requestPermission } from './location';

jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, High: 4 },
  PermissionStatus: { GRANTED: 'granted', DENIED: 'denied', UNDETERMINED: 'undetermined' },
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  hasServicesEnabledAsync: jest.fn(),
}));

const native = jest.mocked(Location);
/**
 * `extra` is spread last, so it can override canAskAgain. Cases state the accuracy explicitly
 * because a response without `android` is read as fine.
 */
const permission = (granted: boolean, extra: Partial<Location.LocationPermissionResponse> = {}) =>
  ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never', ...extra }) as Location.LocationPermissionResponse;

// Clears recorded calls only; configured answers stay, so a test sets each answer it depends on.
beforeEach(() => jest.clearAllMocks());

describe('requestPermission', () => {
  beforeEach(() => {
    // Any number from 23 up gets past the early return in requestAndroid, so the permission calls
    // are reached.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(33);
  });
  afterEach(() => jest.restoreAllMocks());

  test('systems before API level 23 count as granted without asking', async () => {
    // Replaces the 33 from beforeEach: 22 < 23 returns 'granted' before either native call.
    jest.spyOn(Platform, 'Version', 'get').mockReturnValue(22);
    await expect(requestPermission()).resolves.toBe('granted');
    expect(native.getForegroundPermissionsAsync).not.toHaveBeenCalled();
    expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test('a held fine-location permission is not asked for again', async () => {
    native.getForegroundPermissionsAsync.mockResolvedValue(permission(true, { android: { accuracy: 'fine' } }));
    await expect(requestPermission()).resolves.toBe('granted');
    expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });

  test.each([
    ['granted fine', 'granted', permission(true, { android: { accuracy: 'fine' } })],
    ['granted only coarse', 'denied', permission(true, { android: { accuracy: 'coarse' } })],
    ['refused', 'denied', permission(false, { android: { accuracy: 'none' } })],
    ['refused for good', 'denied', permission(false, { canAskAgain: false, android: { accuracy: 'none' } })],
  ])('asks when not held: %s → %s', async (_name, expected, answer) => {
    // The first query must report no fine location, or requestPermission would return before
    // asking and `answer` would go unused.
    native.getForegroundPermissionsAsync.mockResolvedValue(permission(false, { android: { accuracy: 'none' } }));
    native.requestForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(requestPermission()).resolves.toBe(expected);
  });
});

describe('getPermissionStatus', () => {
  // Coarse access fails the fine check although `granted` is true, and canAskAgain is still true,
  // so it ends as 'undetermined'. Only canAskAgain: false turns the last row into 'denied'.
  test.each([
    ['fine location held', 'granted', permission(true, { android: { accuracy: 'fine' } })],
    ['only coarse location held', 'undetermined', permission(true, { android: { accuracy: 'coarse' } })],
    ['refused, may ask again', 'undetermined', permission(false, { android: { accuracy: 'none' } })],
    ['refused for good', 'denied', permission(false, { canAskAgain: false, android: { accuracy: 'none' } })],
  ])('%s → %s, without asking', async (_name, expected, answer) => {
    native.getForegroundPermissionsAsync.mockResolvedValue(answer);
    await expect(getPermissionStatus()).resolves.toBe(expected);
    expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
  });
});
