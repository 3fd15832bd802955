/*
 * Turns the current area's settings into plain row data for the settings list, each row carrying
 * its own press handler. A press dispatches to the store, navigates, opens an external address or
 * calls one of the two actions passed in. The order of the pushes is the order of the rows, and
 * keys must stay distinct among them.
 */
import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';

import { openExternalUrl } from '@/core/platform/opener';
import { setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { selectHasSeveralServiceAreas, selectProfileSettings, selectServiceAreaData } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import type { SettingsRow } from './SettingsListItem';

export interface SettingsListRow extends SettingsRow {
  key: string;
  showForwardArrow?: boolean;
  onPress: () => void;
}

interface Actions {
  openLostAndFound: () => void;
  composeSupportEmail: () => void;
}

/** The rows of the settings list, in their order, each only where the area offers it. */
export function useSettingsRows({ openLostAndFound, composeSupportEmail }: Actions): SettingsListRow[] {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { cityName } = useAppSelector(selectServiceAreaData);
  const settings = useAppSelector(selectProfileSettings);
  const hasSeveralAreas = useAppSelector(selectHasSeveralServiceAreas);

  // The array keeps its identity until a dependency changes, so callers should pass stable
  // callbacks; an inline function would rebuild the rows on every render.
  return useMemo(() => {
    const rows: SettingsListRow[] = [];
    if (hasSeveralAreas) {
      rows.push({
        key: 'service-area',
        title: t('serviceArea'),
        actionText: cityName,
        icon: 'location-outline',
        onPress: () => dispatch(setServiceAreaBottomSheetActiveStatus(true)),
      });
    }
    rows.push(
      {
        key: 'profile',
        title: t('settingsListMyProfile'),
        icon: 'person-outline',
        showForwardArrow: true,
        onPress: () => navigation.navigate(ScreenNames.PROFILE),
      },
      {
        key: 'ride-history',
        title: t('settingsListRideHistory'),
        icon: 'time-outline',
        showForwardArrow: true,
        onPress: () => navigation.navigate(ScreenNames.RIDE_HISTORY),
      },
    );
    if (settings.lostItemEnabled) {
      rows.push({ key: 'lost-and-found', title: t('settingsListLostAndFound'), icon: 'briefcase-outline', onPress: openLostAndFound });
    }
    const { callName, callUrl } = settings;
    // Both values are needed, one as the title and one as the target; if either is missing or
    // empty, the row is left out.
    if (callName && callUrl) {
      // A failed call has no visible effect.
      rows.push({ key: 'call', title: callName, icon: 'call-outline', onPress: () => void openExternalUrl(callUrl) });
    }
    rows.push({ key: 'support-email', title: t('settingsListEmailSupport'), icon: 'mail-outline', onPress: composeSupportEmail });
    settings.customItems.forEach((entry, index) => {
      const title = entry.title ?? '';
      // An empty icon counts as none, so a custom row gets either `iconUrl` or the built-in icon,
      // never both.
      const iconUrl = entry.icon;
      // The index keeps entries with equal titles apart: the first two become `custom-0` and
      // `custom-1`. Reordering the entries moves the keys with the positions.
      rows.push({
        key: `custom-${index}`,
        title,
        subtitle: entry.subtitle,
        ...(iconUrl ? { iconUrl } : { icon: 'information-circle-outline' }),
        // An empty header also falls back to the row's title, unlike `??` above, which replaces
        // only null or undefined.
        onPress: () =>
          navigation.navigate(ScreenNames.CUSTOM_SETTING_ITEM, {
            title: entry.header || title,
            url: entry.url,
          }),
      });
    });
    return rows;
  }, [cityName, settings, hasSeveralAreas, t, dispatch, navigation, openLostAndFound, composeSupportEmail]);
}
