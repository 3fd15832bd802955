import type { Coordinate } from '@/core/api/common/records';
import type { ZoneSet } from '@/core/api/rides/records';
import { getRedirectLocation, type UsableRedirect } from '@/core/geo/zones';
import type { LocationData } from '@/core/store/ridesSlice';
import { capitalizeFirstLetter } from '@/core/utils/text';

/**
 * The trip as the ride screens hand it on. Keys are inserted in this order and
 * the trip card lists them so: `origin` (only with a pickup redirect: where the
 * rider starts walking), `pickup`, `dropoff`, `destination` (only with a
 * dropoff redirect: where the rider walks to).
 */
export interface DirectionsData {
  origin?: LocationData;
  pickup: LocationData;
  dropoff: LocationData;
  destination?: LocationData;
}

/** A place's name up to (not including) its first comma; a name without one is used whole. */
export function getShortName(name: string): string {
  const comma = name.indexOf(',');
  return comma === -1 ? name : name.slice(0, comma);
}

const withShortName = (place: LocationData): LocationData => ({ ...place, name: getShortName(place.name) });

function redirectPlace(spot: UsableRedirect, languageCode: string): LocationData {
  const coordinates: Coordinate = { latitude: spot.address.latitude, longitude: spot.address.longitude };
  return {
    address: spot.address.name ?? '',
    coordinates,
    name: capitalizeFirstLetter(spot.name ?? '', languageCode),
  };
}

export interface TripSwitches {
  /** `rider_redirect_pickup` */
  redirectPickup: boolean;
  /** `rider_redirect_dropoff` */
  redirectDropoff: boolean;
  /** Current language, for the capital of a redirect spot's name. */
  languageCode: string;
}

/**
 * Builds the trip from the chosen start (`originLocationData`) and end
 * (`destinationLocationData`). A place is moved to its zone's redirect spot
 * only while that end's redirect switch is on, the same switch the acceptance
 * rule (`checkPlaceAcceptance`) used when the place was chosen.
 */
export function buildDirectionsData(
  start: LocationData,
  end: LocationData,
  zoneSet: ZoneSet | undefined,
  { redirectPickup, redirectDropoff, languageCode }: TripSwitches,
): DirectionsData {
  const pickupSpot = redirectPickup && zoneSet ? getRedirectLocation(start.coordinates, zoneSet) : undefined;
  const dropoffSpot = redirectDropoff && zoneSet ? getRedirectLocation(end.coordinates, zoneSet) : undefined;
  const trip = {} as DirectionsData;
  if (pickupSpot) {
    trip.origin = withShortName(start);
    trip.pickup = redirectPlace(pickupSpot, languageCode);
  } else {
    trip.pickup = withShortName(start);
  }
  if (dropoffSpot) {
    trip.dropoff = redirectPlace(dropoffSpot, languageCode);
    trip.destination = withShortName(end);
  } else {
    trip.dropoff = withShortName(end);
  }
  return trip;
}
