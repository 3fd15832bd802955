import { Platform } from 'react-native';

import { getPushPermissionNative } from './push';

/**
 * Whether the rider has already answered the push-notification question. Android
 * and the web build have no question for this app to ask, so they count as answered;
 * on iOS any status other than 0 ("not determined") means the rider has decided.
 */
export async function getNotificationPermissionsStatus(): Promise<boolean> {
  if (Platform.OS !== 'ios') return true;
  return (await getPushPermissionNative()) !== 0;
}
