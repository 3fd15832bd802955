import { useEffect, useState, useSyncExternalStore } from 'react';

import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { subscribeToConnectivity } from '@/core/platform/connectivity';
import { registerWebApp } from '@/core/platform/webApp';
import { setConnectionStatus, setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { useAppStore } from '@/core/store/hooks';
import { startupOf, type StartupProgress } from './sessionStart';
import { hideSplash } from './splash';

/**
 * Follows the start-up of the run (begun at launch: session restore, the version gate, the
 * splash's 300 ms, the session shared with the browser's other tabs) and runs what belongs to
 * the root: the connectivity reports and the notification-permission probe.
 */
export function useStartup(): StartupProgress {
  const store = useAppStore();
  const run = startupOf(store);
  const progress = useSyncExternalStore(run.subscribe, run.progress);

  useEffect(
    () => subscribeToConnectivity((connected) => store.dispatch(setConnectionStatus(connected))),
    [store],
  );

  useEffect(() => {
    // Beside session restore, without waiting for it.
    getNotificationPermissionsStatus().then(
      (determined) => store.dispatch(setIsNotificationPermissionStatusDetermined(determined)),
      (error: unknown) => console.log(`startup: notification permission status failed: ${String(error)}`),
    );
  }, [store]);

  return progress;
}

/**
 * Hides the splash once it is due and the first screen has been drawn under it (a slow device
 * may not have drawn it in the splash's 300 ms); true from then on.
 */
export function useSplashHidden(due: boolean, screensDrawn = true): boolean {
  const [gone, setGone] = useState(false);
  const hidden = gone || (due && screensDrawn);
  // Once gone it stays gone, whatever is drawn later (a rider signing in, say).
  if (hidden && !gone) setGone(true);
  useEffect(() => {
    if (!hidden) return;
    hideSplash();
    // The service worker fetches the rest of the app for later starts: only once the first
    // screen is up, so that it never competes with it.
    registerWebApp();
  }, [hidden]);
  return hidden;
}
