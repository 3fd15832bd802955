import type { AddressRecord, SessionArgs } from '@/core/api/common/records';
import type { PickupEtaArgs, RequestRideArgs } from '@/core/api/rides/records';
import type { SysParams } from '@/config/types';
import { RIDE_OPTION_SLUGS } from '@/core/ride/rideOptions';
import { formatRequestRideAdditionalInfo } from '@/core/ride/additionalInfo';
import type { LocationData } from '@/core/store/ridesSlice';
import type { DirectionsData } from '@/navigation/types';

/** What the booking holds of the ride itself. */
export interface RideBooking {
  passengerCount?: number;
  rideFeatures: readonly string[];
  rideNotes?: string;
}

/** A trip place as the backend takes it: its full address is the name. */
export function toAddressRecord(place: LocationData): AddressRecord {
  return {
    latitude: place.coordinates.latitude,
    longitude: place.coordinates.longitude,
    name: place.address,
  };
}

const textParam = (value: unknown) => (typeof value === 'string' ? value : undefined);

const countOf = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 1);

/** The estimate asks for the riders themselves, also for a wheelchair ride. */
export function buildPickupEtaArgs(session: SessionArgs, trip: DirectionsData, booking: RideBooking): PickupEtaArgs {
  return {
    clientHash: session.clientHash,
    dropOffAddress: toAddressRecord(trip.dropoff),
    passengers: countOf(booking.passengerCount),
    pickUpAddress: toAddressRecord(trip.pickup),
    sessionKey: session.sessionKey,
  };
}

/** The request books a wheelchair ride for the seats a wheelchair vehicle holds. */
export function buildRideRequest(
  session: SessionArgs,
  trip: DirectionsData,
  booking: RideBooking,
  sysParams: SysParams,
  createdFrom: number,
): RequestRideArgs {
  const wheelchair = booking.rideFeatures.includes(RIDE_OPTION_SLUGS.ADA);
  return {
    additionalInfo: formatRequestRideAdditionalInfo(
      textParam(sysParams.rider_notes_prepend),
      wheelchair ? textParam(sysParams.rider_ada_notes_prepend) : undefined,
      booking.rideNotes,
    ),
    clientHash: session.clientHash,
    createdFrom,
    dropOffAddress: toAddressRecord(trip.dropoff),
    passengers: wheelchair ? countOf(sysParams.rider_ada_max_passengers) : countOf(booking.passengerCount),
    pickUpAddress: toAddressRecord(trip.pickup),
    sessionKey: session.sessionKey,
  };
}
