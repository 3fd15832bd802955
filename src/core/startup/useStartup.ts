import { useEffect, useRef, useState } from 'react';

import { getNotificationPermissionsStatus } from '@/core/platform/notifications';
import { subscribeToConnectivity } from '@/core/platform/connectivity';
import { registerWebApp } from '@/core/platform/webApp';
import { shareSessionWithTabs } from '@/core/session/tabSession';
import { setConnectionStatus, setIsNotificationPermissionStatusDetermined } from '@/core/store/appSlice';
import { useAppStore } from '@/core/store/hooks';
import { applyVersionGate } from './applyVersionGate';
import { sessionRestoreOf } from './sessionStart';
import { hideSplash, SPLASH_HIDE_DELAY_MS } from './splash';

export interface StartupState {
  /** The active area's parameters are as final as start-up will make them. */
  ready: boolean;
  /** The version gate has finished; the splash may go. */
  gateDone: boolean;
  /** False once the version gate found the app too old: only the update screen shows. */
  allowed: boolean;
  /** The splash has gone: 300 ms after start-up completed. */
  splashHidden: boolean;
}

/**
 * Runs start-up once for the whole run: the connectivity reports, the session shared with the
 * browser's other tabs, session restore, the notification-permission probe, then the version
 * gate and the splash. Each flag moves only once, from its initial value to the other.
 */
export function useStartup(): StartupState {
  const store = useAppStore();
  const [ready, setReady] = useState(false);
  const [gateDone, setGateDone] = useState(false);
  const [allowed, setAllowed] = useState(true);
  const [splashHidden, setSplashHidden] = useState(false);
  const started = useRef(false);
  const mounted = useRef(true);
  const splashTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      clearTimeout(splashTimer.current);
    };
  }, []);

  useEffect(
    () => subscribeToConnectivity((connected) => store.dispatch(setConnectionStatus(connected))),
    [store],
  );

  // Set up before session restore, so a starting tab hears the other tabs' answers.
  useEffect(() => shareSessionWithTabs(store), [store]);

  useEffect(() => {
    if (started.current) return;
    started.current = true;

    // Runs once, when ready is set, with the parameters in force at that moment; parameters
    // that arrive later (a later sign-in) do not run it again.
    const runVersionGate = () => {
      setReady(true);
      const verdict = store.dispatch(applyVersionGate());
      if (!verdict.allowed) setAllowed(false);
      void verdict.done.then(() => {
        setGateDone(true);
        // Ready is already set: the 300 ms count from this moment, not from the render after it.
        splashTimer.current = setTimeout(() => {
          if (!mounted.current) return;
          hideSplash();
          setSplashHidden(true);
          // The service worker fetches the rest of the app for later starts: only once the first
          // screen is up, so that it never competes with it.
          registerWebApp();
        }, SPLASH_HIDE_DELAY_MS);
      });
    };
    sessionRestoreOf(store).then(runVersionGate, (error: unknown) => {
      console.log(`startup: session restore failed: ${String(error)}`);
      runVersionGate();
    });

    // Started beside session restore, without waiting for it.
    getNotificationPermissionsStatus().then(
      (determined) => store.dispatch(setIsNotificationPermissionStatusDetermined(determined)),
      (error: unknown) => console.log(`startup: notification permission status failed: ${String(error)}`),
    );
  }, [store]);


  return { ready, gateDone, allowed, splashHidden };
}
