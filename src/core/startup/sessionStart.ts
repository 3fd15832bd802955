import type { AppStore } from '@/core/store/store';

import { restoreSession } from './sessionRestore';

const restores = new WeakMap<AppStore, Promise<void>>();

/**
 * The session restore of this store, started on the first call. The launch starts it as soon as
 * the store exists, so the start-up call is under way while the screens are first drawn; the root
 * then waits for the same restore.
 */
export function sessionRestoreOf(store: AppStore): Promise<void> {
  let restore = restores.get(store);
  if (!restore) {
    restore = store.dispatch(restoreSession());
    // Its failure is reported by the root, which waits for it.
    restore.catch(() => undefined);
    restores.set(store, restore);
  }
  return restore;
}
