import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';

/**
 * Guards an action that leaves the screen (go back, open the next step): a burst of presses runs
 * it once, so a second back step never closes the screen underneath. Coming back to the screen
 * allows it again.
 */
export function useActOnce(): (action: () => void) => void {
  const done = useRef(false);
  useFocusEffect(
    useCallback(() => {
      done.current = false;
    }, []),
  );
  return useCallback((action: () => void) => {
    if (done.current) return;
    done.current = true;
    action();
  }, []);
}
