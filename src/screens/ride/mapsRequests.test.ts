/*
 * Checks the place search's request parameters starting from raw area parameters. Each case passes
 * through the settings decoder before the request is built, so it covers the decoder's defaults as
 * well as the rule that drops the bounds when there is no centre.
 */
import type { SysParams } from '@/config/types';
import { decodeAreaSettings } from '@/core/api/settings/areaSettings';

import { autocompleteParams } from './mapsRequests';

/** The place search's bias as the search hooks put it together from the area's settings. */
function biasOf(params: SysParams) {
  // The radius and strictness come from the ride settings and the centre from the app settings;
  // the request builder takes them as one object.
  const settings = decodeAreaSettings(params);
  return { ...settings.rides.search, areaCentre: settings.app.areaCentre };
}

// Half a centre counts as none, so the whole bias goes. A radius of -5 or 0 becomes 30000 while
// 800 is kept, and strict bounds are on unless switched off.
test.each<[string, SysParams, ReturnType<typeof autocompleteParams>]>([
  ['a bias point', { rider_search_bias_lat: 38.9, rider_search_bias_lon: -106.52, rider_search_bias_strictbounds: true }, { input: 'elk', location: '38.9,-106.52', radius: 30000, strictbounds: true }],
  ['no bias point: no bounded search', { rider_search_bias_lat: 38.9, rider_search_bias_strictbounds: true }, { input: 'elk' }],
  ['a radius that is no length', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: -5 }, { input: 'elk', location: '1,2', radius: 30000, strictbounds: true }],
  ['a radius of 0', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: 0 }, { input: 'elk', location: '1,2', radius: 30000, strictbounds: true }],
  ['its own radius, unbounded', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: 800, rider_search_bias_strictbounds: false }, { input: 'elk', location: '1,2', radius: 800, strictbounds: false }],
  ['a bias half that is no number', { rider_search_bias_lat: Number.NaN, rider_search_bias_lon: 2 }, { input: 'elk' }],
  ['a bias half given as a text that is no number', { rider_search_bias_lat: 'north', rider_search_bias_lon: -106.52 }, { input: 'elk' }],
  ['a bias half given as a numeric text', { rider_search_bias_lat: '38.9', rider_search_bias_lon: -106.52 }, { input: 'elk', location: '38.9,-106.52', radius: 30000, strictbounds: true }],
])('autocomplete with %s', (_case, params, expected) => {
  expect(autocompleteParams('elk', biasOf(params))).toEqual(expected);
});
