import { useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { formatErrorResponse } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import { setGlobalError } from '@/core/store/appSlice';
import { useAppDispatch } from '@/core/store/hooks';

/**
 * The failures of a repeated read (a poll, a list asked again every minute): each goes to the
 * account guard, and the first of a run of failures puts its message into the error sheet. The
 * run ends with the next good answer, so a read that keeps failing does not reopen the sheet at
 * every interval after the rider has closed it.
 */
export function useRepeatedReadFailures(failure: unknown): void {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const inRun = useRef(false);
  useAccountGuard(failure);
  useEffect(() => {
    if (!failure) {
      inRun.current = false;
      return;
    }
    if (inRun.current) return;
    inRun.current = true;
    dispatch(setGlobalError(formatErrorResponse(t, failure)));
  }, [failure, dispatch, t]);
}
