import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

/**
 * Takes over the Android hardware back button while the calling screen is shown.
 *
 * Without `action` a press is consumed and nothing happens: onboarding and
 * in-progress ride screens must not be left by the back button. With `action`
 * the action runs and the press is left unhandled, so the navigator's own
 * back step (or leaving the app) follows; with `replacesBack` the action is
 * the whole answer to the press, for screens whose way out is not one step back.
 *
 * Elsewhere (iOS, the web) there is no hardware back button and this does nothing.
 */
export function useBackButtonBlock(action?: () => void, { replacesBack = false } = {}): void {
  // The latest action runs without re-registering on every render.
  const actionRef = useRef(action);
  useEffect(() => {
    actionRef.current = action;
  });

  useFocusEffect(
    useCallback(() => {
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        const run = actionRef.current;
        if (!run) return true;
        run();
        return replacesBack;
      });
      return () => subscription.remove();
    }, [replacesBack]),
  );
}
