import type { NavigationAction, NavigationState, Router } from '@react-navigation/native';

/**
 * Router overrides for the app's stacks: opening a screen by name that is already in the
 * history returns to it, taking the screens above it away, instead of opening it a second time.
 * A caller that states its own choice (`pop: false`) keeps it.
 */
export function returnToOpenScreens<State extends NavigationState, Action extends NavigationAction>(
  original: Router<State, Action>,
): Partial<Router<State, Action>> {
  return {
    getStateForAction(state, action, options) {
      const payload = action.payload as { pop?: boolean } | undefined;
      if (action.type !== 'NAVIGATE' || !payload || payload.pop !== undefined) {
        return original.getStateForAction(state, action, options);
      }
      return original.getStateForAction(state, { ...action, payload: { ...payload, pop: true } }, options);
    },
  };
}
