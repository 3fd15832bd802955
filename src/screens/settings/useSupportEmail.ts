import { useCallback, useState } from 'react';

import type { ProfileSettings } from '@/core/api/settings/areaSettings';
import { getAppVersionAndBuildNumber } from '@/core/platform/deviceInfo';
import { getPlatformName } from '@/core/platform/platformName';
import { composeEmail, type EmailDraft } from '@/core/platform/mail';
import { selectProfileSettings, selectServiceAreaData } from '@/core/store/configSlice';
import { useAppStore } from '@/core/store/hooks';
import type { RootState } from '@/core/store/types';
import { t } from '@/localization';
import { useOpenAddress } from '@/screens/useOpenAddress';

import { lostItemEmailDraft, supportEmailDraft, type AccountDetails } from './supportEmail';

type DraftOf = (settings: ProfileSettings, account: AccountDetails, state: RootState) => EmailDraft;

const supportDraft: DraftOf = (settings, account, state) =>
  supportEmailDraft(t, settings, state.config.appName, account);
const lostItemDraft: DraftOf = (settings, account) => lostItemEmailDraft(t, settings, account);

/**
 * The two support e-mails, each composed in the rider's mail application from the values in
 * force at the press. The composer is asked within the press (a browser follows a mailto
 * address only then); when no mail application takes the e-mail, the area's help page opens.
 * A browser that handed the address on with no sign that a mail application took it leaves the
 * e-mail unsent: the screen shows it to the rider (`unsentDraft`) to copy or to try again.
 */
export function useSupportEmail({ onUnsent }: { onUnsent?: () => void } = {}) {
  const store = useAppStore();
  const { openPage } = useOpenAddress();
  const [unsentDraft, setUnsentDraft] = useState<EmailDraft>();

  const compose = useCallback(
    (draftOf: DraftOf) => {
      const state = store.getState();
      const area = selectServiceAreaData(state);
      const account: AccountDetails = {
        user: state.auth.user,
        versionAndBuild: getAppVersionAndBuildNumber(),
        platformName: getPlatformName(),
        cityName: area.cityName,
      };
      const settings = selectProfileSettings(state);
      const { helpUrl } = settings;
      const draft = draftOf(settings, account, state);
      void composeEmail(draft).then((outcome) => {
        if (outcome === 'unconfirmed') {
          onUnsent?.();
          setUnsentDraft(draft);
        }
        if (outcome === 'noMailApp' && helpUrl) {
          void openPage(helpUrl);
        }
      });
    },
    [store, openPage, onUnsent],
  );

  const retryUnsentDraft = useCallback((draft: EmailDraft) => {
    void composeEmail(draft).then((outcome) => {
      if (outcome === 'composed') setUnsentDraft(undefined);
    });
  }, []);

  return {
    composeSupportEmail: useCallback(() => compose(supportDraft), [compose]),
    composeLostItemEmail: useCallback(() => compose(lostItemDraft), [compose]),
    unsentDraft,
    closeUnsentDraft: useCallback(() => setUnsentDraft(undefined), []),
    retryUnsentDraft,
  };
}
