/*
 * Holds the app-wide flags and messages that belong to no single feature: connectivity, the
 * notification-permission probe, the service-area sheet, the parameter loading, and the global
 * alert and error. Each setter replaces one field with its payload, and the selectors read the
 * fields back from the `app` section, so the reducer has to be mounted under that key. useStartup
 * dispatches the connectivity and permission values.
 */
import { createSlice, type PayloadAction } from '@reduxjs/toolkit';

export interface AppState {
  isNetworkConnected: boolean;
  isNotificationPermissionDetermined: boolean;
  isServiceAreaBottomSheetActive: boolean;
  /** The signed-out area's parameters are being asked; what depends on them waits. */
  isLoadingSysParams: boolean;
  /**
   * Both messages are absent at the start; undefined means there is none to show.
   */
  alert?: string;
  error?: string;
}

/**
 * The network counts as connected until the first report says otherwise.
 */
const initialState: AppState = {
  isNetworkConnected: true,
  isNotificationPermissionDetermined: false,
  isServiceAreaBottomSheetActive: false,
  isLoadingSysParams: false,
};

const appSlice = createSlice({
  name: 'app',
  initialState,
  reducers: {
    setConnectionStatus(state, action: PayloadAction<boolean>) {
      state.isNetworkConnected = action.payload;
    },
    setIsNotificationPermissionStatusDetermined(state, action: PayloadAction<boolean>) {
      state.isNotificationPermissionDetermined = action.payload;
    },
    setServiceAreaBottomSheetActiveStatus(state, action: PayloadAction<boolean>) {
      state.isServiceAreaBottomSheetActive = action.payload;
    },
    setLoadingSysParams(state, action: PayloadAction<boolean>) {
      state.isLoadingSysParams = action.payload;
    },
    // Dispatching undefined clears the alert; setGlobalError works the same way for the error.
    setGlobalAlert(state, action: PayloadAction<string | undefined>) {
      state.alert = action.payload;
    },
    setGlobalError(state, action: PayloadAction<string | undefined>) {
      state.error = action.payload;
    },
    // Returning a value replaces the whole section, so an alert or error goes too, and the
    // connection reads as up again until the next report.
    resetAppSlice: () => initialState,
  },
});

export const {
  setConnectionStatus,
  setIsNotificationPermissionStatusDetermined,
  setServiceAreaBottomSheetActiveStatus,
  setLoadingSysParams,
  setGlobalAlert,
  setGlobalError,
  resetAppSlice,
} = appSlice.actions;

export default appSlice.reducer;

export const selectIsLoadingSysParams = (state: { app: AppState }): boolean => state.app.isLoadingSysParams;
export const selectIsNetworkConnected = (state: { app: AppState }): boolean => state.app.isNetworkConnected;
export const selectGlobalAlert = (state: { app: AppState }): string | undefined => state.app.alert;
export const selectGlobalError = (state: { app: AppState }): string | undefined => state.app.error;
export const selectIsServiceAreaSheetActive = (state: { app: AppState }): boolean =>
  state.app.isServiceAreaBottomSheetActive;
export const selectIsNotificationPermissionDetermined = (state: { app: AppState }): boolean =>
  state.app.isNotificationPermissionDetermined;
