import { useMemo } from 'react';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { selectAccountSettings, selectRouteSettings, selectServiceAreas } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import {
  selectIsNetworkConnected,
  selectIsNotificationPermissionDetermined,
  selectIsServiceAreaSheetActive,
} from '@/core/store/appSlice';

import { ScreenNames, TabNames } from './ScreenNames';
import type { AppNavigation } from './types';

export interface StackConditions {
  /** The location onboarding screens exist. */
  locationOnboarding: boolean;
  /** The notification question is still open. */
  notificationQuestion: boolean;
  routesEnabled: boolean;
  serviceAreaCount: number;
}

/**
 * Which conditional screens exist. Re-read whenever the app flags, the configured areas or the
 * active area's parameters change; the remembered area choice is read from storage at that moment,
 * since it lives outside the store.
 */
export function useStackConditions(): StackConditions {
  const isNetworkConnected = useAppSelector(selectIsNetworkConnected);
  const isNotificationPermissionDetermined = useAppSelector(selectIsNotificationPermissionDetermined);
  const isServiceAreaBottomSheetActive = useAppSelector(selectIsServiceAreaSheetActive);
  const serviceAreas = useAppSelector(selectServiceAreas);
  const accountSettings = useAppSelector(selectAccountSettings);
  const routeSettings = useAppSelector(selectRouteSettings);
  // Read again only when one of the values above changes, not on every render: the location
  // screen stores the single area as it opens and must stay until the rider moves on.
  const hasAreaChoice = useMemo(
    () => Boolean(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- these changes are what re-read the choice
    [isNetworkConnected, isNotificationPermissionDetermined, isServiceAreaBottomSheetActive, serviceAreas, accountSettings, routeSettings],
  );
  return {
    locationOnboarding: accountSettings.locationOnboardingEnabled && !hasAreaChoice,
    notificationQuestion: !isNotificationPermissionDetermined,
    routesEnabled: routeSettings.enabled,
    serviceAreaCount: Object.keys(serviceAreas).length,
  };
}

/** Where the rider goes once the area is settled: the notification question while it is open, else the tabs. */
export function afterServiceAreaTarget(notificationQuestion: boolean) {
  return notificationQuestion ? ScreenNames.NOTIFICATIONS : TabNames.APP_BOTTOM_TABS;
}

/** Where "Skip" on the location screen leads. */
export function locationSkipTarget({ serviceAreaCount, notificationQuestion }: StackConditions) {
  if (serviceAreaCount > 1) return ScreenNames.LOCATION_SELECTION;
  return afterServiceAreaTarget(notificationQuestion);
}

/**
 * The next step out of an onboarding screen. Reaching the tabs ends onboarding: the history
 * starts again at the tabs, so no onboarding screen is left behind them (the back key on the
 * home tab then leaves the app instead of returning to the location screen).
 */
export function goOnFromOnboarding(
  navigation: Pick<AppNavigation, 'navigate' | 'reset'>,
  target: ReturnType<typeof locationSkipTarget>,
): void {
  if (target === TabNames.APP_BOTTOM_TABS) {
    navigation.reset({ index: 0, routes: [{ name: TabNames.APP_BOTTOM_TABS }] });
  } else {
    navigation.navigate(target);
  }
}

/** Screens that exist only while their condition holds, by condition. */
const CONDITIONAL_SCREENS: Record<'locationOnboarding' | 'notificationQuestion' | 'routesEnabled', readonly string[]> = {
  locationOnboarding: [ScreenNames.LOCATION, ScreenNames.LOCATION_SELECTION],
  notificationQuestion: [ScreenNames.NOTIFICATIONS],
  routesEnabled: [ScreenNames.ROUTE_PICKUP, ScreenNames.ROUTE_DETAIL],
};

/**
 * The conditions with the screen the rider is on kept: a condition that ends while its screen is
 * shown (a passing change of connectivity re-reads the area choice, for one) leaves that screen
 * in place; it goes once the rider has moved on.
 */
export function keepShownScreen(conditions: StackConditions, shownScreen: string | undefined): StackConditions {
  const kept = { ...conditions };
  for (const [condition, screens] of Object.entries(CONDITIONAL_SCREENS) as [keyof typeof CONDITIONAL_SCREENS, readonly string[]][]) {
    if (shownScreen && screens.includes(shownScreen)) kept[condition] = true;
  }
  return kept;
}
