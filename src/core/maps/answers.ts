// Readers of the maps answer fields the app uses, and the records the maps endpoints give.
// Every reader takes any body and gives typed values; a field of the wrong kind reads as absent.
import { isRecord, textOf } from '@/core/api/common/decoders';
import type { Coordinate } from '@/core/api/common/records';
import { decodePolyline } from '@/core/geo/polyline';

const record = (value: unknown): Record<string, unknown> | undefined => (isRecord(value) ? value : undefined);

function location(geometry: unknown): Coordinate | undefined {
  const at = record(record(geometry)?.location);
  const latitude = at?.lat;
  const longitude = at?.lng;
  return typeof latitude === 'number' && Number.isFinite(latitude) && typeof longitude === 'number' && Number.isFinite(longitude)
    ? { latitude, longitude }
    : undefined;
}

/** `error_message` of a body, when there is one. */
const readErrorMessage = (body: Record<string, unknown>): string | undefined => textOf(body.error_message);

export interface Prediction {
  placeId: string;
  mainText: string;
  secondaryText: string;
}

/** The predictions of an autocomplete body; none when the body has no `predictions` list. */
function readPredictions(body: Record<string, unknown>): Prediction[] | undefined {
  if (!Array.isArray(body.predictions)) return undefined;
  return body.predictions.flatMap((item): Prediction[] => {
    const prediction = record(item);
    const placeId = textOf(prediction?.place_id);
    if (!placeId) return [];
    const formatting = record(prediction?.structured_formatting);
    return [{ placeId, mainText: textOf(formatting?.main_text) ?? '', secondaryText: textOf(formatting?.secondary_text) ?? '' }];
  });
}

export interface PlaceDetails {
  formattedAddress: string;
  name: string;
  types: string[];
  location: Coordinate;
}

/** The `result` of a details body; none without a position. */
function readPlaceDetails(body: Record<string, unknown>): PlaceDetails | undefined {
  const result = record(body.result);
  const at = location(result?.geometry);
  if (!result || !at) return undefined;
  return {
    formattedAddress: textOf(result.formatted_address) ?? '',
    name: textOf(result.name) ?? '',
    types: Array.isArray(result.types) ? result.types.filter((t): t is string => typeof t === 'string') : [],
    location: at,
  };
}

export interface GeocodeResult {
  formattedAddress: string;
  location: Coordinate;
}

/** The results of a reverse-geocoding body that carry an address and a position. */
function readGeocodeResults(body: Record<string, unknown>): GeocodeResult[] {
  if (!Array.isArray(body.results)) return [];
  return body.results.flatMap((item): GeocodeResult[] => {
    const result = record(item);
    const formattedAddress = textOf(result?.formatted_address);
    const at = location(result?.geometry);
    return formattedAddress && at ? [{ formattedAddress, location: at }] : [];
  });
}

/** The decoded `overview_polyline` of the first route; no points when there is none. */
function readRoutePoints(body: Record<string, unknown>): Coordinate[] {
  const first = Array.isArray(body.routes) ? record(body.routes[0]) : undefined;
  return decodePolyline(record(first?.overview_polyline)?.points);
}

/** A body that is no record (or no JSON at all) reads as an empty one. */
const bodyOf = (answer: unknown): Record<string, unknown> => record(answer) ?? {};

/**
 * The `status` of the service's body, which decides reuse: answers the service gave in full
 * ("OK", or a search that found nothing, "ZERO_RESULTS") are reused; an error body (a quota
 * refusal, a denied key) is asked again next time.
 */
interface ServiceAnswer {
  status?: string;
}

const REUSABLE_STATUSES: readonly unknown[] = ['OK', 'ZERO_RESULTS'];
/** Whether a held answer (any endpoint's record) is one the service gave in full. */
export const isReusable = (answer: unknown): boolean => REUSABLE_STATUSES.includes(record(answer)?.status);

const serviceStatus = (body: Record<string, unknown>): ServiceAnswer => {
  const status = textOf(body.status);
  return status === undefined ? {} : { status };
};

export interface AutocompleteAnswer extends ServiceAnswer {
  /** None when the body has no `predictions` list (the previous ones then stay shown). */
  predictions?: Prediction[];
}

export function decodeAutocomplete(answer: unknown): AutocompleteAnswer {
  const body = bodyOf(answer);
  const predictions = readPredictions(body);
  return { ...serviceStatus(body), ...(predictions && { predictions }) };
}

export interface PlaceDetailsAnswer extends ServiceAnswer {
  errorMessage?: string;
  /** Whether the body holds a `result` at all. */
  hasResult: boolean;
  details?: PlaceDetails;
}

export function decodePlaceDetails(answer: unknown): PlaceDetailsAnswer {
  const body = bodyOf(answer);
  const errorMessage = readErrorMessage(body);
  const details = readPlaceDetails(body);
  return {
    ...serviceStatus(body),
    ...(errorMessage !== undefined && { errorMessage }),
    hasResult: body.result !== undefined && body.result !== null,
    ...(details && { details }),
  };
}

export interface GeocodeAnswer {
  results: GeocodeResult[];
}

export const decodeGeocode = (answer: unknown): GeocodeAnswer => ({ results: readGeocodeResults(bodyOf(answer)) });

export interface DirectionsAnswer extends ServiceAnswer {
  errorMessage?: string;
  /** The first route's line; none when there is no route. */
  points: Coordinate[];
}

export function decodeDirections(answer: unknown): DirectionsAnswer {
  const body = bodyOf(answer);
  const errorMessage = readErrorMessage(body);
  return { ...serviceStatus(body), ...(errorMessage !== undefined && { errorMessage }), points: readRoutePoints(body) };
}
