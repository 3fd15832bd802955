import { useEffect, useRef, useState } from 'react';

import type { Coordinate } from '@/core/api/common/records';
import { mapsApi, MAPS_ASK, type DirectionsAnswer, type TravelMode } from '@/core/maps';
import { useAppDispatch } from '@/core/store/hooks';
import type { AppDispatch } from '@/core/store/types';

export interface TripPoints {
  origin?: Coordinate;
  pickup: Coordinate;
  dropoff: Coordinate;
  destination?: Coordinate;
}

/** Loading (any line still asked), walk to the pickup, driving line, walk from the dropoff. */
export type TripLines = [loading: boolean, walkToPickup: Coordinate[], driving: Coordinate[], walkFromDropoff: Coordinate[]];

/** The route of a directions answer; none for a failure, an error body, no route or no point. */
function routeOf(answer: DirectionsAnswer | undefined): Coordinate[] | undefined {
  if (!answer || answer.errorMessage !== undefined || answer.points.length === 0) return undefined;
  return answer.points;
}

async function askLine(dispatch: AppDispatch, origin: Coordinate, destination: Coordinate, mode: TravelMode) {
  const { data } = await dispatch(mapsApi.endpoints.getGoogleDirections.initiate({ origin, destination, mode }, MAPS_ASK));
  return routeOf(data);
}

/**
 * The three lines of a trip from the directions service, asked when the
 * screen opens and again when the pickup or the dropoff moves (a new origin or
 * destination alone asks nothing). A line that cannot be had is the straight
 * segment between its ends, so screens that wait for the lines always get
 * them. Only the newest run writes: a late answer of an earlier run, for
 * points the trip no longer has, is dropped.
 */
export function useGetPolylineCoordinates({ origin, pickup, dropoff, destination }: TripPoints): TripLines {
  const dispatch = useAppDispatch();
  const [walkToPickup, setWalkToPickup] = useState<Coordinate[]>([]);
  const [driving, setDriving] = useState<Coordinate[]>([]);
  const [walkFromDropoff, setWalkFromDropoff] = useState<Coordinate[]>([]);
  const [loadingDriving, setLoadingDriving] = useState(true);
  const [loadingWalkTo, setLoadingWalkTo] = useState(false);
  const [loadingWalkFrom, setLoadingWalkFrom] = useState(false);

  // The ends of the walks are read when a run starts, not followed.
  const walkEnds = useRef({ origin, destination });
  useEffect(() => {
    walkEnds.current = { origin, destination };
  }, [origin, destination]);

  const run = useRef(0);
  const { latitude: pickupLat, longitude: pickupLng } = pickup;
  const { latitude: dropoffLat, longitude: dropoffLng } = dropoff;

  useEffect(() => {
    const current = ++run.current;
    const isCurrent = () => run.current === current;
    const start: Coordinate = { latitude: pickupLat, longitude: pickupLng };
    const end: Coordinate = { latitude: dropoffLat, longitude: dropoffLng };
    const { origin: from, destination: to } = walkEnds.current;

    if (from) {
      setLoadingWalkTo(true);
      void askLine(dispatch, from, start, 'walking').then((points) => {
        if (!isCurrent()) return;
        setWalkToPickup(points ? [from, ...points] : [from, start]);
        setLoadingWalkTo(false);
      });
    } else {
      // An earlier run's walk may still be out; its answer no longer counts.
      setLoadingWalkTo(false);
    }
    void askLine(dispatch, start, end, 'driving').then((points) => {
      if (!isCurrent()) return;
      setDriving(points ?? [start, end]);
      setLoadingDriving(false);
    });
    if (to) {
      setLoadingWalkFrom(true);
      void askLine(dispatch, end, to, 'walking').then((points) => {
        if (!isCurrent()) return;
        setWalkFromDropoff(points ? [...points, to] : [end, to]);
        setLoadingWalkFrom(false);
      });
    } else {
      setLoadingWalkFrom(false);
    }
    return () => {
      // Leaving the screen (or a newer run) makes this run's answers stale.
      if (isCurrent()) run.current += 1;
    };
  }, [dispatch, pickupLat, pickupLng, dropoffLat, dropoffLng]);

  return [loadingDriving || loadingWalkTo || loadingWalkFrom, walkToPickup, driving, walkFromDropoff];
}
