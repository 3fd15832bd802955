import type { SerializedError } from '@reduxjs/toolkit';
import { useEffect, useMemo, useState } from 'react';
import { useTranslation } from 'react-i18next';

import { EXPLICIT_ASK, formatErrorResponse, halcyraApi, type ApiFailure } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import type { OfficeStatus } from '@/core/api/rides/records';
import { getPlatformCreatedFrom } from '@/core/platform/deviceInfo';
import { getSimpleTime } from '@/core/utils/time';
import { selectRideSettings } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';
import { selectPassengerCount, selectRideFeatures, selectRideNotes } from '@/core/store/ridesSlice';
import { selectClientHash, selectSessionKey } from '@/core/store/authSlice';
import type { DirectionsData } from '@/navigation/types';

import { buildPickupEtaArgs, buildRideRequest } from './rideRequest';

/** The trip card slides in this long after the estimate is asked. */
export const TRIP_CARD_DELAY_MS = 1600;
/** The results show this long after both the card is in and the estimate is there. */
export const RESULTS_DELAY_MS = 1000;

type Failure = ApiFailure | SerializedError;

type Estimate = { etaPickUp: number } | { failure: Failure };

/** Minutes until pickup, rounded up; an estimate without its seconds counts as none to wait. */
export function pickupMinutes(etaPickUp: unknown): number {
  return typeof etaPickUp === 'number' && Number.isFinite(etaPickUp) && etaPickUp > 0 ? Math.ceil(etaPickUp / 60) : 0;
}

/**
 * The estimate for a trip while the service is operating, the timers of the summary's
 * entrance, and the ride request built from the booking.
 */
export function useRideSummary(directionsData: DirectionsData, officeStatus: OfficeStatus) {
  const { t } = useTranslation();
  const dispatch = useAppDispatch();
  const clientHash = useAppSelector(selectClientHash) ?? '';
  const sessionKey = useAppSelector(selectSessionKey) ?? '';
  const passengerCount = useAppSelector(selectPassengerCount);
  const rideFeatures = useAppSelector(selectRideFeatures);
  const rideNotes = useAppSelector(selectRideNotes);
  const rideSettings = useAppSelector(selectRideSettings);
  const isOperating = officeStatus.statusCode === 0;

  const booking = useMemo(
    () => ({ passengerCount, rideFeatures, rideNotes }),
    [passengerCount, rideFeatures, rideNotes],
  );
  const session = useMemo(() => ({ clientHash, sessionKey }), [clientHash, sessionKey]);

  const [estimate, setEstimate] = useState<Estimate>();
  const [isStarted, setStarted] = useState(false);
  const [hasResults, setResults] = useState(false);
  // The pickup clock is read when the results show, from the minutes of the estimate.
  const [pickupTime, setPickupTime] = useState('');

  // Asked anew on every opening; the booking is fixed while the summary shows.
  const etaArgs = useMemo(() => buildPickupEtaArgs(session, directionsData, booking), [session, directionsData, booking]);
  useEffect(() => {
    if (!isOperating) return undefined;
    let isCurrent = true;
    const ask = dispatch(halcyraApi.endpoints.getPickupEta.initiate(etaArgs, EXPLICIT_ASK));
    ask.then((result) => {
      if (!isCurrent) return;
      if (result.error) setEstimate({ failure: result.error });
      else setEstimate({ etaPickUp: Number(result.data?.etaPickUp) || 0 });
    });
    const timer = setTimeout(() => setStarted(true), TRIP_CARD_DELAY_MS);
    return () => {
      isCurrent = false;
      clearTimeout(timer);
    };
  }, [dispatch, etaArgs, isOperating]);

  const hasEstimate = estimate !== undefined && 'etaPickUp' in estimate;
  const minutes = hasEstimate ? pickupMinutes(estimate.etaPickUp) : 0;
  useEffect(() => {
    if (!hasEstimate || !isStarted) return undefined;
    const timer = setTimeout(() => {
      setPickupTime(getSimpleTime(Date.now() / 1000 + minutes * 60));
      setResults(true);
    }, RESULTS_DELAY_MS);
    return () => clearTimeout(timer);
  }, [hasEstimate, isStarted, minutes]);

  const [requestRide, request] = halcyraApi.useRequestRideMutation();
  // An accepted request that names no ride cannot be followed; the rider is told something went wrong.
  const [isRideMissing, setRideMissing] = useState(false);
  const rideRequest = buildRideRequest(session, directionsData, booking, rideSettings, getPlatformCreatedFrom());

  const estimateFailure = estimate && 'failure' in estimate ? estimate.failure : undefined;
  useAccountGuard(estimateFailure ?? request.error);

  let errorText: string | undefined;
  if (!isOperating) errorText = officeStatus.statusMsg || t('errorOfficeStatus');
  else if (estimateFailure) errorText = formatErrorResponse(t, estimateFailure);
  else if (request.error) errorText = formatErrorResponse(t, request.error);
  else if (isRideMissing) errorText = t('errorDefault');

  return {
    errorText,
    isStarted,
    hasResults,
    minutes,
    pickupTime,
    /** Sends the request; resolves with the new ride's identifier, or nothing when it failed. */
    requestRide: async (): Promise<number | undefined> => {
      const result = await requestRide(rideRequest);
      if (result.error) return undefined;
      const rideId = result.data?.rideId;
      if (typeof rideId === 'number') return rideId;
      setRideMissing(true);
      return undefined;
    },
  };
}
