// The maps web services, as screens and hooks use them: `dispatch(mapsApi.endpoints.x.initiate(args,
// MAPS_ASK))` from a callback (the answer comes decoded; a failure is a value, its text for the
// rider `mapsFailureText(failure)`), or the query hook for what a component shows.
export { mapsApi, MAPS_ASK, type AutocompleteParams, type TravelMode } from './mapsApi';
export { mapsFailureText } from './mapsBaseQuery';
export type { DirectionsAnswer, GeocodeResult, PlaceDetails } from './answers';
export type { Basemap, BasemapPlace, BasemapStreet } from './basemap';
