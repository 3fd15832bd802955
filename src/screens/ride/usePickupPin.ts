/*
 * Turns a map point into a pickup the rider can confirm. `checkPoint` tests the point locally
 * against the zones before it spends a geocoding request, then leaves either a result or an
 * explanation in state. `confirm` reads only that result, writes it to the rides store as the
 * origin and returns to the pickup screen with it. The stop counter ties each answer to the call
 * that asked for it.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState } from 'react';

import type { Coordinate } from '@/core/api/types';
import { ALERT_NO_PICKUP_RESULT_TEXT, ALERT_OUT_OF_SERVICE_AREA_TEXT } from '@/core/constants';
import { useGuardedServiceAreaZone } from '@/core/api/guardedQueries';
import { checkIfCoordinateInPolygonZones, checkPlaceAcceptance } from '@/core/geo/zones';
import type { GeocodeResult } from '@/core/maps';
import { setGlobalError } from '@/core/store/appSlice';
import { selectSystemParams } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { setOriginLocationData } from '@/core/store/ridesSlice';
import { RideSearchType, ScreenNames } from '@/navigation/ScreenNames';
import type { AppStackParamList } from '@/navigation/types';

import { reverseGeocode } from './mapsRequests';
import { useActOnce } from './useActOnce';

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
 * zones and its address asked. Only the answer for the newest stop counts; a failure empties the
 * result, so the pin never confirms a spot it has left. The first result must itself pass the
 * acceptance rule before it can be confirmed.
 */
export function usePickupPin() {
  const dispatch = useAppDispatch();
  const navigation = useNavigation<NativeStackNavigationProp<AppStackParamList>>();
  const sysParams = useAppSelector(selectSystemParams);
  const { data: zoneSet } = useGuardedServiceAreaZone();
  const actOnce = useActOnce();
  const [result, setResult] = useState<GeocodeResult>();
  const [alert, setAlert] = useState<PinAlert>();
  const stop = useRef(0);
  // Raising the counter on unmount makes a pending lookup stale, so it neither sets state nor
  // dispatches an error after the screen is gone.
  useEffect(
    () => () => {
      stop.current += 1;
    },
    [],
  );

  // Only an explicit `false` turns this off; a missing parameter counts as on.
  const redirect = sysParams.rider_redirect_pickup !== false;

  const checkPoint = useCallback(
    async (point: Coordinate) => {
      // Counted before the zone check, so a stop outside the zones also outdates a running lookup:
      // stop 1 waits with `mine` 1, stop 2 raises the counter to 2, and the answer to stop 1 is
      // dropped.
      stop.current += 1;
      const mine = stop.current;
      if (!zoneSet || !checkIfCoordinateInPolygonZones(zoneSet.activeZones, point)) {
        setResult(undefined);
        setAlert({ text: ALERT_OUT_OF_SERVICE_AREA_TEXT, kind: 'error' });
        return;
      }
      const answer = await reverseGeocode(point, sysParams);
      if (mine !== stop.current) return;
      if (answer.kind === 'failure') {
        setResult(undefined);
        // The global error carries the message here, so an older alert must not remain beside it.
        setAlert(undefined);
        dispatch(setGlobalError(GEOCODE_ERROR_TEXT));
        return;
      }
      const [first] = answer.results;
      if (!first) {
        setResult(undefined);
        setAlert({ text: ALERT_NO_PICKUP_RESULT_TEXT, kind: 'warning' });
        return;
      }
      // The result has its own location, which can differ from the point checked above.
      if (!checkPlaceAcceptance(first.location, zoneSet, redirect).accepted) {
        setResult(undefined);
        setAlert({ text: ALERT_OUT_OF_SERVICE_AREA_TEXT, kind: 'error' });
        return;
      }
      setResult(first);
      setAlert(undefined);
    },
    [dispatch, redirect, sysParams, zoneSet],
  );

  const confirm = useCallback(() => {
    // Returns before `actOnce`, so a press without a result does not use up the single allowed
    // action.
    if (!result) return;
    actOnce(() => {
      const { formattedAddress, location } = result;
      dispatch(setOriginLocationData({ address: formattedAddress, coordinates: location, name: formattedAddress }));
      // "12 Main St, Springfield" becomes "12 Main St"; if nothing precedes the first comma, the
      // full address is used.
      const shortAddress = formattedAddress.split(',')[0] || formattedAddress;
      navigation.popTo(ScreenNames.RIDE_PICKUP, {
        searchType: RideSearchType.origin,
        selectedMerchant: { address: { ...location, name: shortAddress } },
      });
    });
  }, [actOnce, dispatch, navigation, result]);

  return { zoneSet, result, alert, checkPoint, confirm };
}
