import type { SerializedError } from '@reduxjs/toolkit';
import { useCallback, useRef, useState } from 'react';

import { EXPLICIT_ASK, halcyraApi, type ApiFailure } from '@/core/api';
import { NO_SESSION_FAILURE } from '@/core/api/common/decoders';
import type { RegisterUserArgs } from '@/core/api/accounts/records';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { getPlatformCreatedFrom } from '@/core/platform/deviceInfo';
import { secureStorage } from '@/core/platform/secureStorage';
import { applySignInAnswer } from '@/core/store/applySignInAnswer';
import type { RegisterUser } from '@/core/store/authSlice';
import { useAppDispatch, useAppStore } from '@/core/store/hooks';
import { formatPhoneNumberE164 } from '@/core/utils/phone';
import { useErrorSheet } from '@/screens/useErrorSheet';

export type RegistrationFailure = ApiFailure | SerializedError;

/**
 * The body exactly as the backend reads it, fields in this order; the segment only
 * when the questionnaire asked, the access code only when one was entered.
 */
function buildRegistrationBody(
  record: RegisterUser,
  clientHash: string,
  passwordDigest: string,
  segmentId?: number,
): RegisterUserArgs {
  const body: RegisterUserArgs = {
    clientHash,
    createdFrom: getPlatformCreatedFrom(),
    email: record.email,
    firstName: record.firstName,
    lastName: record.lastName,
    password: passwordDigest,
    phoneNumber: formatPhoneNumberE164(record.phoneNumber) ?? '',
  };
  if (segmentId !== undefined) body.segmentId = segmentId;
  if (record.accessCode) body.accessCode = record.accessCode;
  return body;
}

export interface Registration {
  /** Registers the rider of the registration record and signs in; ignored while one is under way. */
  register: (segmentId?: number) => Promise<void>;
  isRegistering: boolean;
  /** The failure of the last registration request, none after a valid answer. */
  registerFailure?: RegistrationFailure;
  /** The account exists but the sign-in after it failed (its message is in the global error sheet). */
  hasSignInFailed: boolean;
}

/**
 * Registration and the sign-in that follows it, shared by the sign-up form and the
 * questionnaire. The credentials are remembered as soon as the account exists, so a
 * failed sign-in here is retried by the next launch.
 */
export function useRegistration(): Registration {
  const dispatch = useAppDispatch();
  const { showFailure } = useErrorSheet();
  const store = useAppStore();
  const [registerUser] = halcyraApi.useRegisterUserMutation();
  const [isRegistering, setIsRegistering] = useState(false);
  const [registerFailure, setRegisterFailure] = useState<RegistrationFailure>();
  const [hasSignInFailed, setHasSignInFailed] = useState(false);
  const underWay = useRef(false);

  const signInAfterRegistration = useCallback(
    async (clientHash: string, email: string, passwordDigest: string) => {
      const outcome = await dispatch(
        halcyraApi.endpoints.loginUser.initiate(
          { clientHash, email, password: passwordDigest },
          EXPLICIT_ASK,
        ),
      );
      // A valid answer without a session signs nobody in: a failed sign-in like any other.
      if (outcome.error || !dispatch(applySignInAnswer(outcome.data, { afterRegistration: true }))) {
        setHasSignInFailed(true);
        showFailure(outcome.error ?? NO_SESSION_FAILURE);
      }
    },
    [dispatch, showFailure],
  );

  const register = useCallback(
    async (segmentId?: number) => {
      if (underWay.current) return;
      underWay.current = true;
      setIsRegistering(true);
      try {
        const { clientHash = '', registerUser: record } = store.getState().auth;
        // The sign-up form stores the digest, never the password itself.
        const passwordDigest = record.password;
        const outcome = await registerUser(buildRegistrationBody(record, clientHash, passwordDigest, segmentId));
        if (outcome.error) {
          setRegisterFailure(outcome.error);
          return;
        }
        setRegisterFailure(undefined);
        // The credentials the account was created with, whatever the form shows by now.
        secureStorage.write(SECURE_STORAGE.USER_PASSWORD, passwordDigest);
        secureStorage.write(SECURE_STORAGE.USER_EMAIL, record.email);
        await signInAfterRegistration(clientHash, record.email, passwordDigest);
      } finally {
        underWay.current = false;
        setIsRegistering(false);
      }
    },
    [registerUser, signInAfterRegistration, store],
  );

  return { register, isRegistering, registerFailure, hasSignInFailed };
}
