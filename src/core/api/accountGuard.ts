import { useEffect } from 'react';

import { t } from '../../localization';
import { SECURE_STORAGE } from '../constants';
import { secureStorage } from '../platform/secureStorage';
import { setGlobalError } from '../store/appSlice';
import { resetAuthSlice } from '../store/authSlice';
import { resetConfigSlice } from '../store/configSlice';
import { useAppStore } from '../store/hooks';
import { resetRidesSlice } from '../store/ridesSlice';
import type { AppDispatch, RootState } from '../store/types';
import { formatErrorResponse } from './formatErrorResponse';
import { halcyraApi } from './halcyraApi';

/** Refusals that end the rider's sign-in: the session has expired, or the account has a problem. */
const SIGN_OUT_CODES: ReadonlySet<number> = new Set([2100, 2001]);

/** Whether a failure is one of the refusals the guard acts on; only 200 answers carry codes. */
export function isAccountFailure(failure: unknown): boolean {
  if (typeof failure !== 'object' || failure === null) return false;
  const { status, data } = failure as { status?: unknown; data?: unknown };
  if (status !== 200 || typeof data !== 'object' || data === null) return false;
  const { errorCode } = data as { errorCode?: unknown };
  return typeof errorCode === 'number' && SIGN_OUT_CODES.has(errorCode);
}

/**
 * Signs the rider out on the device after an account refusal and tells why. The e-mail and the
 * client hash stay, so the sign-in screen can offer the e-mail; the password digest goes. The
 * app section is left alone, so the message survives. Returns whether the guard acted.
 */
export function handleAccountFailure(
  dispatch: AppDispatch,
  getState: () => RootState,
  failure: unknown,
): boolean {
  if (!isAccountFailure(failure)) return false;
  const message = formatErrorResponse(t, failure as Parameters<typeof formatErrorResponse>[1]);
  void secureStorage.remove(SECURE_STORAGE.USER_PASSWORD);
  dispatch(setGlobalError(message));
  dispatch(resetAuthSlice(getState().auth.clientHash));
  dispatch(resetConfigSlice());
  dispatch(resetRidesSlice());
  dispatch(halcyraApi.util.resetApiState());
  return true;
}

/**
 * Failures already handed to the guard, whichever screen handed them: every screen reading a
 * shared answer holds the very same failure object.
 */
const handedFailures = new WeakSet<object>();

/**
 * Hands the latest failure of one operation to the guard. It acts once per failure: the same
 * failure handed again (a redraw, another screen holding the same answer) does nothing.
 */
export function useAccountGuard(failure: unknown): void {
  const store = useAppStore();
  useEffect(() => {
    if (typeof failure !== 'object' || failure === null || handedFailures.has(failure)) return;
    handedFailures.add(failure);
    handleAccountFailure(store.dispatch, store.getState, failure);
  }, [failure, store]);
}
