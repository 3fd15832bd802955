/*
 * Any platform other than iOS returns true before the native permission is queried, so OneSignal
 * stays untouched.
 */
import { OneSignal } from 'react-native-onesignal';

import { getNotificationPermissionsStatus } from './notifications';

test('Android counts as answered without asking the push service', async () => {
  await expect(getNotificationPermissionsStatus()).resolves.toBe(true);
  expect(OneSignal.Notifications.permissionNative).not.toHaveBeenCalled();
});
