import { HttpResponse } from 'msw';

import { answerMaps } from '@test/maps';
import { setUpBackendServer } from '@test/server';
import { buildQuery } from './client';
import { autocompleteParams } from './searchParams';
import {
  getGoogleDirections,
  getGooglePlaceAutocomplete,
  getGooglePlaceDetails,
  getGoogleReverseGeocode,
  resetMapsAnswerStore,
} from '.';

setUpBackendServer();
beforeEach(() => resetMapsAnswerStore());
afterEach(() => jest.useRealTimers());

const A = { latitude: 38.89862, longitude: -106.519361 };
const B = { latitude: 38.8789, longitude: -106.5146 };
const OK_ROUTE = { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }], status: 'OK' };
const KEY = 'AIzaDevTallwickSimulatorKey000000000000';

describe('the four requests', () => {
  test('carry exactly their parameters in order, with the key last', async () => {
    const directions = answerMaps('/directions/json', OK_ROUTE);
    const details = answerMaps('/place/details/json', { result: {}, status: 'OK' });
    const geocode = answerMaps('/geocode/json', { results: [], status: 'ZERO_RESULTS' });
    const autocomplete = answerMaps('/place/autocomplete/json', { predictions: [], status: 'ZERO_RESULTS' });

    await getGoogleDirections(A, B, 'walking');
    await getGooglePlaceDetails('twk-merchant-1');
    await getGoogleReverseGeocode(A, 'street_address|point_of_interest');
    await getGooglePlaceAutocomplete({ input: 'summit bakery', location: '38.9,-106.52', radius: 30000, strictbounds: false });

    const entries = (captured: URLSearchParams[]) => [...captured[0]!.entries()];
    expect(entries(directions)).toEqual([['origin', '38.89862,-106.519361'], ['destination', '38.8789,-106.5146'], ['mode', 'walking'], ['key', KEY]]);
    expect(entries(details)).toEqual([['fields', 'formatted_address,name,geometry,type'], ['place_id', 'twk-merchant-1'], ['key', KEY]]);
    expect(entries(geocode)).toEqual([['latlng', '38.89862,-106.519361'], ['result_type', 'street_address|point_of_interest'], ['key', KEY]]);
    expect(entries(autocomplete)).toEqual([['input', 'summit bakery'], ['location', '38.9,-106.52'], ['radius', '30000'], ['strictbounds', 'false'], ['key', KEY]]);
  });

  test.each([
    ['a bias point', { rider_search_bias_lat: 38.9, rider_search_bias_lon: -106.52, rider_search_bias_strictbounds: true }, { input: 'elk', location: '38.9,-106.52', radius: 30000, strictbounds: true }],
    ['no bias point: no bounded search', { rider_search_bias_lat: 38.9, rider_search_bias_strictbounds: true }, { input: 'elk' }],
    ['a radius that is no length', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: -5 }, { input: 'elk', location: '1,2', radius: 30000, strictbounds: true }],
    ['a radius of 0', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: 0 }, { input: 'elk', location: '1,2', radius: 30000, strictbounds: true }],
    ['its own radius, unbounded', { rider_search_bias_lat: 1, rider_search_bias_lon: 2, rider_search_bias_radius: 800, rider_search_bias_strictbounds: false }, { input: 'elk', location: '1,2', radius: 800, strictbounds: false }],
    ['a bias half that is no number', { rider_search_bias_lat: Number.NaN, rider_search_bias_lon: 2 }, { input: 'elk' }],
    ['a bias half given as text', { rider_search_bias_lat: '38.9', rider_search_bias_lon: -106.52 }, { input: 'elk' }],
  ])('autocomplete with %s', (_case, sysParams, params) => {
    expect(autocompleteParams('elk', sysParams)).toEqual(params);
  });
});

test('a parameter without a value is left out of the query; zero and false are sent', () => {
  expect(buildQuery({ input: 'elk & co', location: undefined, radius: 0, sessiontoken: null, strictbounds: false })).toBe(
    'input=elk%20%26%20co&radius=0&strictbounds=false',
  );
});

describe('failures', () => {
  test('a status other than 2xx is a failure; a 2xx error body is an answer for the caller to read', async () => {
    answerMaps('/place/details/json', { error_message: 'Nope', status: 'INVALID_REQUEST' }, { status: 500 });
    expect(await getGooglePlaceDetails('x')).toEqual({ ok: false, failure: { kind: 'http', status: 500, message: 'Request failed with status code 500' } });

    answerMaps('/place/details/json', { error_message: 'Nope', status: 'INVALID_REQUEST' });
    expect(await getGooglePlaceDetails('x')).toEqual({ ok: true, answer: { status: 200, body: { error_message: 'Nope', status: 'INVALID_REQUEST' } } });
  });

  test('a lost connection is a failure whose text holds no address and no key', async () => {
    answerMaps('/geocode/json', HttpResponse.error());
    const result = await getGoogleReverseGeocode(A, 'street_address');
    expect(result).toEqual({ ok: false, failure: { kind: 'network', message: 'Network Error' } });
  });

  test('a body that is not JSON reads as an empty body', async () => {
    answerMaps('/directions/json', new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    expect(await getGoogleDirections(A, B, 'driving')).toEqual({ ok: true, answer: { status: 200, body: {} } });
  });
});

describe('the answer store', () => {
  const at = (ms: number) => jest.setSystemTime(new Date(Date.UTC(2026, 11, 23, 9) + ms));

  test('reuses an answer for 899 s and asks again at 900 s', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    at(0);
    const asked = answerMaps('/directions/json', OK_ROUTE);
    await getGoogleDirections(A, B, 'driving');
    at(899000);
    expect(await getGoogleDirections(A, B, 'driving')).toMatchObject({ ok: true, answer: { body: OK_ROUTE } });
    expect(asked).toHaveLength(1);
    at(900000);
    await getGoogleDirections(A, B, 'driving');
    expect(asked).toHaveLength(2);
  });

  test('keeps the modes apart, and shares one request between equal ones in flight', async () => {
    const asked = answerMaps('/directions/json', OK_ROUTE);
    await Promise.all([getGoogleDirections(A, B, 'driving'), getGoogleDirections(A, B, 'driving'), getGoogleDirections(A, B, 'walking')]);
    expect(asked.map((q) => q.get('mode'))).toEqual(['driving', 'walking']);
  });

  test('never keeps reverse geocoding, failures or error bodies', async () => {
    const geocode = answerMaps('/geocode/json', { results: [], status: 'ZERO_RESULTS' });
    await getGoogleReverseGeocode(A, 't');
    await getGoogleReverseGeocode(A, 't');
    expect(geocode).toHaveLength(2);

    const details = answerMaps('/place/details/json', (_q: URLSearchParams, index: number) =>
      index === 0 ? new HttpResponse(null, { status: 503 }) : { error_message: 'Over quota', status: 'OVER_QUERY_LIMIT' },
    );
    await getGooglePlaceDetails('p');
    await getGooglePlaceDetails('p');
    await getGooglePlaceDetails('p');
    expect(details).toHaveLength(3);
  });

  test('text typed again is answered from the store', async () => {
    const asked = answerMaps('/place/autocomplete/json', { predictions: [{ place_id: 'a' }], status: 'OK' });
    await getGooglePlaceAutocomplete({ input: 'elk' });
    await getGooglePlaceAutocomplete({ input: 'elk s' });
    await getGooglePlaceAutocomplete({ input: 'elk' });
    expect(asked.map((q) => q.get('input'))).toEqual(['elk', 'elk s']);
  });
});
