import { useMemo } from 'react';

import { useTheme } from '@/components/theme';
import { openExternalUrl, openInAppBrowserLink, type OpenOptions, type OpenOutcome } from '@/core/platform/opener';

import { useErrorSheet } from './useErrorSheet';

/**
 * Opens an address from outside the app through the guarded opener, a web page in the in-app
 * browser; one that does not open puts its failure text into the error sheet.
 */
export function useOpenAddress() {
  const theme = useTheme();
  const { showUnopened } = useErrorSheet();
  return useMemo(() => {
    const report = (outcome: OpenOutcome) => {
      showUnopened(outcome);
      return outcome.opened;
    };
    return {
      openPage: (url: string) => openInAppBrowserLink(url, theme).then(report),
      openAddress: (url: string, options?: OpenOptions) => openExternalUrl(url, options).then(report),
    };
  }, [showUnopened, theme]);
}
