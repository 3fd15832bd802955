export { MAPS_ANSWER_MAX_AGE_MS } from './answerStore';
export { MAPS_TIMEOUT_MS, resetMapsAnswerStore, type MapsAnswer, type MapsFailure, type MapsResult } from './client';
export {
  getGoogleDirections,
  getGooglePlaceAutocomplete,
  getGooglePlaceDetails,
  getGoogleReverseGeocode,
  PLACE_DETAILS_FIELDS,
  type AutocompleteParams,
  type TravelMode,
} from './operations';
export { autocompleteParams, geocodeResultType, searchBiasPoint } from './searchParams';
export {
  readErrorMessage,
  readGeocodeResults,
  readPlaceDetails,
  readPredictions,
  readRoutePoints,
  type GeocodeResult,
  type PlaceDetails,
  type Prediction,
} from './answers';
