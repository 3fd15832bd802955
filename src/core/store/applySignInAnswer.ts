import type { SysParamsAnswer } from '@/core/api/settings/records';

import { emptyRegisterUser, setRegisterUser, setSessionKey, setUser } from './authSlice';
import { setSystemParams } from './configSlice';
import type { AppThunk } from './types';

export interface SignInAnswerOptions {
  /**
   * The sign-in that follows a registration stores the rider first and empties the
   * registration record before the session and the parameters; every other sign-in
   * stores the session and the parameters first, so the rider record (which switches
   * the root to the signed-in screens) comes last.
   */
  afterRegistration?: boolean;
}

/**
 * Fills the store from a sign-in answer. An answer without a session key signs nobody in
 * and changes nothing; returns whether the rider is signed in by it.
 */
export const applySignInAnswer =
  (answer: SysParamsAnswer | null | undefined, { afterRegistration = false }: SignInAnswerOptions = {}): AppThunk<boolean> =>
  (dispatch) => {
    if (!answer?.sessionKey) return false;
    if (afterRegistration) {
      dispatch(setUser(answer.profile));
      dispatch(setRegisterUser(emptyRegisterUser));
    }
    dispatch(setSessionKey(answer.sessionKey));
    dispatch(setSystemParams(answer.sysParameters));
    if (!afterRegistration) dispatch(setUser(answer.profile));
    return true;
  };
