import type { AddressRecord } from '@/core/api/common/records';
import type { Ride } from '@/core/api/rides/records';
import type { LocationData } from '@/core/store/ridesSlice';

/** Statuses from this one on end a ride (completed, cancelled). */
const FIRST_FINISHED_STATUS = 6;

const placeOf = (address: AddressRecord): LocationData => ({
  address: address.name,
  coordinates: { latitude: address.latitude, longitude: address.longitude },
  name: address.name.split(',')[0],
});

/** The ride status screen's opening for a ride still under way; nothing for any other ride. */
export function rideToResume(ride: Ride | undefined) {
  if (!ride || typeof ride.status !== 'number' || ride.status >= FIRST_FINISHED_STATUS) return undefined;
  if (typeof ride.rideId !== 'number' || !ride.pickUpAddress || !ride.dropOffAddress) return undefined;
  return {
    rideId: ride.rideId,
    directionsData: { pickup: placeOf(ride.pickUpAddress), dropoff: placeOf(ride.dropOffAddress) },
  };
}
