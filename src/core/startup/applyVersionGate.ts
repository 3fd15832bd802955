import { halcyraApi } from '@/core/api/halcyraApi';
import { getAppVersion } from '@/core/platform/deviceInfo';
import { selectAppSettings } from '@/core/store/configSlice';
import type { AppThunk } from '@/core/store/types';
import { isVersionAllowed, minimumVersionOf } from './versionGate';

export interface GateVerdict {
  allowed: boolean;
  /** Settles when the gate has finished its work and the splash may go. */
  done: Promise<void>;
}

/**
 * Compares the installed version with the minimum of the parameters in force now. A blocked
 * app signs its rider out at the backend; the gate finishes when that answers, and also when
 * it fails, so that the update-required screen is never left hidden under the splash.
 */
export const applyVersionGate = (): AppThunk<GateVerdict> => (dispatch, getState) => {
  const minimum = minimumVersionOf(selectAppSettings(getState()));
  if (isVersionAllowed(getAppVersion(), minimum)) return { allowed: true, done: Promise.resolve() };

  const { user, clientHash, sessionKey } = getState().auth;
  if (!user || !clientHash || !sessionKey) return { allowed: false, done: Promise.resolve() };

  const signOut = dispatch(halcyraApi.endpoints.logoutUser.initiate({ clientHash, sessionKey }));
  const done = signOut.then(
    (outcome) => {
      if ('error' in outcome) console.log('startup: the sign-out of the blocked app failed');
      signOut.reset();
    },
    () => undefined,
  );
  return { allowed: false, done };
};
