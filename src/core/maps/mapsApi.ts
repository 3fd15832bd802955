import { createApi, QueryStatus } from '@reduxjs/toolkit/query/react';

import { buildSettings } from '@/config/settings';
import type { Coordinate } from '@/core/api/common/records';
import { formatLatLng } from '@/core/geo/polyline';

import {
  decodeAutocomplete,
  decodeDirections,
  decodeGeocode,
  decodePlaceDetails,
  isReusable,
  type AutocompleteAnswer,
  type DirectionsAnswer,
  type GeocodeAnswer,
  type PlaceDetailsAnswer,
} from './answers';
import { readBasemap, type Basemap } from './basemap';
import { buildQuery, mapsBaseQuery, type MapsParams } from './mapsBaseQuery';

/** How long a maps answer is reused: 15 minutes from its arrival. */
const MAPS_ANSWER_MAX_AGE_MS = 900000;

/** Fields the search reads from a picked prediction. */
const PLACE_DETAILS_FIELDS = 'formatted_address,name,geometry,type';

export interface AutocompleteParams {
  input: string;
  /** "latitude,longitude" of the search bias; with it go `radius` and `strictbounds`. */
  location?: string;
  radius?: number;
  strictbounds?: boolean;
}

export type TravelMode = 'walking' | 'driving';

export interface DirectionsArgs {
  origin: Coordinate;
  destination: Coordinate;
  mode: TravelMode;
}

export interface ReverseGeocodeArgs {
  position: Coordinate;
  resultType: string;
}

/** The options of every maps ask from a screen's callback: the answer belongs to the call, no screen keeps it alive. */
export const MAPS_ASK = { subscribe: false } as const;

interface HeldAnswer {
  status?: QueryStatus;
  fulfilledTimeStamp?: number;
  data?: unknown;
}

/** A held answer is reused while it is one the service gave in full and younger than 15 minutes. */
const mustAskAgain = (held: HeldAnswer | undefined): boolean =>
  held?.status !== QueryStatus.fulfilled ||
  held.fulfilledTimeStamp === undefined ||
  !isReusable(held.data) ||
  Date.now() - held.fulfilledTimeStamp >= MAPS_ANSWER_MAX_AGE_MS;

/**
 * A service request keyed, like the service sees it, by its path and its whole query (the
 * key aside): asks that differ only in a parameter's type, or in a field left out, share it.
 */
function serviceRequest<Arg>(path: string, paramsOf: (arg: Arg) => MapsParams) {
  return {
    query: (arg: Arg) => ({ path, params: paramsOf(arg) }),
    serializeQueryArgs: ({ queryArgs }: { queryArgs: Arg }) => `${path}?${buildQuery(paramsOf(queryArgs))}`,
  };
}

/** Reused for 15 minutes; equal asks in flight share one request. */
function reusedRequest<Arg>(path: string, paramsOf: (arg: Arg) => MapsParams) {
  return {
    ...serviceRequest(path, paramsOf),
    forceRefetch: ({ endpointState }: { endpointState?: HeldAnswer }) => mustAskAgain(endpointState),
  };
}

/**
 * The maps web services and the web base layer, on the app's HTTP edge: the maps time limit,
 * failures as values and the answer cache. The cache is empty at every launch and lives for
 * the whole run (a sign-out keeps it: nothing in it belongs to a rider); an answer nobody
 * holds goes 15 minutes after it arrived.
 */
export const mapsApi = createApi({
  reducerPath: 'mapsApi',
  baseQuery: mapsBaseQuery,
  keepUnusedDataFor: MAPS_ANSWER_MAX_AGE_MS / 1000,
  refetchOnFocus: false,
  refetchOnReconnect: false,
  refetchOnMountOrArgChange: false,
  endpoints: (build) => ({
    /** Place predictions for typed text. */
    getGooglePlaceAutocomplete: build.query<AutocompleteAnswer, AutocompleteParams>({
      ...reusedRequest('/place/autocomplete/json', ({ input, location, radius, strictbounds }: AutocompleteParams) => ({
        input,
        location,
        radius,
        strictbounds,
      })),
      transformResponse: decodeAutocomplete,
    }),

    /** The details of a predicted place, by its `place_id`. */
    getGooglePlaceDetails: build.query<PlaceDetailsAnswer, string>({
      ...reusedRequest('/place/details/json', (placeId: string) => ({ fields: PLACE_DETAILS_FIELDS, place_id: placeId })),
      transformResponse: decodePlaceDetails,
    }),

    /** The addresses at a map position. Never reused: each stop of the pin asks afresh. */
    getGoogleReverseGeocode: build.query<GeocodeAnswer, ReverseGeocodeArgs>({
      ...serviceRequest('/geocode/json', ({ position, resultType }: ReverseGeocodeArgs) => ({
        latlng: formatLatLng(position),
        result_type: resultType,
      })),
      forceRefetch: () => true,
      keepUnusedDataFor: 0,
      transformResponse: decodeGeocode,
    }),

    /** A route between two points, each mode apart. */
    getGoogleDirections: build.query<DirectionsAnswer, DirectionsArgs>({
      ...reusedRequest('/directions/json', ({ origin, destination, mode }: DirectionsArgs) => ({
        origin: formatLatLng(origin),
        destination: formatLatLng(destination),
        mode,
      })),
      transformResponse: decodeDirections,
    }),

    /**
     * The web base layer's streets and names, asked once per run and shared by every web map.
     * A failure draws none (the map shows its plain background) and the next map asks again.
     */
    getBasemap: build.query<Basemap, void>({
      query: () => ({ document: buildSettings.webBasemapUrl }),
      keepUnusedDataFor: Infinity,
      transformResponse: readBasemap,
    }),
  }),
});
