// The three maps requests of the booking screens, read into plain outcomes.
import type { SysParams } from '@/config/types';
import type { Coordinate } from '@/core/api/common/records';
import {
  autocompleteParams,
  geocodeResultType,
  getGooglePlaceAutocomplete,
  getGooglePlaceDetails,
  getGoogleReverseGeocode,
  readErrorMessage,
  readGeocodeResults,
  readPlaceDetails,
  readPredictions,
  type GeocodeResult,
  type PlaceDetails,
} from '@/core/maps';

import type { Prediction } from './rideInputSections';

export type PredictionsOutcome = { kind: 'answer'; predictions?: Prediction[] } | { kind: 'failure'; message: string };
export type DetailsOutcome =
  | { kind: 'answer'; errorMessage?: string; hasResult: boolean; details?: PlaceDetails }
  | { kind: 'failure' };
export type GeocodeOutcome = { kind: 'answer'; results: GeocodeResult[] } | { kind: 'failure' };

/** Predictions for typed text, as list rows; none when the answer carries no list. */
export async function searchPredictions(input: string, sysParams: SysParams): Promise<PredictionsOutcome> {
  const result = await getGooglePlaceAutocomplete(autocompleteParams(input, sysParams));
  if (!result.ok) return { kind: 'failure', message: result.failure.message };
  const predictions = readPredictions(result.answer.body)?.map((prediction) => ({
    place_id: prediction.placeId,
    structured_formatting: { main_text: prediction.mainText, secondary_text: prediction.secondaryText },
  }));
  return { kind: 'answer', predictions };
}

export async function fetchPlaceDetails(placeId: string): Promise<DetailsOutcome> {
  const result = await getGooglePlaceDetails(placeId);
  if (!result.ok) return { kind: 'failure' };
  const { body } = result.answer;
  return {
    kind: 'answer',
    errorMessage: readErrorMessage(body),
    hasResult: body.result !== undefined && body.result !== null,
    details: readPlaceDetails(body),
  };
}

export async function reverseGeocode(point: Coordinate, sysParams: SysParams): Promise<GeocodeOutcome> {
  const result = await getGoogleReverseGeocode(point, geocodeResultType(sysParams));
  return result.ok ? { kind: 'answer', results: readGeocodeResults(result.answer.body) } : { kind: 'failure' };
}
