import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { buildSettings } from '@/config/settings';
import { halcyraApi } from '@/core/api/halcyraApi';
import type { AppStore } from '@/core/store/store';
import { answerMaps } from '@test/maps';
import { aStore, useFakeClock } from '@test/render';
import { server, setUpBackendServer } from '@test/server';

import { buildQuery } from './mapsBaseQuery';
import { mapsApi, MAPS_ASK, mapsFailureText, type AutocompleteParams, type TravelMode } from '.';

setUpBackendServer();

const A = { latitude: 38.89862, longitude: -106.519361 };
const B = { latitude: 38.8789, longitude: -106.5146 };
const OK_ROUTE = { routes: [{ overview_polyline: { points: '_p~iF~ps|U_ulLnnqC' } }], status: 'OK' };
const KEY = 'AIzaDevTallwickSimulatorKey000000000000';

let store: AppStore;
beforeEach(() => {
  store = aStore();
});

const { endpoints } = mapsApi;
const directions = (mode: TravelMode, origin = A) =>
  store.dispatch(endpoints.getGoogleDirections.initiate({ origin, destination: B, mode }, MAPS_ASK));
const details = (placeId: string) => store.dispatch(endpoints.getGooglePlaceDetails.initiate(placeId, MAPS_ASK));
const geocode = (resultType: string) =>
  store.dispatch(endpoints.getGoogleReverseGeocode.initiate({ position: A, resultType }, MAPS_ASK));
const autocomplete = (params: AutocompleteParams) =>
  store.dispatch(endpoints.getGooglePlaceAutocomplete.initiate(params, MAPS_ASK));

describe('the four requests', () => {
  test('carry exactly their parameters in order, with the key last, and give their fields decoded', async () => {
    const askedDirections = answerMaps('/directions/json', OK_ROUTE);
    const askedDetails = answerMaps('/place/details/json', {
      result: { formatted_address: '1 Elk St', name: 'Elk', types: ['park', 3], geometry: { location: { lat: 38.9, lng: -106.5 } } },
      status: 'OK',
    });
    const askedGeocode = answerMaps('/geocode/json', {
      results: [{ formatted_address: '2 Elk St', geometry: { location: { lat: 38.8, lng: -106.4 } } }, { formatted_address: 'no position' }],
      status: 'OK',
    });
    const askedAutocomplete = answerMaps('/place/autocomplete/json', {
      predictions: [{ place_id: 'p1', structured_formatting: { main_text: 'Summit Bakery', secondary_text: 'Tallwick' } }, { description: 'no id' }],
      status: 'OK',
    });

    expect((await directions('walking')).data).toEqual({
      status: 'OK',
      points: [
        { latitude: 38.5, longitude: -120.2 },
        { latitude: 40.7, longitude: -120.95 },
      ],
    });
    expect((await details('twk-merchant-1')).data).toEqual({
      status: 'OK',
      hasResult: true,
      details: { formattedAddress: '1 Elk St', name: 'Elk', types: ['park'], location: { latitude: 38.9, longitude: -106.5 } },
    });
    expect((await geocode('street_address|point_of_interest')).data).toEqual({
      results: [{ formattedAddress: '2 Elk St', location: { latitude: 38.8, longitude: -106.4 } }],
    });
    expect((await autocomplete({ input: 'summit bakery', location: '38.9,-106.52', radius: 30000, strictbounds: false })).data).toEqual({
      status: 'OK',
      predictions: [{ placeId: 'p1', mainText: 'Summit Bakery', secondaryText: 'Tallwick' }],
    });

    const entries = (captured: URLSearchParams[]) => [...captured[0]!.entries()];
    expect(entries(askedDirections)).toEqual([['origin', '38.89862,-106.519361'], ['destination', '38.8789,-106.5146'], ['mode', 'walking'], ['key', KEY]]);
    expect(entries(askedDetails)).toEqual([['fields', 'formatted_address,name,geometry,type'], ['place_id', 'twk-merchant-1'], ['key', KEY]]);
    expect(entries(askedGeocode)).toEqual([['latlng', '38.89862,-106.519361'], ['result_type', 'street_address|point_of_interest'], ['key', KEY]]);
    expect(entries(askedAutocomplete)).toEqual([['input', 'summit bakery'], ['location', '38.9,-106.52'], ['radius', '30000'], ['strictbounds', 'false'], ['key', KEY]]);
  });

  test('the key goes into the maps requests only: not into the cache, and not to the base layer document', async () => {
    const asked: string[] = [];
    server.use(
      http.get(buildSettings.webBasemapUrl, ({ request }) => {
        asked.push(request.url);
        return HttpResponse.json({ type: 'FeatureCollection', features: [] });
      }),
    );
    answerMaps('/directions/json', OK_ROUTE);
    await directions('driving');
    await store.dispatch(endpoints.getBasemap.initiate(undefined, MAPS_ASK));
    expect(asked).toEqual([buildSettings.webBasemapUrl]);
    expect(JSON.stringify(store.getState())).not.toContain(KEY);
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
    const failed = await details('x');
    expect(failed.data).toBeUndefined();
    expect(mapsFailureText(failed.error!)).toBe('Request failed with status code 500');

    answerMaps('/place/details/json', { error_message: 'Nope', status: 'INVALID_REQUEST' });
    expect((await details('x')).data).toEqual({ status: 'INVALID_REQUEST', errorMessage: 'Nope', hasResult: false });
  });

  test('a lost connection is a failure whose text holds no address and no key', async () => {
    answerMaps('/geocode/json', HttpResponse.error());
    const { data, error } = await geocode('street_address');
    expect(data).toBeUndefined();
    expect(mapsFailureText(error!)).toBe('Network Error');
  });

  test('a request unanswered for 15 s ends as a failure that says so', async () => {
    useFakeClock();
    answerMaps('/place/autocomplete/json', () => new Promise(() => undefined));
    const asked = autocomplete({ input: 'elk' });
    await act(() => jest.advanceTimersByTimeAsync(14999));
    expect(store.getState().mapsApi.queries['/place/autocomplete/json?input=elk']?.status).toBe('pending');
    await act(() => jest.advanceTimersByTimeAsync(1));
    const { error } = await asked;
    expect(mapsFailureText(error!)).toBe('timeout of 15000ms exceeded');
  });

  test('a body that is not JSON reads as an empty body', async () => {
    answerMaps('/directions/json', new HttpResponse('<html>', { status: 200, headers: { 'Content-Type': 'text/html' } }));
    expect((await directions('driving')).data).toEqual({ points: [] });
  });
});

