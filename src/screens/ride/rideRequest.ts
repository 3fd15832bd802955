import type { AddressRecord, SessionArgs } from '@/core/api/common/records';
import type { PickupEtaArgs, RequestRideArgs } from '@/core/api/rides/records';
import type { RideSettings } from '@/core/api/settings/areaSettings';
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
  { notesPrepend, adaNotesPrepend, adaMaxPassengers }: Pick<RideSettings, 'notesPrepend' | 'adaNotesPrepend' | 'adaMaxPassengers'>,
  createdFrom: number,
): RequestRideArgs {
  const wheelchair = booking.rideFeatures.includes(RIDE_OPTION_SLUGS.ADA);
  return {
    additionalInfo: formatRequestRideAdditionalInfo(
      notesPrepend,
      wheelchair ? adaNotesPrepend : undefined,
      booking.rideNotes,
    ),
    clientHash: session.clientHash,
    createdFrom,
    dropOffAddress: toAddressRecord(trip.dropoff),
    passengers: wheelchair ? countOf(adaMaxPassengers) : countOf(booking.passengerCount),
    pickUpAddress: toAddressRecord(trip.pickup),
    sessionKey: session.sessionKey,
  };
}
