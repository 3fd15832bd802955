import type { SerializedError } from '@reduxjs/toolkit';
import { skipToken } from '@reduxjs/toolkit/query';
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { selectServiceAreaIdentifier } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import { selectClientHash, selectSessionKey } from '@/core/store/authSlice';

import { formatErrorResponse } from './formatErrorResponse';
import type { ApiFailure, SessionArgs } from './common/records';

/**
 * The options of an explicit ask, `initiate(arg, EXPLICIT_ASK)`: a request is sent even when
 * an answer is held, and no screen keeps the entry alive by asking.
 */
export const EXPLICIT_ASK = { subscribe: false, forceRefetch: true } as const;

/**
 * The signed-in rider's session and the active area, which keeps the answers of different
 * areas apart in the cache: the arguments of every signed-in read. Nothing to ask with
 * (`skipToken`) while no rider is signed in.
 */
export function useSessionArgs(): SessionArgs | typeof skipToken {
  const clientHash = useAppSelector(selectClientHash);
  const sessionKey = useAppSelector(selectSessionKey);
  const serviceAreaIdentifier = useAppSelector(selectServiceAreaIdentifier);
  return useMemo(
    () => (clientHash && sessionKey ? { clientHash, sessionKey, serviceAreaIdentifier } : skipToken),
    [clientHash, sessionKey, serviceAreaIdentifier],
  );
}

/** The rider's text for a failed call in the current language; nothing without a failure. */
export function useErrorText(failure: ApiFailure | SerializedError | null | undefined): string | undefined {
  const { t } = useTranslation();
  return failure ? formatErrorResponse((key) => t(key), failure) : undefined;
}
