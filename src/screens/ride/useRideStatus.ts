import { useEffect, useMemo, useState, type RefObject } from 'react';
import { useTranslation } from 'react-i18next';

import { useMapCover, type RideMapHandle } from '@/components/map';
import { useInsets } from '@/components/useInsets';
import { getDistanceMeters } from '@/core/geo/distance';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { selectAppSettings, selectRideSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';
import type { DirectionsData } from '@/navigation/types';

import {
  cancellationMessage,
  cancelQuestion,
  fitPoints,
  leftElement,
  pointOf,
  rightElement,
  statusTexts,
  type TripLines,
} from './rideStatusView';
import { useCancelRide } from './useCancelRide';
import { useCompletionHandover } from './useCompletionHandover';
import { useGetDeviceLocation } from './useGetDeviceLocation';
import { useRidePoll } from './useRidePoll';
import { useRideAway } from './useRideAway';

/** The map stays covered this long after it reports ready, while it draws its first frame. */
export const MAP_COVER_MS = 750;
/** Room kept free beside the fitted points, and above the cards. */
const SIDE_INSET = 30;
const ABOVE_SHEET = 50;

export interface RideStatusNavigation {
  goHome: () => void;
  openRating: () => void;
}

/**
 * Everything the ride status screen shows, from the polled ride, the trip it was opened with,
 * the trip lines and the rider's position; and the map fitted to what matters for the status.
 */
export function useRideStatus(
  rideId: number,
  trip: DirectionsData,
  map: RefObject<RideMapHandle | null>,
  { goHome, openRating }: RideStatusNavigation,
) {
  const { t } = useTranslation();
  const { statusFitRadiusM: radius, cancelMessages, statusAnnouncement } = useAppSelector(selectRideSettings);
  const { currentLocationEnabled } = useAppSelector(selectAppSettings);
  const cancel = useCancelRide(rideId, goHome);
  const { ride, status, hasAnswered, askNow } = useRidePoll(rideId, cancel.isPollStopped);

  const [isFreeView, setFreeView] = useState(false);
  const location = useGetDeviceLocation(status, () => setFreeView(false));

  // The ride's own places once it has them; before that (or where it gives no numbers) the trip's.
  const ridePickup = pointOf(ride?.pickUpAddress);
  const rideDropoff = pointOf(ride?.dropOffAddress);
  const pickup = ridePickup ?? trip.pickup.coordinates;
  const dropoff = rideDropoff ?? trip.dropoff.coordinates;
  const origin = trip.origin?.coordinates;
  const destination = trip.destination?.coordinates;
  const driver = pointOf(ride?.driverLocation);
  const [isLinesLoading, walkToPickup, driving, walkFromDropoff] = useGetPolylineCoordinates({
    origin,
    pickup,
    dropoff,
    destination,
  });
  const lines: TripLines = useMemo(
    () => ({ walkToPickup, driving, walkFromDropoff }),
    [walkToPickup, driving, walkFromDropoff],
  );

  const cover = useMapCover(MAP_COVER_MS);
  const [isLaidOut, setLaidOut] = useState(false);
  const [sheetHeight, setSheetHeight] = useState(10);
  const { top } = useInsets();

  const handover = useCompletionHandover(status, isLinesLoading, walkFromDropoff.length > 0, openRating);
  const { mapFitted } = handover;

  // Fitted only when an input of the fit changes; an equal poll answer keeps the same record.
  const { position } = location;
  useEffect(() => {
    if (isLinesLoading || location.isLoading || !hasAnswered || isFreeView || !isLaidOut) return;
    const ownPickup = pointOf(ride?.pickUpAddress);
    const near = ownPickup ?? trip.pickup.coordinates;
    // A rider far from the pickup would shrink the map to nothing useful.
    const rider = position && getDistanceMeters(position, near) < radius ? position : undefined;
    const coordinates = fitPoints(
      status,
      {
        rider,
        origin: trip.origin?.coordinates,
        pickup: ownPickup,
        dropoff: pointOf(ride?.dropOffAddress),
        destination: trip.destination?.coordinates,
        driver: pointOf(ride?.driverLocation),
      },
      lines,
    );
    map.current?.fitToCoordinates(coordinates, {
      edgePadding: { top, left: SIDE_INSET, right: SIDE_INSET, bottom: sheetHeight + ABOVE_SHEET },
      animated: true,
    });
    mapFitted(status);
  }, [
    map,
    mapFitted,
    status,
    ride,
    trip,
    lines,
    radius,
    isLinesLoading,
    location.isLoading,
    position,
    hasAnswered,
    isFreeView,
    isLaidOut,
    sheetHeight,
    top,
  ]);

  const texts = statusTexts(status, ride, trip, lines, t);
  const cancelledMessage = cancellationMessage(ride?.rideException, cancelMessages, t);
  useRideAway({
    rideId,
    status,
    title: texts.title,
    cancelledMessage,
    hasAnswered,
    isStopped: cancel.isPollStopped,
    askRide: askNow,
  });

  return {
    status,
    ride,
    texts,
    left: useMemo(() => leftElement(status, ride, trip), [status, ride, trip]),
    right: useMemo(() => rightElement(status, ride), [status, ride]),
    cancelledMessage,
    cancelQuestion: cancelQuestion(ride, t),
    announcement: statusAnnouncement,
    showsUserLocation: currentLocationEnabled && status !== 5,
    points: { origin, pickup, dropoff, destination, driver },
    lines,
    isMapCovered: cover.isCovered || !hasAnswered,
    isFreeView,
    isLaidOut,
    cancel,
    handover,
    mapEvents: {
      onMapReady: cover.onMapReady,
      onLayout: () => setLaidOut(true),
      onPanDrag: () => setFreeView(true),
    },
    endFreeView: () => setFreeView(false),
    setSheetHeight,
  };
}
