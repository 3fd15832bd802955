import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { formatErrorResponse } from '@/core/api';
import type { OpenOutcome } from '@/core/platform/opener';
import { setGlobalError } from '@/core/store/appSlice';
import { useAppDispatch } from '@/core/store/hooks';

type Failure = Parameters<typeof formatErrorResponse>[1];

/** The error sheet over every screen: a text as it is, or a failure's text for the rider. */
export function useErrorSheet() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  return useMemo(() => {
    const showText = (text: string) => {
      dispatch(setGlobalError(text));
    };
    return {
      showText,
      showFailure: (failure: Failure) => showText(formatErrorResponse((key) => t(key), failure)),
      /** An address that did not open says why; an opened one shows nothing. */
      showUnopened: (outcome: OpenOutcome) => {
        if (!outcome.opened) showText(outcome.message);
      },
    };
  }, [dispatch, t]);
}
