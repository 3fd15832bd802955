/*
 * Checks how the push module drives OneSignal, whose calls are Jest mocks here, and how it behaves
 * when they fail. Set-up is tested by reading back the recorded calls: the tests take the
 * listeners it registered out of the mock and call them with hand-made events. The failure tests
 * make single calls throw or reject and expect the caller to get a plain return or a fallback
 * value. The last table follows the native status number up into the answered-or-not result of the
 * notifications module.
 */
import { OneSignal } from 'react-native-onesignal';

import { getNotificationPermissionsStatus } from './notifications';
import {
  addPushTag,
  getPushPermissionNative,
  requestPushPermission,
  setPushExternalUserId,
  setUpPush,
} from './push';

const notifications = jest.mocked(OneSignal.Notifications);

// Clears recorded calls, so listenerFor and the mock.calls lookups find what the current test
// registered and not an earlier test's listener.
beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

/**
 * Takes the first listener registered for the event and throws if there is none, so a missing
 * registration fails with the event's name.
 */
function listenerFor(event: string): (payload: unknown) => void {
  const call = notifications.addEventListener.mock.calls.find(([name]) => name === event);
  if (!call) throw new Error(`no ${event} listener`);
  return call[1] as (payload: unknown) => void;
}

describe('setUpPush', () => {
  test('configures logging and location sharing before it initialises, then observes events', () => {
    setUpPush('app-id');

    expect(OneSignal.Debug.setLogLevel).toHaveBeenCalledWith(6);
    expect(OneSignal.Debug.setAlertLevel).toHaveBeenCalledWith(0);
    expect(OneSignal.Location.setShared).toHaveBeenCalledWith(false);
    expect(OneSignal.initialize).toHaveBeenCalledWith('app-id');
    // Jest numbers calls across all mocks with one shared counter, so the numbers of two different
    // mocks can be compared.
    const order = (fn: unknown) => jest.mocked(fn as jest.Mock).mock.invocationCallOrder[0];
    expect(order(OneSignal.Location.setShared)).toBeLessThan(order(OneSignal.initialize));

    // Sorted, so the order in which the listeners are registered stays free.
    expect(notifications.addEventListener.mock.calls.map(([name]) => name).sort()).toEqual([
      'click',
      'foregroundWillDisplay',
      'permissionChange',
    ]);
    expect(OneSignal.User.pushSubscription.addEventListener).toHaveBeenCalledWith('change', expect.any(Function));
  });

  test('a foreground notification is displayed, not held back', () => {
    setUpPush('app-id');
    const notification = { additionalData: { rideId: 7 }, display: jest.fn() };
    const event = { getNotification: () => notification, preventDefault: jest.fn() };

    listenerFor('foregroundWillDisplay')(event);

    expect(notification.display).toHaveBeenCalled();
    expect(event.preventDefault).not.toHaveBeenCalled();
  });

  test('the subscription log leaves out the push token', () => {
    setUpPush('app-id');
    const onChange = jest.mocked(OneSignal.User.pushSubscription.addEventListener).mock.calls[0][1];
    // The previous state has no id, so the line logged reads "from none (opted in: false) to sub-1
    // (opted in: true)".
    onChange({ previous: { optedIn: false }, current: { id: 'sub-1', token: 'device-token', optedIn: true } });
    expect(JSON.stringify(jest.mocked(console.log).mock.calls)).not.toContain('device-token');
  });
});

describe('push service failures never reach the caller', () => {
  const boom = () => {
    throw new Error('native module missing');
  };

  test('synchronous calls', () => {
    // Each failure is queued for one call only, so later calls get the mock's usual behaviour.
    jest.mocked(OneSignal.initialize).mockImplementationOnce(boom);
    jest.mocked(OneSignal.User.addTag).mockImplementationOnce(boom);
    jest.mocked(OneSignal.login).mockImplementationOnce(boom);
    expect(() => setUpPush('app-id')).not.toThrow();
    expect(() => addPushTag('riderId', '42')).not.toThrow();
    expect(() => setPushExternalUserId('42')).not.toThrow();
  });

  test('a failed status reads as "not yet asked" and a failed question as not granted', async () => {
    notifications.permissionNative.mockRejectedValueOnce(new Error('native module missing'));
    notifications.requestPermission.mockRejectedValueOnce(new Error('native module missing'));
    await expect(getPushPermissionNative()).resolves.toBe(0);
    await expect(requestPushPermission()).resolves.toBe(false);
  });
});

describe('getNotificationPermissionsStatus', () => {
  // The result says whether the question was answered, not whether it was granted: a denial (1)
  // gives true, and only 0 gives false.
  test.each([
    [0, false],
    [1, true],
    [2, true],
    [3, true],
  ])('iOS: native status %i → %s', async (status, answered) => {
    notifications.permissionNative.mockResolvedValueOnce(status);
    await expect(getNotificationPermissionsStatus()).resolves.toBe(answered);
  });
});
