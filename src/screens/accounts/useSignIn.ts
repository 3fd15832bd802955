import type { SerializedError } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';


import { EXPLICIT_ASK, halcyraApi, type ApiFailure } from '@/core/api';
import { NO_SESSION_FAILURE } from '@/core/api/common/decoders';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { applySignInAnswer } from '@/core/store/applySignInAnswer';
import { useAppDispatch } from '@/core/store/hooks';
import { useErrorSheet } from '@/screens/useErrorSheet';

export type SignInFailure = ApiFailure | SerializedError;

export interface SignIn {
  /** Sends the sign-in; a call while one is under way is ignored. */
  signIn: (email: string, passwordDigest: string) => Promise<void>;
  isSigningIn: boolean;
  /** The failure of the last completed sign-in, none after a valid answer. */
  failure?: SignInFailure;
  clearFailure: () => void;
}

/**
 * The sign-in screen's request. A valid answer fills the store, whose rider
 * record makes the root switch to the signed-in stack, and only then are the
 * credentials remembered for the next launch: the e-mail trimmed, as the
 * backend matched it, and the digest that was accepted.
 */
export function useSignIn(): SignIn {
  const dispatch = useAppDispatch();
  const { showFailure } = useErrorSheet();
  const [isSigningIn, setIsSigningIn] = useState(false);
  const [failure, setFailure] = useState<SignInFailure>();
  const underWay = useRef(false);

  const signIn = useCallback(
    async (email: string, passwordDigest: string) => {
      if (underWay.current) return;
      underWay.current = true;
      setIsSigningIn(true);
      // An explicit ask: a held answer for the same credentials is never reused.
      const outcome = await dispatch(
        halcyraApi.endpoints.loginUser.initiate(
          {
            clientHash: secureStorage.read(SECURE_STORAGE.CLIENT_HASH) ?? '',
            email,
            password: passwordDigest,
          },
          EXPLICIT_ASK,
        ),
      );
      underWay.current = false;
      setIsSigningIn(false);
      if (outcome.error) {
        setFailure(outcome.error);
        return;
      }
      setFailure(undefined);
      if (!dispatch(applySignInAnswer(outcome.data))) {
        // A valid answer without a session signs nobody in; say so instead of doing nothing.
        showFailure(NO_SESSION_FAILURE);
        return;
      }
      secureStorage.write(SECURE_STORAGE.USER_PASSWORD, passwordDigest);
      secureStorage.write(SECURE_STORAGE.USER_EMAIL, email.trim());
    },
    [dispatch, showFailure],
  );

  const clearFailure = useCallback(() => setFailure(undefined), []);

  return { signIn, isSigningIn, failure, clearFailure };
}
