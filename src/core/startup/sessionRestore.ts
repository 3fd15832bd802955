import { NO_SESSION_FAILURE } from '@/core/api/common/decoders';
import { formatErrorResponse } from '@/core/api/formatErrorResponse';
import { halcyraApi } from '@/core/api/halcyraApi';
import { EXPLICIT_ASK } from '@/core/api/hooks';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { signInOnceAcrossTabs } from '@/core/session/tabSession';
import { setGlobalError } from '@/core/store/appSlice';
import { applySignInAnswer } from '@/core/store/applySignInAnswer';
import { setClientHash } from '@/core/store/authSlice';
import { setServiceArea } from '@/core/store/configSlice';
import type { AppThunk } from '@/core/store/types';
import { createClientHash } from '@/core/utils/sha1';
import { t } from '@/localization';

import { loadServiceAreaParams } from './serviceAreaParams';

const rememberedCredentials = () => ({
  email: secureStorage.read(SECURE_STORAGE.USER_EMAIL),
  password: secureStorage.read(SECURE_STORAGE.USER_PASSWORD),
});

/**
 * Whether start-up will try to sign the rider in again with remembered credentials; a store that
 * cannot be read counts as none (session restore reports it).
 */
export function hasRememberedRider(): boolean {
  try {
    const { email, password } = rememberedCredentials();
    return Boolean(email && password);
  } catch {
    return false;
  }
}

/** The remembered hash, or a new one persisted before use; nothing when no digest can be made. */
async function restoreClientHash(): Promise<string | undefined> {
  const stored = secureStorage.read(SECURE_STORAGE.CLIENT_HASH);
  if (stored) return stored;
  try {
    const created = await createClientHash();
    secureStorage.write(SECURE_STORAGE.CLIENT_HASH, created);
    return created;
  } catch (error) {
    console.log(`startup: could not create the client hash: ${String(error)}`);
    return undefined;
  }
}

/** The remembered area choice, when this build still configures it, becomes the active area. */
const restoreServiceArea = (): AppThunk => (dispatch, getState) => {
  const stored = secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA);
  if (stored && Object.hasOwn(getState().config.serviceAreas, stored)) dispatch(setServiceArea(stored));
};

/**
 * Signs in again with the remembered credentials, an explicit ask (sent even when an answer is
 * held); false when the rider stays signed out.
 */
const signInAgain =
  (clientHash: string, email: string, password: string): AppThunk<Promise<boolean>> =>
  async (dispatch) => {
    const { data, error } = await dispatch(
      halcyraApi.endpoints.loginUser.initiate({ clientHash, email, password }, EXPLICIT_ASK),
    );
    if (dispatch(applySignInAnswer(data))) return true;
    // A valid answer without a session cannot sign anyone in: it counts as a failed sign-in.
    dispatch(setGlobalError(formatErrorResponse(t, error ?? NO_SESSION_FAILURE)));
    return false;
  };

/**
 * Restores the session at launch and resolves once the active area's parameters are as final
 * as start-up will make them. A browser tab first adopts the live session of another tab, as
 * signing in again would end that tab's session. The remembered credentials stay stored after a
 * failed sign-in, so the sign-in screen can offer the e-mail and the next launch tries again.
 */
export const restoreSession = (): AppThunk<Promise<void>> => async (dispatch) => {
  const { email, password } = rememberedCredentials();
  const clientHash = await restoreClientHash();
  if (!clientHash) return;
  dispatch(setClientHash(clientHash));

  dispatch(restoreServiceArea());
  if (password && email && (await dispatch(signInOnceAcrossTabs(() => dispatch(signInAgain(clientHash, email, password)))))) {
    return;
  }
  await dispatch(loadServiceAreaParams());
};
