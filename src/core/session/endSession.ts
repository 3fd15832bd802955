import { halcyraApi } from '@/core/api/halcyraApi';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { addPushTag, removePushExternalUserId } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { resetAppSlice, setConnectionStatus, setGlobalAlert, setGlobalError } from '@/core/store/appSlice';
import { resetAuthSlice } from '@/core/store/authSlice';
import { resetConfigSlice, selectServiceAreaData } from '@/core/store/configSlice';
import { resetExploreSlice } from '@/core/store/exploreSlice';
import { resetRatingsSlice } from '@/core/store/ratingsSlice';
import { resetRidesSlice } from '@/core/store/ridesSlice';
import type { AppThunk } from '@/core/store/types';
import { loadServiceAreaParams } from '@/core/startup/serviceAreaParams';

import { tellTabs, type SessionEnding } from './tabMessages';

/** The text of the notice after an account has been deleted. */
export const ACCOUNT_DELETED_TEXT = 'Your account has been deleted.';

/** The operator can no longer reach this rider through this device. */
function unlinkPush(): void {
  addPushTag('riderId', '');
  removePushExternalUserId();
}

/**
 * Every section back to its start, keeping the client hash, then the answer cache dropped.
 * The connection is the device's, not the rider's: an offline device stays reported offline.
 */
const resetEverySection = (): AppThunk => (dispatch, getState) => {
  const { clientHash } = getState().auth;
  const isNetworkConnected = getState().app.isNetworkConnected;
  dispatch(resetAppSlice());
  if (!isNetworkConnected) dispatch(setConnectionStatus(false));
  dispatch(resetAuthSlice(clientHash));
  dispatch(resetConfigSlice());
  dispatch(resetExploreSlice());
  dispatch(resetRatingsSlice());
  dispatch(resetRidesSlice());
  dispatch(halcyraApi.util.resetApiState());
};

/**
 * The rider signs out. The e-mail stays remembered, so the sign-in screen offers it; the area
 * choice stays where there is nothing to choose. The backend is told afterwards, at the area
 * that holds the session, and nothing waits for its answer. The area's parameters are then
 * asked again, as a signed-out launch does. Without a signed-in rider nothing happens, so a
 * second press sends nothing.
 */
export const signOut = (): AppThunk => (dispatch, getState) => {
  const { clientHash, sessionKey, user } = getState().auth;
  if (!user || !sessionKey) return;
  const sessionArea = selectServiceAreaData(getState()).identifier;

  void secureStorage.remove(SECURE_STORAGE.USER_PASSWORD);
  if (Object.keys(getState().config.serviceAreas).length > 1) {
    void secureStorage.remove(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA);
  }
  unlinkPush();
  dispatch(resetEverySection());
  tellTabs({ kind: 'ended', ending: { reason: 'signOut' } });
  if (clientHash) {
    void dispatch(
      halcyraApi.endpoints.logoutUser.initiate({ clientHash, sessionKey, serviceAreaIdentifier: sessionArea }),
    );
  }
  void dispatch(loadServiceAreaParams());
};

/** After the backend has deleted the account: nothing of the rider stays on the device. */
export const endDeletedAccount = (): AppThunk => (dispatch) => {
  void secureStorage.remove(SECURE_STORAGE.USER_PASSWORD);
  void secureStorage.remove(SECURE_STORAGE.USER_EMAIL);
  void secureStorage.remove(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA);
  unlinkPush();
  dispatch(resetEverySection());
  dispatch(setGlobalAlert(ACCOUNT_DELETED_TEXT));
  tellTabs({ kind: 'ended', ending: { reason: 'accountDeleted' } });
  void dispatch(loadServiceAreaParams());
};

/** The sign-in ends on this device, with the rider told why; the other tabs are not told. */
const endSignInHere =
  (message: string): AppThunk =>
  (dispatch, getState) => {
    void secureStorage.remove(SECURE_STORAGE.USER_PASSWORD);
    dispatch(setGlobalError(message));
    dispatch(resetAuthSlice(getState().auth.clientHash));
    dispatch(resetConfigSlice());
    dispatch(resetRidesSlice());
    dispatch(halcyraApi.util.resetApiState());
  };

/**
 * Ends the sign-in on the device and tells the rider why, as an account refusal does: the
 * password digest goes, the e-mail and the client hash stay, the app section (and with it the
 * message) is kept. The area's parameters are then asked again, as a signed-out launch does.
 */
export const endSignIn =
  (message: string): AppThunk =>
  (dispatch) => {
    dispatch(endSignInHere(message));
    tellTabs({ kind: 'ended', ending: { reason: 'signInEnded', message } });
    void dispatch(loadServiceAreaParams());
  };

/**
 * Another tab of this browser ended the shared sign-in: this tab follows, as that tab did, but
 * tells neither the backend nor the tabs again. The persisted values are shared and already
 * gone. A tab that is not signed in has nothing to end.
 */
export const followEndingElsewhere =
  (ending: SessionEnding): AppThunk =>
  (dispatch, getState) => {
    if (!getState().auth.user) return;
    if (ending.reason === 'signInEnded') {
      dispatch(endSignInHere(ending.message));
    } else {
      dispatch(resetEverySection());
      if (ending.reason === 'accountDeleted') dispatch(setGlobalAlert(ACCOUNT_DELETED_TEXT));
    }
    void dispatch(loadServiceAreaParams());
  };
