import { skipToken } from '@reduxjs/toolkit/query';
import { useCallback, useMemo, useState } from 'react';

import { halcyraApi, useSessionArgs } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import type { Ride } from '@/core/api/rides/records';
import { isRideUnderWay } from '@/core/rideStatus';
import { selectRideSettings } from '@/core/store/configSlice';
import { useAppSelector } from '@/core/store/hooks';

import { currentStatus } from './rideStatusView';

/**
 * The rider's ride, asked when the screen opens and again one interval after each answer or
 * failure (never two asks at once), until the ride has ended or `isStopped` says so. Failures
 * keep the last ride on the screen and go through the account guard, and so does an answer
 * that carries no readable ride: the ride being followed has not gone away. The screen is drawn
 * again only when the ride's content changes: an equal answer keeps the very same record.
 */
export function useRidePoll(rideId: number, isStopped: boolean) {
  const session = useSessionArgs();
  const interval = useAppSelector(selectRideSettings).pollMs;
  const args = useMemo(() => (session === skipToken ? skipToken : { ...session, rideId }), [session, rideId]);

  // Read by the poll after each answer, so the answer that ends the ride ends the polling too.
  const pollingInterval = useCallback(
    (entry: { data?: Ride | null }) => (isStopped || !isRideUnderWay(currentStatus(entry.data ?? undefined)) ? 0 : interval),
    [interval, isStopped],
  );
  const { ride, hasAnswered, error, refetch } = halcyraApi.usePollRideQuery(args, {
    refetchOnMountOrArgChange: true,
    pollingInterval,
    selectFromResult: (result) => ({
      ride: result.data ?? undefined,
      hasAnswered: result.isSuccess || result.isError,
      error: result.error,
    }),
  });
  useAccountGuard(error);
  const [lastRide, setLastRide] = useState(ride);
  if (ride && ride !== lastRide) setLastRide(ride);
  const shown = ride ?? lastRide;

  return { ride: shown, status: currentStatus(shown), hasAnswered, askNow: refetch };
}
