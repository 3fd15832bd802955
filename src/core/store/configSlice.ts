import { createSelector, createSlice, type Action, type PayloadAction, type Reducer, type ThunkAction } from '@reduxjs/toolkit';

import { clientConfig } from '@/config/clients';
import { buildInitialConfigState, type ConfigState } from '@/config/initialConfig';
import type { ServiceArea, SysParams, ThemeStyles } from '@/config/types';
import type { Coordinate } from '@/core/api/common/records';
import { type AreaSettings, decodeAreaSettings } from '@/core/api/settings/areaSettings';
import { addPushTag } from '@/core/platform/push';

export type { ConfigState };

const configSlice = createSlice({
  name: 'config',
  // Each store supplies its own initial state (makeConfigReducer); this one is only a fallback.
  initialState: (): ConfigState => buildInitialConfigState(clientConfig),
  reducers: {
    activateServiceArea(state, action: PayloadAction<string>) {
      state.activeServiceArea = action.payload;
    },
    setSystemParams(state, action: PayloadAction<SysParams>) {
      const area = state.serviceAreas[state.activeServiceArea];
      if (area) Object.assign(area.sysParams, action.payload);
    },
    resetConfigSlice: (state) => state,
  },
});

export const { setSystemParams, resetConfigSlice } = configSlice.actions;

/** The section's reducer for one store: the reset restores that store's initial content. */
export function makeConfigReducer(initial: ConfigState): Reducer<ConfigState> {
  return (state = initial, action) =>
    resetConfigSlice.match(action) ? initial : configSlice.reducer(state, action);
}

interface WithConfig {
  config: ConfigState;
}

/** Activates an area and tags the push service with it, every time it is called. */
export const setServiceArea =
  (identifier: string): ThunkAction<void, WithConfig, unknown, Action> =>
  (dispatch, getState) => {
    dispatch(configSlice.actions.activateServiceArea(identifier));
    const area = getState().config.serviceAreas[identifier];
    if (area) addPushTag('lastServiceArea', area.oneSignalServiceArea);
  };

export const selectServiceAreaData = (state: WithConfig): ServiceArea =>
  state.config.serviceAreas[state.config.activeServiceArea];
/**
 * The active area's parameter map as the backend and the client's block gave it. Only the tabs'
 * session sharing carries it whole; everything else reads the decoded settings below.
 */
export const selectSystemParams = (state: WithConfig): SysParams =>
  selectServiceAreaData(state).sysParams;
export const selectTheme = (state: WithConfig): ThemeStyles => state.config.styles;

// Each parameter map the store holds is decoded once: a new map comes only with new parameters.
const decoded = new WeakMap<SysParams, AreaSettings>();
function settingsOf(params: SysParams): AreaSettings {
  let settings = decoded.get(params);
  if (!settings) {
    settings = decodeAreaSettings(params);
    decoded.set(params, settings);
  }
  return settings;
}
const selectAreaSettings = (state: WithConfig): AreaSettings => settingsOf(selectSystemParams(state));

export const selectAppSettings = (state: WithConfig) => selectAreaSettings(state).app;
export const selectAccountSettings = (state: WithConfig) => selectAreaSettings(state).accounts;
export const selectRideSettings = (state: WithConfig) => selectAreaSettings(state).rides;
export const selectPlaceSearchSettings = (state: WithConfig) => selectAreaSettings(state).rides.search;
export const selectRouteSettings = (state: WithConfig) => selectAreaSettings(state).routes;
export const selectExploreSettings = (state: WithConfig) => selectAreaSettings(state).explore;
export const selectRatingSettings = (state: WithConfig) => selectAreaSettings(state).ratings;
export const selectProfileSettings = (state: WithConfig) => selectAreaSettings(state).profile;

/** Every configured area with its centre (none where its parameters give none), in configured order. */
export const selectServiceAreaCentres = createSelector(
  [(state: WithConfig) => state.config.serviceAreas],
  (areas): { identifier: string; centre?: Coordinate }[] =>
    Object.values(areas).map((area) => ({ identifier: area.identifier, centre: settingsOf(area.sysParams).app.areaCentre })),
);

export const selectAppName = (state: WithConfig) => state.config.appName;
export const selectServiceAreas = (state: WithConfig) => state.config.serviceAreas;
export const selectActiveServiceArea = (state: WithConfig): string => state.config.activeServiceArea;
export const selectHasSeveralServiceAreas = (state: WithConfig): boolean =>
  Object.keys(state.config.serviceAreas).length > 1;
export const selectServiceAreaIdentifier = (state: WithConfig) => selectServiceAreaData(state).identifier;
export const selectCityName = (state: WithConfig) => selectServiceAreaData(state).cityName;
