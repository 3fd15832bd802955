import { useEffect, useRef, useState } from 'react';

import type { Coordinate } from '@/core/api/common/records';
import { DEFAULT_POSITION_OPTIONS, getCurrentPosition } from '@/core/platform/location';
import { RideStatus } from '@/core/rideStatus';

/**
 * The rider's position for the ride status map. When the screen opens and at every change of
 * status it first runs `onStatusChange`, then (except while the rider is on board) asks for one
 * fix. A failure only ends the loading: the map is then fitted without the rider. A late fix of
 * an earlier status still counts: the rider is where the device says.
 */
export function useGetDeviceLocation(status: number, onStatusChange: () => void) {
  const [isLoading, setLoading] = useState(true);
  const [position, setPosition] = useState<Coordinate>();
  const action = useRef(onStatusChange);
  useEffect(() => {
    action.current = onStatusChange;
  });

  useEffect(() => {
    action.current();
    // On board the rider's position adds nothing, so nothing is waited for either.
    const fix =
      status === RideStatus.PASSENGER_ON_RIDE ? Promise.reject(new Error('not asked')) : getCurrentPosition(DEFAULT_POSITION_OPTIONS);
    fix.then(
      ({ latitude, longitude }) => {
        setPosition({ latitude, longitude });
        setLoading(false);
      },
      () => setLoading(false),
    );
  }, [status]);

  return { isLoading, position };
}
