import { useIsFocused, useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { skipToken } from '@reduxjs/toolkit/query';
import { useEffect, useMemo, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import { formatErrorResponse, halcyraApi } from '@/core/api';
import { isAccountFailure } from '@/core/api/accountGuard';
import { useGuardedMerchantCategories, useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import { useSessionArgs } from '@/core/api/hooks';
import { setGlobalError } from '@/core/store/appSlice';
import { selectServiceAreaData, selectSystemParams } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { ScreenNames } from '@/navigation/ScreenNames';
import type { AppStackParamList } from '@/navigation/types';

import { getCustomAnnouncements } from './announcements';
import { rideToResume } from './resumeRide';

/**
 * What the ride home shows: the area, its categories, announcement and zones. It also resumes a
 * ride still under way, and reports the failures of the categories and the zones (the categories'
 * first) on the global error sheet; account refusals are the account guard's.
 */
export function useRideHome() {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const sysParams = useAppSelector(selectSystemParams);
  const { identifier, areaName } = useAppSelector(selectServiceAreaData);
  const categoriesEnabled = sysParams.rider_merchant_categories_enabled === true;

  const categories = useGuardedMerchantCategories({ skip: !categoriesEnabled });
  const zones = useGuardedServiceAreaZone();
  const sessionArgs = useSessionArgs();
  const pollArgs =
    sessionArgs === skipToken ? skipToken : { clientHash: sessionArgs.clientHash, sessionKey: sessionArgs.sessionKey };
  const { data: pollAnswer } = halcyraApi.usePollRideQuery(pollArgs);

  const resume = useMemo(() => rideToResume(pollAnswer ?? undefined), [pollAnswer]);
  // Only the home in view resumes a ride: an answer that arrives while the rider books or
  // follows a ride further up the stack must not pull the status screen over their screen; the
  // home takes it up when it comes back into view. Each answer is taken up once, so a ride
  // followed to its end is not opened again from the answer the home still holds.
  const isFocused = useIsFocused();
  const resumed = useRef<typeof resume>(undefined);
  useEffect(() => {
    if (!resume || !isFocused || resumed.current === resume) return;
    resumed.current = resume;
    navigation.navigate(ScreenNames.RIDE_STATUS, resume);
  }, [isFocused, navigation, resume]);

  const categoriesFailure = categoriesEnabled ? categories.error : undefined;
  const zonesFailure = zones.error && !isAccountFailure(zones.error) ? zones.error : undefined;
  const failure = categoriesFailure ?? zonesFailure;
  useEffect(() => {
    if (failure) dispatch(setGlobalError(formatErrorResponse((key) => t(key), failure)));
  }, [dispatch, failure, t]);

  const announcements = useMemo(() => getCustomAnnouncements(sysParams), [sysParams]);
  const hours = sysParams.rider_hours_description;

  return {
    identifier,
    areaName,
    categoriesEnabled,
    categories: categories.data,
    isLoadingCategories: categoriesEnabled && !categories.data && !categories.error,
    announcement: announcements[0],
    hoursDescription: typeof hours === 'string' && hours !== '' ? hours : undefined,
    scheduledRidesEnabled: sysParams.rider_scheduled_rides_enabled === true,
    showsPosition: sysParams.rider_current_location_enabled === true,
    zoneSet: zones.data,
  };
}
