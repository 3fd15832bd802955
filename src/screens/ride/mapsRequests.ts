// The three maps requests of the booking and saved-place screens, read into plain outcomes.
import type { Coordinate } from '@/core/api/common/records';
import type { PlaceSearchSettings } from '@/core/api/settings/areaSettings';
import {
  mapsApi,
  MAPS_ASK,
  mapsFailureText,
  type AutocompleteParams,
  type GeocodeResult,
  type PlaceDetails,
} from '@/core/maps';
import type { AppThunk } from '@/core/store/types';

import type { Prediction } from './rideInputSections';

/**
 * Undefined predictions mean that the answer held no list, which a caller can tell apart from an
 * empty list.
 */
export type PredictionsOutcome = { kind: 'answer'; predictions?: Prediction[] } | { kind: 'failure'; message: string };
export type DetailsOutcome =
  | { kind: 'answer'; errorMessage?: string; hasResult: boolean; details?: PlaceDetails }
  | { kind: 'failure' };
export type GeocodeOutcome = { kind: 'answer'; results: GeocodeResult[] } | { kind: 'failure' };

/** Where place predictions are looked for: around the area's centre, when it has one. */
export interface SearchBias extends Pick<PlaceSearchSettings, 'biasRadiusM' | 'strictBounds'> {
  areaCentre?: Coordinate;
}

/**
 * The autocomplete parameters for typed text. Without the area's centre the request carries no
 * `location`, `radius` or `strictbounds`: a bounded search needs a centre.
 */
export function autocompleteParams(input: string, { areaCentre, biasRadiusM, strictBounds }: SearchBias): AutocompleteParams {
  if (!areaCentre) return { input };
  return { input, location: `${areaCentre.latitude},${areaCentre.longitude}`, radius: biasRadiusM, strictbounds: strictBounds };
}

/** Predictions for typed text, as list rows; none when the answer carries no list. */
export const searchPredictions =
  (input: string, bias: SearchBias): AppThunk<Promise<PredictionsOutcome>> =>
  async (dispatch) => {
    const { data, error } = await dispatch(
      mapsApi.endpoints.getGooglePlaceAutocomplete.initiate(autocompleteParams(input, bias), MAPS_ASK),
    );
    if (!data) return { kind: 'failure', message: mapsFailureText(error ?? {}) };
    const predictions = data.predictions?.map((prediction) => ({
      place_id: prediction.placeId,
      structured_formatting: { main_text: prediction.mainText, secondary_text: prediction.secondaryText },
    }));
    return { kind: 'answer', predictions };
  };

export const fetchPlaceDetails =
  (placeId: string): AppThunk<Promise<DetailsOutcome>> =>
  async (dispatch) => {
    const { data } = await dispatch(mapsApi.endpoints.getGooglePlaceDetails.initiate(placeId, MAPS_ASK));
    if (!data) return { kind: 'failure' };
    const { errorMessage, hasResult, details } = data;
    return { kind: 'answer', errorMessage, hasResult, details };
  };

export const reverseGeocode =
  (point: Coordinate, resultType: string): AppThunk<Promise<GeocodeOutcome>> =>
  async (dispatch) => {
    const { data } = await dispatch(
      mapsApi.endpoints.getGoogleReverseGeocode.initiate(
        { position: point, resultType },
        MAPS_ASK,
      ),
    );
    return data ? { kind: 'answer', results: data.results } : { kind: 'failure' };
  };
