import type { PlaceDetails } from '@/core/maps';
import type { LocationData } from '@/core/store/ridesSlice';

/**
 * The place a details answer describes: an establishment is addressed by its name and its
 * formatted address, anything else (a street address) by the formatted address alone. The
 * coordinates are the place's own, whatever zone redirect later applies.
 */
export function placeFromDetails({ name, formattedAddress, types, location }: PlaceDetails): LocationData {
  return {
    address: types.includes('establishment') ? `${name}, ${formattedAddress}` : formattedAddress,
    coordinates: location,
    name,
  };
}

/** A listed place (merchant, recent, featured, chosen before, handed over). */
export function placeFromListing(name: string, coordinates: LocationData['coordinates'], address = ''): LocationData {
  return { address: address.trim(), coordinates, name };
}

/** The part of a place's name before its first comma. */
export const shortName = (name: string) => name.split(',')[0];
