import type { SysParams } from '@/config/types';

import type { AutocompleteParams } from './mapsApi';

const DEFAULT_RADIUS_M = 30000;
const DEFAULT_GEOCODE_RESULT_TYPE = 'street_address|point_of_interest';

const finite = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The area's search bias point, when both halves are set. */
function searchBiasPoint(sysParams: SysParams): { latitude: number; longitude: number } | undefined {
  const latitude = finite(sysParams.rider_search_bias_lat);
  const longitude = finite(sysParams.rider_search_bias_lon);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/**
 * The autocomplete parameters for typed text. Without a bias point the
 * request carries no `location`, `radius` or `strictbounds`: a bounded
 * search needs a centre.
 */
export function autocompleteParams(input: string, sysParams: SysParams): AutocompleteParams {
  const bias = searchBiasPoint(sysParams);
  if (!bias) return { input };
  const radius = finite(sysParams.rider_search_bias_radius);
  const strict = sysParams.rider_search_bias_strictbounds;
  return {
    input,
    location: `${bias.latitude},${bias.longitude}`,
    radius: radius !== undefined && radius > 0 ? radius : DEFAULT_RADIUS_M,
    strictbounds: typeof strict === 'boolean' ? strict : true,
  };
}

/** `result_type` of reverse geocoding. */
export function geocodeResultType(sysParams: SysParams): string {
  const value = sysParams.rider_google_geocode_result_type;
  return typeof value === 'string' && value.length > 0 ? value : DEFAULT_GEOCODE_RESULT_TYPE;
}
