/*
 * Covers the position path and the iOS permission path of location.ts against a mocked
 * expo-location. A position comes from the cache if a recent one exists, otherwise from a new fix
 * raced against the time-out, and every failure surfaces as a LocationError with a numeric code.
 * The permission tests follow the order services first, question second. Mock answers outlive a
 * test, so the shared setup puts the cache back to empty each time.
 */
import * as Location from 'expo-location';

import { getCurrentPosition, LocationError, requestPermission } from './location';

// Accuracy and PermissionStatus need real values here because location.ts reads them at run time
// to pick the accuracy and to compare statuses.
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
const fix = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude }, timestamp: 0 }) as Location.LocationObject;
/**
 * Mimics a native failure: an Error carrying a text `code`, the two properties toLocationError
 * reads.
 */
const coded = (code: string, message = 'native failure') => Object.assign(new Error(message), { code });

beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks keeps resolved values, so without this line the cached position of one test
  // would answer the next and no new fix would be requested.
  native.getLastKnownPositionAsync.mockResolvedValue(null);
});

describe('getCurrentPosition', () => {
  test('answers a recent cached position without a new fix', async () => {
    native.getLastKnownPositionAsync.mockResolvedValue(fix(39.6, -106.3));
    // toEqual also shows that the timestamp is dropped: only the two coordinates are passed on.
    await expect(getCurrentPosition({ maximumAge: 10000 })).resolves.toEqual({ latitude: 39.6, longitude: -106.3 });
    expect(native.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 10000 });
    expect(native.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  test('takes a high-accuracy fix when no cached position is young enough', async () => {
    // The cache still answers null from beforeEach, so a positive maximumAge falls through to this
    // fix.
    native.getCurrentPositionAsync.mockResolvedValue(fix(1, 2));
    await expect(getCurrentPosition({ enableHighAccuracy: true, maximumAge: 10000 })).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(native.getCurrentPositionAsync).toHaveBeenCalledWith({ accuracy: Location.Accuracy.High });
  });

  // codeOf matches fragments, not whole codes: 'PERMISSION' in the second row gives 1,
  // 'SERVICES_DISABLED' gives 5, and 'ERR_LOCATION_REQUEST_REJECTED' contains none of the
  // fragments, so it ends as -1.
  test.each([
    ['ERR_LOCATION_UNAUTHORIZED', 1],
    ['ERR_DENIED_FOREGROUND_LOCATION_PERMISSION', 1],
    ['ERR_CURRENT_LOCATION_IS_UNAVAILABLE', 2],
    ['ERR_LOCATION_UNAVAILABLE', 2],
    ['ERR_LOCATION_SERVICES_DISABLED', 5],
    ['ERR_LOCATION_SETTINGS_UNSATISFIED', 5],
    ['ERR_LOCATION_REQUEST_REJECTED', -1],
  ])('native %s rejects with code %d and the message', async (nativeCode, code) => {
    native.getCurrentPositionAsync.mockRejectedValue(coded(nativeCode, 'why it failed'));
    // The catch turns the rejection into a value. Had the call resolved, `error` would be a
    // position and the instanceof check would fail.
    const error = await getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect(error).toMatchObject({ code, message: 'why it failed' });
  });

  test('a fix slower than the time-out rejects with code 3', async () => {
    jest.useFakeTimers();
    try {
      // A promise that never settles leaves the timer as the only way to finish.
      native.getCurrentPositionAsync.mockReturnValue(new Promise(() => {}));
      let outcome: unknown;
      // The handler is attached before time moves, so the later rejection is not unhandled. With
      // no maximumAge nothing is awaited first, and the 15000 ms start at this call.
      void getCurrentPosition({ timeout: 15000 }).catch((e: unknown) => (outcome = e));
      // Brackets the limit: at 14999 ms nothing has happened, and 1 ms more reaches 15000 and
      // rejects. The async variant also lets the promise callbacks run, so `outcome` is set before
      // it is checked.
      await jest.advanceTimersByTimeAsync(14999);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(outcome).toMatchObject({ code: 3 });
    } finally {
      // In `finally`, so a failed assertion does not leave fake timers on for the following tests.
      jest.useRealTimers();
    }
  });
});

describe('requestPermission', () => {
  const permission = (granted: boolean, extra: Partial<Location.LocationPermissionResponse> = {}) =>
    ({ granted, status: granted ? 'granted' : 'denied', canAskAgain: true, expires: 'never', ...extra }) as Location.LocationPermissionResponse;

  describe('iOS', () => {
    test('location services off → disabled, without asking', async () => {
      // This check comes before the question, so 'disabled' is reported without a prompt.
      native.hasServicesEnabledAsync.mockResolvedValue(false);
      await expect(requestPermission()).resolves.toBe('disabled');
      expect(native.requestForegroundPermissionsAsync).not.toHaveBeenCalled();
    });

    test.each([
      ['granted', 'granted'],
      ['denied', 'denied'],
      ['undetermined', 'undetermined'],
    ])('answer %s → %s', async (status, expected) => {
      native.hasServicesEnabledAsync.mockResolvedValue(true);
      // requestIOS decides on `status` alone; `granted` is kept in step with it only to make the
      // response consistent.
      native.requestForegroundPermissionsAsync.mockResolvedValue(
        permission(status === 'granted', { status: status as Location.PermissionStatus }),
      );
      await expect(requestPermission()).resolves.toBe(expected);
    });
  });
});
