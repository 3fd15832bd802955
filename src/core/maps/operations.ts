import type { Coordinate } from '@/core/api/common/records';
import { formatLatLng } from '@/core/geo/polyline';

import { mapsRequest, type MapsResult } from './client';

/** Fields the search reads from a picked prediction. */
export const PLACE_DETAILS_FIELDS = 'formatted_address,name,geometry,type';

export interface AutocompleteParams {
  input: string;
  /** "latitude,longitude" of the search bias; with it go `radius` and `strictbounds`. */
  location?: string;
  radius?: number;
  strictbounds?: boolean;
}

/** Place predictions for typed text. Stored for 15 minutes. */
export function getGooglePlaceAutocomplete(params: AutocompleteParams): Promise<MapsResult> {
  const { input, location, radius, strictbounds } = params;
  return mapsRequest('/place/autocomplete/json', { input, location, radius, strictbounds }, true);
}

/** The details of a predicted place. Stored for 15 minutes. */
export function getGooglePlaceDetails(placeId: string): Promise<MapsResult> {
  return mapsRequest('/place/details/json', { fields: PLACE_DETAILS_FIELDS, place_id: placeId }, true);
}

/** The addresses at a map position. Never stored: each stop of the pin asks afresh. */
export function getGoogleReverseGeocode(position: Coordinate, resultType: string): Promise<MapsResult> {
  return mapsRequest('/geocode/json', { latlng: formatLatLng(position), result_type: resultType }, false);
}

export type TravelMode = 'walking' | 'driving';

/** A route between two points. Stored for 15 minutes, each mode apart. */
export function getGoogleDirections(origin: Coordinate, destination: Coordinate, mode: TravelMode): Promise<MapsResult> {
  return mapsRequest(
    '/directions/json',
    { origin: formatLatLng(origin), destination: formatLatLng(destination), mode },
    true,
  );
}
