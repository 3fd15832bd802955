import { useCallback, useEffect, useRef, useState } from 'react';

/**
 * One press, one write: the action runs again only once its last run has failed. While a run
 * is under way (and after one that succeeded, when `holdAfterSuccess` says the screen is on its
 * way out) further presses do nothing. `isBusy` is true while a run is under way.
 */
export function useSingleFlight<Args extends unknown[]>(
  action: (...args: Args) => Promise<boolean>,
  { holdAfterSuccess = false } = {},
): { run: (...args: Args) => void; isBusy: boolean } {
  const taken = useRef(false);
  const [isBusy, setBusy] = useState(false);
  const latest = useRef(action);
  useEffect(() => {
    latest.current = action;
  });

  const run = useCallback(
    (...args: Args) => {
      if (taken.current) return;
      taken.current = true;
      setBusy(true);
      latest.current(...args).then(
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
    [holdAfterSuccess],
  );
  return { run, isBusy };
}
