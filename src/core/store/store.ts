import { configureStore } from '@reduxjs/toolkit';

import { accountGuardMiddleware } from '@/core/api/accountGuard';
import { halcyraApi } from '@/core/api/halcyraApi';
import { mapsApi } from '@/core/maps/mapsApi';
import { makeRootReducer, type SectionOptions } from './rootReducer';
import type { AppStore } from './types';

export type { AppDispatch, AppStore, RootState } from './types';

export interface StoreOptions extends SectionOptions {
  /**
   * Whether notifications of the answer cache's actions wait for the next frame, so that a
   * burst of them renders once (on unless turned off). Tests turn it off: no notification is
   * then still waiting when a test ends.
   */
  autoBatch?: boolean;
}

export function makeStore({ autoBatch = true, ...options }: StoreOptions = {}): AppStore {
  return configureStore({
    reducer: makeRootReducer(options),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(halcyraApi.middleware, mapsApi.middleware, accountGuardMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch }),
  });
}
