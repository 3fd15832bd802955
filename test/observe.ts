// What a test can watch besides the screen: the store's changes and the keyboard focus.
import { TextInput } from 'react-native';

import type { AppStore } from '@/core/store/store';

/** Every distinct value `pick` takes as the store changes, in order. */
export function watchStore<T>(store: AppStore, pick: (state: ReturnType<AppStore['getState']>) => T): T[] {
  const seen: T[] = [];
  store.subscribe(() => {
    const value = pick(store.getState());
    if (JSON.stringify(value) !== JSON.stringify(seen[seen.length - 1])) seen.push(value);
  });
  return seen;
}

/** Resolves once `condition` holds for the store: at once, or after the change that makes it hold. */
export function storeReaches(store: AppStore, condition: (state: ReturnType<AppStore['getState']>) => boolean): Promise<void> {
  return new Promise((resolve) => {
    if (condition(store.getState())) return resolve();
    const stop = store.subscribe(() => {
      if (!condition(store.getState())) return;
      stop();
      resolve();
    });
  });
}

/** Resolves once no read of the answer cache has a request under way. */
export function answersSettled(store: AppStore): Promise<void> {
  return storeReaches(store, (state) =>
    Object.values(state.halcyraApi.queries).every((entry) => entry?.status !== 'pending'),
  );
}

/** Test identifiers (or labels) of the text fields that took the keyboard focus, in order. */
export function focusedFields(): string[] {
  const focus = TextInput.prototype.focus as unknown as jest.Mock;
  return focus.mock.contexts
    .map((field: { props?: { testID?: string; accessibilityLabel?: string } }) => field.props?.testID ?? field.props?.accessibilityLabel)
    .filter((name): name is string => !!name);
}
