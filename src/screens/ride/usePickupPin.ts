import { useCallback, useEffect, useRef, useState } from 'react';

import { useSingleActivation } from '@/components';
import type { Coordinate } from '@/core/api/common/records';
import type { ZoneSet } from '@/core/api/rides/records';
import { useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import { checkIfCoordinateInPolygonZones, checkPlaceAcceptance } from '@/core/geo/zones';
import type { GeocodeResult } from '@/core/maps';
import { selectPlaceSearchSettings, selectRideSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setOriginLocationData } from '@/core/store/ridesSlice';
import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import { useAppNavigation } from '@/navigation/useAppNavigation';

import { reverseGeocode } from './mapsRequests';
import { useErrorSheet } from '@/screens/useErrorSheet';

/** The pickup pin's alerts; fixed texts in every language. */
const ALERT_OUT_OF_SERVICE_AREA_TEXT = 'Pin location is out of the service area';
const ALERT_NO_PICKUP_RESULT_TEXT = 'Please try another pickup location';

export const GEOCODE_ERROR_TEXT = 'Sorry, there was an error fetching the Google geocode data.';

/**
 * An `error` means the point or its found address is not accepted for service; a `warning` means
 * that geocoding answered without a result.
 */
export interface PinAlert {
  text: string;
  kind: 'error' | 'warning';
}

/**
 * The place under the pin: after each stop of the map the point is checked against the active
 * zones and its address asked. Only the answer for the newest stop counts, and a map that
 * settles again on the spot already asked (as it does while it opens and fits) asks nothing
 * more. A failed look-up keeps the last address found, which can still be confirmed. The first
 * result must itself pass the acceptance rule before it can be confirmed; one that does not
 * asks the rider to move the pin, since the pin itself is inside the zones.
 */
export function usePickupPin() {
  const dispatch = useAppDispatch();
  const { showText } = useErrorSheet();
  const navigation = useAppNavigation();
  const { redirectPickup: redirect } = useAppSelector(selectRideSettings);
  const { geocodeResultType } = useAppSelector(selectPlaceSearchSettings);
  const { data: zoneSet } = useGuardedServiceAreaZone();
  const [result, setResult] = useState<GeocodeResult>();
  const [alert, setAlert] = useState<PinAlert>();
  const stop = useRef(0);
  // The spot whose address was asked last (and the zones it was checked against), while that
  // answer stands or is under way.
  const asked = useRef<{ spot: string; zones: ZoneSet }>(undefined);
  useEffect(
    () => () => {
      stop.current += 1;
    },
    [],
  );

  const checkPoint = useCallback(
    async (point: Coordinate) => {
      const spot = `${point.latitude},${point.longitude}`;
      if (zoneSet && asked.current?.spot === spot && asked.current.zones === zoneSet) return;
      stop.current += 1;
      const mine = stop.current;
      if (!zoneSet || !checkIfCoordinateInPolygonZones(zoneSet.activeZones, point)) {
        asked.current = undefined;
        setResult(undefined);
        setAlert({ text: ALERT_OUT_OF_SERVICE_AREA_TEXT, kind: 'error' });
        return;
      }
      asked.current = { spot, zones: zoneSet };
      const answer = await dispatch(reverseGeocode(point, geocodeResultType));
      if (mine !== stop.current) return;
      if (answer.kind === 'failure') {
        // Asked again when the map next settles here; the last address found stays offered.
        asked.current = undefined;
        setAlert(undefined);
        showText(GEOCODE_ERROR_TEXT);
        return;
      }
      const [first] = answer.results;
      if (!first || !checkPlaceAcceptance(first.location, zoneSet, redirect).accepted) {
        setResult(undefined);
        setAlert({ text: ALERT_NO_PICKUP_RESULT_TEXT, kind: 'warning' });
        return;
      }
      setResult(first);
      setAlert(undefined);
    },
    [dispatch, showText, geocodeResultType, redirect, zoneSet],
  );

  const confirm = useSingleActivation(() => {
    if (!result) return;
    const { formattedAddress, location } = result;
    dispatch(setOriginLocationData({ address: formattedAddress, coordinates: location, name: formattedAddress }));
    const shortAddress = formattedAddress.split(',')[0] || formattedAddress;
    navigation.popTo(ScreenNames.RIDE_PICKUP, {
      searchType: RideSearchType.origin,
      selectedMerchant: { address: { ...location, name: shortAddress } },
    });
  });

  return { zoneSet, result, alert, checkPoint, confirm };
}
