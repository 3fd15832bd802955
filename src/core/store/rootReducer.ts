import { combineReducers } from '@reduxjs/toolkit';

import { clientConfig } from '@/config/clients';
import { buildInitialConfigState } from '@/config/initialConfig';
import type { ClientConfiguration } from '@/config/types';
import { halcyraApi } from '@/core/api/halcyraApi';
import { mapsApi } from '@/core/maps/mapsApi';
import app from './appSlice';
import auth from './authSlice';
import { makeConfigReducer } from './configSlice';
import explore from './exploreSlice';
import ratings from './ratingsSlice';
import rides from './ridesSlice';

export interface SectionOptions {
  /** Another client's configuration (tests of several areas). */
  client?: ClientConfiguration;
  /** Language to resolve parameters for instead of the device's. */
  language?: string;
}

/** The store's sections. The store's types come from here, so no module below the store imports the store itself. */
export function makeRootReducer({ client = clientConfig, language }: SectionOptions) {
  return combineReducers({
    [halcyraApi.reducerPath]: halcyraApi.reducer,
    [mapsApi.reducerPath]: mapsApi.reducer,
    app,
    auth,
    config: makeConfigReducer(buildInitialConfigState(client, language)),
    explore,
    ratings,
    rides,
  });
}
