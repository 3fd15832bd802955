import { createSlice, type Action, type PayloadAction, type Reducer, type ThunkAction } from '@reduxjs/toolkit';

import { clientConfig } from '@/config/clients';
import { buildInitialConfigState, type ConfigState } from '@/config/initialConfig';
import type { ServiceArea, SysParams, ThemeStyles } from '@/config/types';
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
export const selectSystemParams = (state: WithConfig): SysParams =>
  selectServiceAreaData(state).sysParams;
export const selectTheme = (state: WithConfig): ThemeStyles => state.config.styles;

export const selectAppName = (state: WithConfig) => state.config.appName;
export const selectServiceAreas = (state: WithConfig) => state.config.serviceAreas;
export const selectActiveServiceArea = (state: WithConfig): string => state.config.activeServiceArea;
export const selectHasSeveralServiceAreas = (state: WithConfig): boolean =>
  Object.keys(state.config.serviceAreas).length > 1;
export const selectServiceAreaIdentifier = (state: WithConfig) => selectServiceAreaData(state).identifier;
export const selectCityName = (state: WithConfig) => selectServiceAreaData(state).cityName;
export const selectAccessCodesPolicy = (state: WithConfig) =>
  selectSystemParams(state).rider_registration_access_codes_policy;
export const selectRoutePollInterval = (state: WithConfig) => selectSystemParams(state).rider_pull_route_interval;
