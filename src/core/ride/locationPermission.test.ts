/*
 * Checks which action runs for each answer of the permission request, and when a return to the app
 * leads to a new check. The platform's location module is mocked, so a test queues the answer,
 * runs the code and looks at which actions were called. For the hook, the app state subscription
 * is replaced too: its handler is kept in `listener`, and `change` plays the system by calling it.
 * The hook must therefore be rendered before `change` is used.
 */
import { act, renderHook } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import { getPermissionStatus, requestPermission } from '@/core/platform/location';

import { hasLocationPermissionAndroid, hasLocationPermissionIOS } from './locationPermission';
import { useAppStateLocation } from './useAppStateLocation';

jest.mock('@/core/platform/location', () => ({ requestPermission: jest.fn(), getPermissionStatus: jest.fn() }));
const request = jest.mocked(requestPermission);
const status = jest.mocked(getPermissionStatus);

const actions = () => ({ onGranted: jest.fn(), onRefused: jest.fn(), onDisabled: jest.fn() });
/**
 * Lists the actions that ran, in the order `actions` declares them. Comparing the whole list also
 * proves that the other actions did not run.
 */
const ran = (a: ReturnType<typeof actions>) =>
  Object.entries(a).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name);

describe('the permission requests', () => {
  test.each([
    ['granted', ['onGranted']],
    ['denied', ['onRefused']],
  ] as const)('Android: %s runs %j', async (answer, expected) => {
    request.mockResolvedValueOnce(answer);
    const a = actions();
    await hasLocationPermissionAndroid(a);
    expect(ran(a)).toEqual(expected);
  });

  test.each([
    ['granted', ['onGranted']],
    ['denied', ['onRefused']],
    ['disabled', ['onDisabled']],
    // An answer that decides nothing must not leave a screen waiting.
    ['undetermined', ['onRefused']],
  ] as const)('iOS: %s runs %j', async (answer, expected) => {
    request.mockResolvedValueOnce(answer);
    const a = actions();
    await hasLocationPermissionIOS(a);
    expect(ran(a)).toEqual(expected);
  });

  test('absent actions are skipped', async () => {
    request.mockResolvedValueOnce('denied');
    await expect(hasLocationPermissionIOS({})).resolves.toBeUndefined();
  });
});

describe('useAppStateLocation', () => {
  let listener: (state: AppStateStatus) => void = () => undefined;
  const remove = jest.fn();
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, handler) => {
      listener = handler as (state: AppStateStatus) => void;
      return { remove } as never;
    });
    jest.mocked(AppState.addEventListener).mockClear();
    // The hook takes this as its previous state when it opens, so only a step away from active and
    // back counts as a return.
    Object.defineProperty(AppState, 'currentState', { value: 'active', configurable: true });
    // A reset also drops answers queued with `mockResolvedValueOnce`, so one left over cannot
    // reach the next test.
    request.mockReset();
    status.mockReset();
  });
  afterEach(() => jest.restoreAllMocks());
  // The async form of `act` lets the promises of the recheck settle before the expectations run.
  const change = (state: AppStateStatus) => act(async () => listener(state));

  test('a return from the background takes a permission given meanwhile without asking', async () => {
    status.mockResolvedValue('granted');
    const onGranted = jest.fn();
    renderHook(() => useAppStateLocation(true, onGranted));
    await change('inactive');
    expect(onGranted).not.toHaveBeenCalled();
    await change('active');
    expect(onGranted).toHaveBeenCalledTimes(1);
    // The state before this event is already active, so it is no return and the count stays at 1.
    await change('active');
    expect(onGranted).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();
  });

  test('a refusal made meanwhile is not asked again; an open question is', async () => {
    const onGranted = jest.fn();
    const onRefused = jest.fn();
    renderHook(() => useAppStateLocation(true, onGranted, onRefused));
    status.mockResolvedValueOnce('denied');
    await change('background');
    await change('active');
    expect(onRefused).toHaveBeenCalledTimes(1);
    expect(request).not.toHaveBeenCalled();

    status.mockResolvedValueOnce('undetermined');
    // Services off end as a refusal on either platform: Android treats all but granted so, and the
    // recheck passes the refusal action as the iOS `onDisabled`.
    request.mockResolvedValueOnce('disabled');
    await change('background');
    await change('active');
    expect(request).toHaveBeenCalledTimes(1);
    expect(onRefused).toHaveBeenCalledTimes(2);
  });

  test('disabled at opening subscribes to nothing; closing the screen unsubscribes', () => {
    renderHook(() => useAppStateLocation(false, jest.fn()));
    expect(AppState.addEventListener).not.toHaveBeenCalled();
    const { unmount } = renderHook(() => useAppStateLocation(true, jest.fn()));
    unmount();
    expect(remove).toHaveBeenCalled();
  });
});
