import { useState } from 'react';

import { halcyraApi } from '@/core/api';
import { handToAccountGuard, isAccountFailure } from '@/core/api/accountGuard';
import { useAppSelector, useAppStore } from '@/core/store/hooks';
import { selectClientHash, selectSessionKey } from '@/core/store/authSlice';
import { resetRidesSlice } from '@/core/store/ridesSlice';
import { useSingleFlight } from '@/components';
import { useErrorSheet } from '@/screens/useErrorSheet';

/** After the service confirms, the rider is taken home this long later. */
export const CANCELLED_RETURN_DELAY_MS = 500;

/**
 * The rider's cancellation: the question, then one `cancelRide` per confirmation. The polling
 * stops from the confirmation on; a refusal tells why and starts it again, since the ride goes
 * on. Once the service has cancelled, the booking is dropped and the rider goes home.
 */
export function useCancelRide(rideId: number, goHome: () => void) {
  const { showFailure } = useErrorSheet();
  const store = useAppStore();
  const clientHash = useAppSelector(selectClientHash) ?? '';
  const sessionKey = useAppSelector(selectSessionKey) ?? '';
  const [cancelRide] = halcyraApi.useCancelRideMutation();
  const [isAsking, setAsking] = useState(false);
  const [isStopped, setStopped] = useState(false);
  const [isCancelled, setCancelled] = useState(false);

  const confirm = useSingleFlight(
    async () => {
      setAsking(false);
      setStopped(true);
      const result = await cancelRide({ clientHash, rideId, sessionKey });
      if (result.error) {
        // After a sign-out (this refusal's or another's) the sheet keeps the reason of the sign-out.
        if (isAccountFailure(result.error)) handToAccountGuard(store, result.error);
        else if (store.getState().auth.user) showFailure(result.error);
        setStopped(false);
        return false;
      }
      setCancelled(true);
      setTimeout(() => {
        goHome();
        store.dispatch(resetRidesSlice());
      }, CANCELLED_RETURN_DELAY_MS);
      return true;
    },
    { holdAfterSuccess: true },
  );

  return {
    isAsking,
    ask: () => setAsking(true),
    dismiss: () => setAsking(false),
    confirm: confirm.run,
    isCancelling: confirm.isBusy,
    isCancelled,
    isPollStopped: isStopped,
  };
}
