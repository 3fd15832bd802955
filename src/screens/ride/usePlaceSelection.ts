import { useCallback, useEffect, useRef } from 'react';
import { useTranslation } from 'react-i18next';

import type { AddressSelection } from '@/components';
import { useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import type { ZoneSet } from '@/core/api/rides/records';
import { checkPlaceAcceptance } from '@/core/geo/zones';
import { selectRideSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setDestinationLocationData, setOriginLocationData, type LocationData } from '@/core/store/ridesSlice';
import { RideSearchType, ScreenNames, type RideSearchTypeValue } from '@/navigation/ScreenNames';
import type { AppNavigation } from '@/navigation/types';
import { useAppNavigation } from '@/navigation/useAppNavigation';
import { useErrorSheet } from '@/screens/useErrorSheet';

import { placeFromDetails, placeFromListing } from './chosenPlace';
import { fetchPlaceDetails } from './mapsRequests';

/** After a choice the next screen opens after this delay, and the place is stored a little later. */
const OPEN_NEXT_DELAY_MS = 300;
const STORE_DELAY_MS = 350;

/**
 * The zone set as a promise: at once when it is there, else when it arrives. A choice made
 * before the zone set has arrived waits for it; it is never accepted unchecked.
 */
function useZoneSetWhenReady(zoneSet: ZoneSet | undefined) {
  const waiting = useRef<((zones: ZoneSet) => void)[]>([]);
  useEffect(() => {
    if (!zoneSet) return;
    for (const resolve of waiting.current.splice(0)) resolve(zoneSet);
  }, [zoneSet]);
  return useCallback(
    (): Promise<ZoneSet> =>
      zoneSet ? Promise.resolve(zoneSet) : new Promise<ZoneSet>((resolve) => waiting.current.push(resolve)),
    [zoneSet],
  );
}

/** Opens the step after a search: the pickup search after the destination, the passengers after the pickup. */
export function openNextStep(navigation: AppNavigation, searchType: RideSearchTypeValue) {
  if (searchType === RideSearchType.origin) navigation.navigate(ScreenNames.PASSENGER_SETTINGS);
  else navigation.navigate(ScreenNames.RIDE_PICKUP, { searchType: RideSearchType.origin });
}

/**
 * Choosing a place on a search screen. Only the latest choice counts: a newer one drops the
 * answers and timers of an older one, so a place tapped first is never stored while a later
 * one shows. Every timer ends with the screen.
 */
export function usePlaceSelection(searchType: RideSearchTypeValue, showChoice: (name: string) => void) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  const { redirectPickup, redirectDropoff } = useAppSelector(selectRideSettings);
  const zones = useGuardedServiceAreaZone();
  const zoneSetWhenReady = useZoneSetWhenReady(zones.data);
  const choice = useRef(0);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  const dropPending = useCallback(() => {
    choice.current += 1;
    for (const timer of timers.current.splice(0)) clearTimeout(timer);
  }, []);
  useEffect(() => dropPending, [dropPending]);

  const isPickup = searchType === RideSearchType.origin;
  const redirect = isPickup ? redirectPickup : redirectDropoff;
  const { showText: showError, showFailure } = useErrorSheet();

  const select = useCallback(
    async ({ name, placeId, coordinates, address }: AddressSelection) => {
      dropPending();
      const mine = choice.current;
      const isLatest = () => choice.current === mine;

      let place: LocationData | undefined;
      let placeName = name;
      if (placeId) {
        const details = await dispatch(fetchPlaceDetails(placeId));
        if (!isLatest()) return;
        if (details.kind === 'failure') return showError(t('requestRideGooglePlaceError'));
        if (details.errorMessage) return showError(details.errorMessage);
        if (!details.hasResult) return;
        if (!details.details) return showError(t('requestRideGooglePlaceError'));
        place = placeFromDetails(details.details);
        placeName = place.name;
      } else if (coordinates) {
        place = placeFromListing(name, coordinates, address);
      } else {
        return;
      }

      if (!zones.data && zones.error) return showFailure(zones.error);
      const zoneSet = await zoneSetWhenReady();
      if (!isLatest()) return;
      if (!checkPlaceAcceptance(place.coordinates, zoneSet, redirect).accepted) {
        return showError(`${placeName} ${t('requestRideErrorOutofServiceArea')}`);
      }

      const chosen = place;
      showChoice(name);
      timers.current.push(
        setTimeout(() => openNextStep(navigation, searchType), OPEN_NEXT_DELAY_MS),
        setTimeout(
          () => dispatch(isPickup ? setOriginLocationData(chosen) : setDestinationLocationData(chosen)),
          STORE_DELAY_MS,
        ),
      );
    },
    [dispatch, dropPending, isPickup, navigation, redirect, searchType, showChoice, showError, showFailure, t, zoneSetWhenReady, zones.data, zones.error],
  );

  return { select };
}
