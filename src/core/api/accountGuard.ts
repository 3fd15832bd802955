import type { Middleware } from '@reduxjs/toolkit';
import { useEffect } from 'react';

import { t } from '@/localization';
import { endSignIn } from '@/core/session/endSession';
import { useAppStore } from '@/core/store/hooks';
import type { AppDispatch, RootState } from '@/core/store/types';
import { decodeRefusal, isRecord, textOf } from './common/decoders';
import { BackendErrorCode } from './errorCodes';
import { formatErrorResponse } from './formatErrorResponse';
import { halcyraApi } from './halcyraApi';

/** Refusals that end the rider's sign-in: the session has expired, or the account has a problem. */
const SIGN_OUT_CODES: ReadonlySet<number> = new Set([BackendErrorCode.EXPIRED_SESSION, BackendErrorCode.ACCOUNT]);

/** Whether a failure is one of the refusals the guard acts on; only 200 answers carry codes. */
export function isAccountFailure(failure: unknown): boolean {
  if (!isRecord(failure) || failure.status !== 200) return false;
  const { errorCode } = decodeRefusal(failure.data);
  return errorCode !== undefined && SIGN_OUT_CODES.has(errorCode);
}

/**
 * Signs the rider out on the device after an account refusal and tells why. The e-mail and the
 * client hash stay, so the sign-in screen can offer the e-mail; the password digest goes. The
 * app section is left alone, so the message survives. A refusal while no rider is signed in
 * (the rest of a burst, or a late answer after the sign-out) does nothing.
 */
function handleAccountFailure(dispatch: AppDispatch, getState: () => RootState, failure: object): void {
  if (!isAccountFailure(failure) || !getState().auth.user) return;
  // A refusal of a session key this device no longer holds (another browser tab signed in since
  // and the key went to every tab) says nothing of the session it holds now.
  const sentWith = sentSessionKeys.get(failure);
  if (sentWith !== undefined && sentWith !== getState().auth.sessionKey) return;
  dispatch(endSignIn(formatErrorResponse(t, failure)));
}

/**
 * The order in which refusals reached the store. Screens hand their failures over in the order
 * they are drawn, which need not be the order the answers came in.
 */
const arrivals = new WeakMap<object, number>();
let arrivalCount = 0;
/** The session key each refused request was sent with. */
const sentSessionKeys = new WeakMap<object, string>();

/** Notes when each refusal of the backend interface arrived, and the session key it refused. */
export const accountGuardMiddleware: Middleware = () => (next) => (action) => {
  if (isRejectedApiAction(action) && isRecord(action.payload) && isAccountFailure(action.payload)) {
    arrivals.set(action.payload, ++arrivalCount);
    const sent = action.meta?.arg?.originalArgs;
    const sessionKey = isRecord(sent) ? textOf(sent.sessionKey) : undefined;
    if (sessionKey !== undefined) sentSessionKeys.set(action.payload, sessionKey);
  }
  return next(action);
};

interface RejectedApiAction {
  payload: unknown;
  meta?: { arg?: { originalArgs?: unknown } };
}

function isRejectedApiAction(action: unknown): action is RejectedApiAction {
  if (!isRecord(action)) return false;
  const { type } = action;
  return typeof type === 'string' && type.startsWith(`${halcyraApi.reducerPath}/`) && type.endsWith('/rejected');
}

/**
 * Failures already handed to the guard, whichever screen handed them: every screen reading a
 * shared answer holds the very same failure object.
 */
const handedFailures = new WeakSet<object>();

interface Burst {
  dispatch: AppDispatch;
  getState: () => RootState;
  failures: object[];
}
let burst: Burst | undefined;

/** Acts once for the failures handed in one go: with the one that arrived first. */
function settleBurst(): void {
  const settled = burst;
  burst = undefined;
  if (!settled) return;
  const order = (failure: object) => arrivals.get(failure) ?? Number.MAX_SAFE_INTEGER;
  const [first] = [...settled.failures].sort((a, b) => order(a) - order(b));
  if (first) handleAccountFailure(settled.dispatch, settled.getState, first);
}

interface GuardedStore {
  dispatch: AppDispatch;
  getState: () => RootState;
}

/**
 * Hands one failure to the guard, from a screen's callback (a write's outcome). It acts once per
 * failure, and failures handed while one update is applied make one burst, settled right after
 * it with the refusal that arrived first.
 */
export function handToAccountGuard(store: GuardedStore, failure: unknown): void {
  if (typeof failure !== 'object' || failure === null || handedFailures.has(failure)) return;
  handedFailures.add(failure);
  if (!isAccountFailure(failure)) return;
  if (!burst) {
    burst = { dispatch: store.dispatch, getState: store.getState, failures: [] };
    // A resolved promise rather than a timer: it settles before anything else can happen,
    // also under fake timers.
    void Promise.resolve().then(settleBurst);
  }
  burst.failures.push(failure);
}

/**
 * Hands the latest failure of one operation to the guard. The same failure handed again (a
 * redraw, another screen holding the same answer) does nothing.
 */
export function useAccountGuard(failure: unknown): void {
  const store = useAppStore();
  useEffect(() => handToAccountGuard(store, failure), [failure, store]);
}