describe('answers held for reuse', () => {
  const at = (ms: number) => jest.setSystemTime(new Date(Date.UTC(2026, 11, 23, 9) + ms));

  // By the wall clock: a phone's timers stand still in the background, the age of an answer does not.
  test('an answer is reused for 899 s and asked again at 900 s', async () => {
    useFakeClock();
    at(0);
    const asked = answerMaps('/directions/json', OK_ROUTE);
    await directions('driving');
    at(899000);
    expect((await directions('driving')).data?.status).toBe('OK');
    expect(asked).toHaveLength(1);
    at(900000);
    await directions('driving');
    expect(asked).toHaveLength(2);
  });

  test('the modes are kept apart, and equal asks in flight share one request', async () => {
    const asked = answerMaps('/directions/json', OK_ROUTE);
    await Promise.all([directions('driving'), directions('driving'), directions('walking')]);
    expect(asked.map((q) => q.get('mode'))).toEqual(['driving', 'walking']);
  });

  test('reverse geocoding, failures and error bodies are asked again every time', async () => {
    const askedGeocode = answerMaps('/geocode/json', { results: [], status: 'ZERO_RESULTS' });
    await geocode('t');
    await geocode('t');
    expect(askedGeocode).toHaveLength(2);

    const askedDetails = answerMaps('/place/details/json', (_q: URLSearchParams, index: number) =>
      index === 0 ? new HttpResponse(null, { status: 503 }) : { error_message: 'Over quota', status: 'OVER_QUERY_LIMIT' },
    );
    await details('p');
    await details('p');
    await details('p');
    expect(askedDetails).toHaveLength(3);
  });

  test('text typed again is answered from the cache, which a sign-out leaves in place', async () => {
    const asked = answerMaps('/place/autocomplete/json', { predictions: [{ place_id: 'a' }], status: 'OK' });
    await autocomplete({ input: 'elk' });
    await autocomplete({ input: 'elk s' });
    store.dispatch(halcyraApi.util.resetApiState());
    expect((await autocomplete({ input: 'elk' })).data?.predictions).toEqual([{ placeId: 'a', mainText: '', secondaryText: '' }]);
    expect(asked.map((q) => q.get('input'))).toEqual(['elk', 'elk s']);
  });
});

describe('the web base layer', () => {
  test('is asked once while it is held; a failure is asked again by the next map', async () => {
    let answers = 0;
    server.use(
      http.get(buildSettings.webBasemapUrl, () =>
        ++answers === 1 ? new HttpResponse('<html>', { status: 200 }) : HttpResponse.json({ type: 'FeatureCollection', features: [] }),
      ),
    );
    const basemap = () => store.dispatch(endpoints.getBasemap.initiate(undefined, MAPS_ASK));
    expect((await basemap()).data).toBeUndefined();
    expect((await basemap()).data).toEqual({ streets: [], places: [] });
    await basemap();
    expect(answers).toBe(2);
  });
});
