import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';
import { Platform } from 'react-native';

/**
 * On a phone, taps closer together than this are one burst: a second tap while the first one's
 * screen change is still under way (a push or pop takes about 350 ms).
 */
export const ACTIVATION_BURST_MS = 500;

let lastClaimAt: number | undefined;

/** The browser's own count of the clicks in a row (2 for the second click of a double click). */
function clickCountOf(event: unknown): number {
  const detail = (event as { nativeEvent?: { detail?: unknown } } | undefined)?.nativeEvent?.detail;
  return typeof detail === 'number' ? detail : 0;
}

/**
 * The one gate every control that navigates or writes goes through: the first activation of a
 * burst passes, the rest of the burst does not, whichever control they land on. A double click on
 * a back control therefore goes back once, even though its second click lands on the back control
 * of the screen that the first click revealed. In a browser the burst is the browser's own: the
 * later clicks of a double (or triple) click, however quick the rider's next separate click; on a
 * phone it is the taps that follow one another within `ACTIVATION_BURST_MS`.
 */
export function claimActivation(event?: unknown, now = Date.now()): boolean {
  if (Platform.OS === 'web') return clickCountOf(event) <= 1;
  // A clock set back (a test's fake clock) starts a new burst.
  if (lastClaimAt !== undefined && now >= lastClaimAt && now - lastClaimAt < ACTIVATION_BURST_MS) return false;
  lastClaimAt = now;
  return true;
}

/** Starts the next activation afresh, as if the last burst were long over (for the test kit). */
export function forgetActivations(): void {
  lastClaimAt = undefined;
}

type ScreenNavigation = { isFocused(): boolean } | undefined;

/** Set while a guarded action runs, so that a guarded handler it calls is part of the same activation. */
let isActivating = false;

/** A control on a screen that is leaving (or lies under another) does nothing. */
const mayActivate = (navigation: ScreenNavigation, event: unknown) =>
  (!navigation || navigation.isFocused()) && claimActivation(event);

function activate<Result>(navigation: ScreenNavigation, event: unknown, action: () => Result): Result | undefined {
  if (isActivating) return action();
  if (!mayActivate(navigation, event)) return undefined;
  isActivating = true;
  try {
    return action();
  } finally {
    isActivating = false;
  }
}

/**
 * The action, run once per activation burst and only while the control's screen is the one in
 * view. Without an action the handler does nothing.
 */
export function useSingleActivation<Args extends unknown[]>(action: ((...args: Args) => void) | undefined) {
  const navigation = useContext(NavigationContext) as ScreenNavigation;
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });
  return useCallback(
    (...args: Args) => {
      const current = latest.current;
      if (current) activate(navigation, args[0], () => current(...args));
    },
    [navigation],
  );
}

/**
 * One press, one write: on top of the burst rule, the action runs again only once its last run
 * has failed. While a run is under way (and after one that succeeded, when `holdAfterSuccess`
 * says the screen is on its way out) further presses do nothing. `isBusy` is true while a run is
 * under way.
 */
export function useSingleFlight<Args extends unknown[]>(
  action: (...args: Args) => Promise<boolean>,
  { holdAfterSuccess = false } = {},
): { run: (...args: Args) => void; isBusy: boolean } {
  const navigation = useContext(NavigationContext) as ScreenNavigation;
  const taken = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    (...args: Args) => {
      if (taken.current) return;
      const started = activate(navigation, args[0], () => latest.current(...args));
      if (!started) return;
      taken.current = true;
      setBusy(true);
      started.then(
        (succeeded) => {
          setBusy(false);
          if (!succeeded || !holdAfterSuccess) taken.current = false;
        },
        () => {
          setBusy(false);
          taken.current = false;
        },
      );
    },
    [holdAfterSuccess, navigation],
  );
  return { run, isBusy };
}
