import { useCallback, useRef, useState } from 'react';

/**
 * One press, one outcome: while the action runs (its checks, its digest, its request) further
 * presses are ignored, and `isBusy` is set so the button shows it.
 */
export function useOnePress(action: () => Promise<void>): { run: () => void; isBusy: boolean } {
  const running = useRef(false);
  const [isBusy, setIsBusy] = useState(false);
  const run = useCallback(() => {
    if (running.current) return;
    running.current = true;
    setIsBusy(true);
    void action().finally(() => {
      running.current = false;
      setIsBusy(false);
    });
  }, [action]);
  return { run, isBusy };
}
