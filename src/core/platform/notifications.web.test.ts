/*
 * The web build takes the same early return as Android: true, with no call to OneSignal.
 */
import { OneSignal } from 'react-native-onesignal';

import { getNotificationPermissionsStatus } from './notifications';

test('the browser counts as answered without asking the push service', async () => {
  await expect(getNotificationPermissionsStatus()).resolves.toBe(true);
  expect(OneSignal.Notifications.permissionNative).not.toHaveBeenCalled();
});
