import { combineReducers, configureStore } from '@reduxjs/toolkit';

import { clientConfig } from '@/config/clients';
import { buildInitialConfigState } from '@/config/initialConfig';
import type { ClientConfiguration } from '@/config/types';
import { accountGuardMiddleware } from '@/core/api/accountGuard';
import { halcyraApi } from '@/core/api/halcyraApi';
import app from './appSlice';
import auth from './authSlice';
import { makeConfigReducer } from './configSlice';
import explore from './exploreSlice';
import ratings from './ratingsSlice';
import rides from './ridesSlice';

export interface StoreOptions {
  /** Another client's configuration (tests of several areas). */
  client?: ClientConfiguration;
  /** Language to resolve parameters for instead of the device's. */
  language?: string;
  /**
   * Whether notifications of the answer cache's actions wait for the next frame, so that a
   * burst of them renders once (on unless turned off). Tests turn it off: no notification is
   * then still waiting when a test ends.
   */
  autoBatch?: boolean;
}

function makeRootReducer({ client = clientConfig, language }: StoreOptions) {
  return combineReducers({
    [halcyraApi.reducerPath]: halcyraApi.reducer,
    app,
    auth,
    config: makeConfigReducer(buildInitialConfigState(client, language)),
    explore,
    ratings,
    rides,
  });
}

export function makeStore({ autoBatch = true, ...options }: StoreOptions = {}) {
  return configureStore({
    reducer: makeRootReducer(options),
    middleware: (getDefaultMiddleware) => getDefaultMiddleware().concat(halcyraApi.middleware, accountGuardMiddleware),
    enhancers: (getDefaultEnhancers) => getDefaultEnhancers({ autoBatch }),
  });
}

export type AppStore = ReturnType<typeof makeStore>;
export type RootState = ReturnType<ReturnType<typeof makeRootReducer>>;
export type AppDispatch = AppStore['dispatch'];
