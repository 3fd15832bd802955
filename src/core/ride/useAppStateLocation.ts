import { useEffect, useRef } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import { recheckLocationPermission } from './locationPermission';

/**
 * While the calling screen is open, checks the location permission each time
 * the app comes back from the background or from inactive, so that a rider
 * who allowed location in the phone's settings is located again. `enabled` is
 * read once, when the screen opens; the actions are always the latest given.
 */
export function useAppStateLocation(enabled: boolean, onGranted: () => void, onRefused?: () => void): void {
  const actions = useRef({ onGranted, onRefused });
  useEffect(() => {
    actions.current = { onGranted, onRefused };
  }, [onGranted, onRefused]);
  const enabledAtOpen = useRef(enabled);

  useEffect(() => {
    if (!enabledAtOpen.current) return undefined;
    let previous: AppStateStatus = AppState.currentState;
    let open = true;
    const subscription = AppState.addEventListener('change', (next) => {
      const returned = (previous === 'background' || previous === 'inactive') && next === 'active';
      previous = next;
      if (!returned) return;
      void recheckLocationPermission({
        onGranted: () => open && actions.current.onGranted(),
        onRefused: () => open && actions.current.onRefused?.(),
      });
    });
    return () => {
      open = false;
      subscription.remove();
    };
  }, []);
}
