/*
 * Runs the browser variant of the location module against a fake `navigator`. A test installs the
 * fake with `browser`, calls the module, then checks the outcome and, where it matters, whether
 * and how the browser was asked for a position. The module looks `navigator` up on every call, so
 * installing it inside the test is early enough. The fake sits on `globalThis`, shared by the
 * whole file, and is taken away after each test.
 */
import { getCurrentPosition, LocationError, requestPermission } from './location.web';

type Success = (position: { coords: { latitude: number; longitude: number } }) => void;
type Failure = (error: { code: number; message: string }) => void;

/** A browser whose geolocation answers every request with `answer`. */
function browser({
  answer,
  permissionState,
  geolocation = true,
}: {
  answer?: (success: Success, failure: Failure) => void;
  permissionState?: PermissionState | 'throws';
  geolocation?: boolean;
}) {
  // Without `answer` neither callback runs, so a promise waiting for a position would stay
  // pending. The cases that leave it out expect a result before any position is asked for.
  const getCurrentPosition = jest.fn((success: Success, failure: Failure) => answer?.(success, failure));
  // Being async, the 'throws' case gives a rejected promise, which the module catches and treats
  // as an unknown state, going on to ask for a position.
  const query = jest.fn(async () => {
    if (permissionState === 'throws') throw new TypeError('unsupported');
    return { state: permissionState };
  });
  // `configurable` lets the next test define the property again and lets `afterEach` delete it. An
  // absent feature is left out as a key, so the module reads `undefined` for it.
  Object.defineProperty(globalThis, 'navigator', {
    configurable: true,
    value: {
      ...(geolocation ? { geolocation: { getCurrentPosition } } : {}),
      ...(permissionState ? { permissions: { query } } : {}),
    },
  });
  return { getCurrentPosition, query };
}

const at = (latitude: number, longitude: number) => (success: Success) => success({ coords: { latitude, longitude } });
const failing = (code: number, message = 'browser says no') => (_s: Success, failure: Failure) => failure({ code, message });

afterEach(() => {
  Reflect.deleteProperty(globalThis, 'navigator');
});

describe('getCurrentPosition (web)', () => {
  test('passes the fix settings to the browser and answers latitude and longitude', async () => {
    const { getCurrentPosition: ask } = browser({ answer: at(39.6, -106.3) });
    const options = { enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 };
    await expect(getCurrentPosition(options)).resolves.toEqual({ latitude: 39.6, longitude: -106.3 });
    expect(ask).toHaveBeenCalledWith(expect.any(Function), expect.any(Function), options);
  });

  test.each([1, 2, 3])('a browser failure with code %d keeps its code and message', async (code) => {
    browser({ answer: failing(code, 'reason') });
    // Turns the rejection into a value so that class and fields can both be checked. A wrongly
    // resolved position would fail the class check.
    const error = await getCurrentPosition().catch((e: unknown) => e);
    expect(error).toBeInstanceOf(LocationError);
    expect(error).toMatchObject({ code, message: 'reason' });
  });

  test('a browser without geolocation has no position (code 2)', async () => {
    browser({ geolocation: false });
    await expect(getCurrentPosition()).rejects.toMatchObject({ code: 2 });
  });
});

describe('requestPermission (web)', () => {
  test.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
  ] as const)('a %s permission is answered without asking for a position', async (state, expected) => {
    const { getCurrentPosition: ask } = browser({ permissionState: state });
    await expect(requestPermission()).resolves.toBe(expected);
    expect(ask).not.toHaveBeenCalled();
  });

  // Only code 1 counts as a refusal: in the third row the browser fails with code 2, so the answer
  // is still 'granted'.
  test.each([
    ['prompt, rider allows', 'granted', 'prompt', at(1, 2)],
    ['prompt, rider refuses', 'denied', 'prompt', failing(1)],
    ['prompt, allowed but no position', 'granted', 'prompt', failing(2)],
    ['no Permissions API entry, rider allows', 'granted', 'throws', at(1, 2)],
    ['no Permissions API entry, rider refuses', 'denied', 'throws', failing(1)],
  ] as const)('%s → %s', async (_name, expected, state, answer) => {
    const { getCurrentPosition: ask } = browser({ permissionState: state, answer });
    await expect(requestPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(1);
  });

  // Geolocation is checked before the permission state, so the 'prompt' given here has no
  // influence.
  test('a browser without geolocation → disabled', async () => {
    browser({ geolocation: false, permissionState: 'prompt' });
    await expect(requestPermission()).resolves.toBe('disabled');
  });
});
