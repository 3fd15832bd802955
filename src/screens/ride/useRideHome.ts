import { useIsFocused, useRoute, type RouteProp } from '@react-navigation/native';
import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { halcyraApi } from '@/core/api';
import { isAccountFailure, useAccountGuard } from '@/core/api/accountGuard';
import { useGuardedMerchantCategories, useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import { useSessionArgs } from '@/core/api/hooks';
import {
  selectAppSettings,
  selectExploreSettings,
  selectRideSettings,
  selectServiceAreaData,
} from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { Ride } from '@/core/api/rides/records';
import { isRideUnderWay } from '@/core/rideStatus';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppBottomTabsParamList, RideStatusParams } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useErrorSheet } from '@/screens/useErrorSheet';

import { rideToResume } from './resumeRide';
import { currentStatus, statusTexts } from './rideStatusView';

const NO_LINES = { walkToPickup: [], driving: [], walkFromDropoff: [] };

/**
 * The ride the rider followed from this home and left for it (the browser's Back from its
 * status): asked again every `rider_pull_interval` seconds while the home is in view and the ride
 * is under way, and offered for reopening. It is never pushed over the home by itself: the rider
 * chose to come back here. Its failures go to the account guard, as the status screen's do.
 */
function useFollowedRide(followed: RideStatusParams | undefined, isShown: boolean) {
  const { t } = useTranslation();
  const sessionArgs = useSessionArgs();
  const interval = useAppSelector(selectRideSettings).pollMs;
  const rideArgs =
    followed && sessionArgs !== skipToken
      ? { clientHash: sessionArgs.clientHash, sessionKey: sessionArgs.sessionKey, rideId: followed.rideId }
      : undefined;
  // A ride the status screen saw end (completed, cancelled) is not asked for again.
  const hasEnded = useAppSelector((state) => {
    const known = rideArgs && halcyraApi.endpoints.pollRide.select(rideArgs)(state).data;
    return known ? !isRideUnderWay(currentStatus(known)) : false;
  });
  const args = rideArgs && isShown && !hasEnded ? rideArgs : skipToken;
  const pollingInterval = useCallback(
    (entry: { data?: Ride | null }) => (interval > 0 && isRideUnderWay(currentStatus(entry.data ?? undefined)) ? interval : 0),
    [interval],
  );
  const { data: ride, error } = halcyraApi.usePollRideQuery(args, { refetchOnMountOrArgChange: true, pollingInterval });
  useAccountGuard(error);
  if (!followed || !isShown || hasEnded || !ride) return undefined;
  const status = currentStatus(ride);
  if (!isRideUnderWay(status)) return undefined;
  return { ride: followed, ...statusTexts(status, ride, followed.directionsData, NO_LINES, t) };
}

/**
 * What the ride home shows: the area, its categories, announcement and zones. It also resumes a
 * ride still under way, and reports the failures of the categories and the zones (the categories'
 * first) on the global error sheet; account refusals are the account guard's.
 */
export function useRideHome() {
  const { showFailure } = useErrorSheet();
  const navigation = useAppNavigation();
  const route = useRoute<RouteProp<AppBottomTabsParamList, 'RideHome'>>();
  const isFocused = useIsFocused();
  const { identifier, areaName } = useAppSelector(selectServiceAreaData);
  const { announcements, hoursDescription, scheduledRidesEnabled } = useAppSelector(selectRideSettings);
  const { categoriesEnabled } = useAppSelector(selectExploreSettings);
  const { currentLocationEnabled } = useAppSelector(selectAppSettings);

  const categories = useGuardedMerchantCategories({ skip: !categoriesEnabled });
  const zones = useGuardedServiceAreaZone();
  const sessionArgs = useSessionArgs();
  const pollArgs =
    sessionArgs === skipToken ? skipToken : { clientHash: sessionArgs.clientHash, sessionKey: sessionArgs.sessionKey };
  const { data: pollAnswer } = halcyraApi.usePollRideQuery(pollArgs);

  const openStatus = useCallback(
    (ride: RideStatusParams) => navigation.navigate(ScreenNames.RIDE_STATUS, ride),
    [navigation],
  );

  const resume = useMemo(() => rideToResume(pollAnswer ?? undefined), [pollAnswer]);
  // Only the home in view resumes a ride: an answer that arrives while the rider books or
  // follows a ride further up the stack must not pull the status screen over their screen; the
  // home takes it up when it comes back into view. Each answer is taken up once, so a ride
  // followed to its end is not opened again from the answer the home still holds.
  const resumed = useRef<typeof resume>(undefined);
  useEffect(() => {
    if (!resume || !isFocused || resumed.current === resume) return;
    resumed.current = resume;
    openStatus(resume);
  }, [isFocused, openStatus, resume]);
  const [requested, setRequested] = useState<RideStatusParams>();

  // A ride just requested in the browser: the booking has returned to the home, and the status
  // opens one task later, once the browser has stepped back to the home's address (so the
  // status's address replaces the booking's). Like every one-shot delay it is not cancelled.
  const openRide = route.params?.openRide;
  const handedOver = useRef<RideStatusParams>(undefined);
  useEffect(() => {
    if (!openRide || handedOver.current === openRide) return;
    handedOver.current = openRide;
    navigation.setParams({ openRide: undefined });
    setTimeout(() => {
      setRequested(openRide);
      openStatus(openRide);
    }, 0);
  }, [navigation, openRide, openStatus]);

  // Read at drawing time as well: the render that follows the opening of the status must no
  // longer count the home as shown, or it would ask for the ride beside the status screen.
  const followedRide = useFollowedRide(requested ?? resume, isFocused && navigation.isFocused());

  const categoriesFailure = categoriesEnabled ? categories.error : undefined;
  const zonesFailure = zones.error && !isAccountFailure(zones.error) ? zones.error : undefined;
  const failure = categoriesFailure ?? zonesFailure;
  useEffect(() => {
    if (failure) showFailure(failure);
  }, [failure, showFailure]);

  return {
    identifier,
    areaName,
    categoriesEnabled,
    categories: categories.data,
    isLoadingCategories: categoriesEnabled && !categories.data && !categories.error,
    announcement: announcements[0],
    hoursDescription,
    scheduledRidesEnabled,
    showsPosition: currentLocationEnabled,
    zoneSet: zones.data,
    /** The ride under way that the rider left for the home: its status, and the way back to it. */
    followedRide: followedRide && {
      title: followedRide.title,
      description: followedRide.description,
      open: () => openStatus(followedRide.ride),
    },
  };
}
