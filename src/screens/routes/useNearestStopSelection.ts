import { useCallback, useEffect, useRef, useState } from 'react';

import type { Route, RouteStop } from '@/core/api/routes/records';
import { getCurrentPosition } from '@/core/platform/location';
import { hasLocationPermission } from '@/core/ride/locationPermission';
import { useAppStateLocation } from '@/core/ride/useAppStateLocation';
import { selectAppSettings, selectRouteSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { findNearestStop } from './routeHelpers';

/** The fix asked for to find the rider's stop. */
const STOP_POSITION_OPTIONS = { enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 } as const;

/**
 * The stop whose card the pickup screen shows. When the screen opens, the stop nearest to the
 * rider (within `rider_route_stop_autoselect_radius`) is chosen for them; on each return to
 * the foreground it is chosen again unless the rider has picked a stop by hand. A position that
 * arrives after a hand pick, for a question asked before it, changes nothing.
 */
export function useNearestStopSelection(route: Route | undefined) {
  const locationEnabled = useAppSelector(selectAppSettings).currentLocationEnabled;
  const radius = useAppSelector(selectRouteSettings).stopAutoselectRadiusM;
  const [selectedStop, setSelectedStop] = useState<RouteStop>();
  const handPicks = useRef(0);
  const open = useRef(true);

  const chooseStop = useCallback((stop: RouteStop) => {
    handPicks.current += 1;
    setSelectedStop(stop);
  }, []);

  const stops = route?.routeStops;
  /** Runs once the permission is held. */
  const selectNearest = useCallback(
    async (onReturn: boolean) => {
      if (!stops || (onReturn && handPicks.current > 0)) return;
      const picksBefore = handPicks.current;
      let position;
      try {
        position = await getCurrentPosition(STOP_POSITION_OPTIONS);
      } catch (error) {
        console.log(`Route stop autoselect: no position (${String(error)})`);
        return;
      }
      if (!open.current || handPicks.current !== picksBefore) return;
      const nearest = radius === undefined ? undefined : findNearestStop(stops, position, radius);
      if (nearest) setSelectedStop(nearest);
    },
    [stops, radius],
  );

  useEffect(() => {
    open.current = true;
    return () => {
      open.current = false;
    };
  }, []);

  // Once, when the route is known.
  const hasStops = stops !== undefined;
  useEffect(() => {
    if (!hasStops || !locationEnabled) return;
    void hasLocationPermission({ onGranted: () => void selectNearest(false) });
    // eslint-disable-next-line react-hooks/exhaustive-deps -- only the first opening selects this way
  }, [hasStops]);

  useAppStateLocation(
    locationEnabled,
    useCallback(() => void selectNearest(true), [selectNearest]),
  );

  return { selectedStop, chooseStop };
}
