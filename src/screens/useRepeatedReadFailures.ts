import { useEffect, useRef } from 'react';

import { useAccountGuard } from '@/core/api/accountGuard';
import { useErrorSheet } from './useErrorSheet';

/**
 * The failures of a repeated read (a poll, a list asked again every minute): each goes to the
 * account guard, and the first of a run of failures puts its message into the error sheet. The
 * run ends with the next good answer, so a read that keeps failing does not reopen the sheet at
 * every interval after the rider has closed it.
 */
export function useRepeatedReadFailures(failure: unknown): void {
  const { showFailure } = useErrorSheet();
  const inRun = useRef(false);
  useAccountGuard(failure);
  useEffect(() => {
    if (!failure) {
      inRun.current = false;
      return;
    }
    if (inRun.current) return;
    inRun.current = true;
    showFailure(failure);
  }, [failure, showFailure]);
}
