import {
  LogLevel,
  OneSignal,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
} from 'react-native-onesignal';

/*
 * The push service only informs the rider; nothing in the app waits for it or
 * reacts to its events. Every call is therefore guarded: a failure is written to
 * the device log and never reaches the caller.
 */

function guarded(what: string, call: () => void): void {
  try {
    call();
  } catch (error) {
    console.log(`push: ${what} failed: ${String(error)}`);
  }
}

/** Once at launch, before anything tags the rider. */
export function setUpPush(appId: string): void {
  guarded('set-up', () => {
    OneSignal.Debug.setLogLevel(LogLevel.Verbose);
    OneSignal.Debug.setAlertLevel(LogLevel.None);
    OneSignal.Location.setShared(false);
    OneSignal.initialize(appId);

    OneSignal.Notifications.addEventListener('permissionChange', (granted: boolean) => {
      console.log(`push: permission changed, granted: ${granted}`);
    });
    // The push token stays out of the log; the subscription id and opt-in are enough to trace it.
    OneSignal.User.pushSubscription.addEventListener('change', ({ previous, current }) => {
      console.log(
        `push: subscription changed from ${previous.id ?? 'none'} (opted in: ${previous.optedIn}) ` +
          `to ${current.id ?? 'none'} (opted in: ${current.optedIn})`,
      );
    });
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', (event: NotificationWillDisplayEvent) => {
      const notification = event.getNotification();
      console.log(`push: foreground notification, data: ${JSON.stringify(notification.additionalData ?? {})}`);
      // Shown as it would be in the background; the library skips a second display.
      notification.display();
    });
    // Notifications carry no destination in the app: opening one only brings the app forward.
    OneSignal.Notifications.addEventListener('click', (event: NotificationClickEvent) => {
      console.log(`push: notification opened: ${event.notification.notificationId}`);
    });
  });
}

export function addPushTag(key: string, value: string): void {
  guarded(`tag ${key}`, () => OneSignal.User.addTag(key, value));
}

export function setPushExternalUserId(id: string): void {
  guarded('login', () => OneSignal.login(id));
}

/** At sign-out and account deletion: the device stops being linked to the rider. */
export function removePushExternalUserId(): void {
  guarded('logout', () => OneSignal.logout());
}

/** Native permission status on iOS: 0 not yet asked, 1 denied, 2 authorised, 3 provisional, 4 ephemeral. */
export async function getPushPermissionNative(): Promise<number> {
  try {
    return await OneSignal.Notifications.permissionNative();
  } catch (error) {
    console.log(`push: permission status failed: ${String(error)}`);
    // Read as "not yet asked" so the rider is offered the question rather than skipping it.
    return 0;
  }
}

/** Asks the system's permission question; resolves with the rider's answer, false on failure. */
export async function requestPushPermission(): Promise<boolean> {
  try {
    return await OneSignal.Notifications.requestPermission(false);
  } catch (error) {
    console.log(`push: permission question failed: ${String(error)}`);
    return false;
  }
}
