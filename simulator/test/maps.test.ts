import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import polyline from '@mapbox/polyline';

import { distanceM, encodePolyline, type Point } from '../world/geo';
import { DEV_KEY, PLACES, TestSimulator } from './helpers';

let sim: TestSimulator;
before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());

/**
 * Latitude first, joined by a comma, as the services take a position in their parameters. It
 * serves as the centre of the search circle and also as a directions origin.
 */
const CENTRE = '38.9012,-106.5247';
/**
 * The 5 is the precision: the encoded text holds whole steps of 0.00001 degree. The library gives
 * bare latitude and longitude pairs, which become objects here so that `distanceM` can take them.
 */
const decode = (points: string): Point[] => polyline.decode(points, 5).map(([latitude, longitude]) => ({ latitude, longitude }));

/** One good request per service, as the app sends it. */
const GOOD: [string, Record<string, string | number | boolean>][] = [
  ['/place/autocomplete/json', { input: 'summit', location: CENTRE, radius: 12000, strictbounds: true }],
  ['/place/details/json', { fields: 'formatted_address,name,geometry,type', place_id: 'twk-merchant-1' }],
  ['/geocode/json', { latlng: '38.8985,-106.5244', result_type: 'street_address|point_of_interest' }],
  ['/directions/json', { origin: '38.89862,-106.519361', destination: '38.8789,-106.5146', mode: 'driving' }],
];

describe('the key', () => {
  it('is checked by every service: a wrong or missing key is REQUEST_DENIED with a message', async () => {
    for (const [path, params] of GOOD) {
      // The correct key goes first with the same parameters, which proves that the refusals below
      // come from the key and not from a bad request.
      const good = await sim.maps(path, { ...params, key: DEV_KEY });
      assert.equal(good.json.status, 'OK', path);
      // The empty object leaves the key out altogether, while the other one sends a wrong key.
      // Both are spread over the same parameters.
      for (const key of [{ key: 'AIzaWrongKey' }, {}] as Record<string, string>[]) {
        const denied = await sim.maps(path, { ...params, ...key });
        // A refused key still travels as HTTP 200, so a client that looks at the HTTP code alone
        // would take it for success.
        assert.equal(denied.status, 200);
        assert.equal(denied.json.status, 'REQUEST_DENIED', path);
        assert.equal(typeof denied.json.error_message, 'string');
        assert.equal(denied.json.result, undefined);
        // The services name their payload differently, so all of the names are tried on each
        // reply. An absent list and an empty one both pass; a list with even one entry fails.
        for (const list of ['predictions', 'results', 'routes']) assert.ok(!denied.json[list]?.length);
      }
    }
  });

  it('comes from MAPS_KEY when it is set', async () => {
    // The variable must be set before the second simulator starts. It is removed again before the
    // first request, so the test also shows that the key is taken at start and kept, and later
    // simulators in this process get the usual one.
    process.env.MAPS_KEY = 'AIzaOtherKeyForThisTest00000000000000000';
    const other = await TestSimulator.start();
    delete process.env.MAPS_KEY;
    try {
      const [path, params] = GOOD[0];
      // The usual key must stop working: the variable replaces it and does not add a second valid
      // key.
      assert.equal((await other.maps(path, { ...params, key: DEV_KEY })).json.status, 'REQUEST_DENIED');
      assert.equal((await other.maps(path, { ...params, key: 'AIzaOtherKeyForThisTest00000000000000000' })).json.status, 'OK');
    } finally {
      await other.close();
    }
  });
});

describe('place autocomplete', () => {
  // `extra` is spread last, so a test can override a default, as the `strictbounds: false` call
  // below does.
  const predict = async (input: string, extra: Record<string, string | number | boolean> = {}) =>
    (await sim.maps('/place/autocomplete/json', { input, location: CENTRE, radius: 12000, strictbounds: true, key: DEV_KEY, ...extra })).json;

  it('offers merchants, streets and house numbers with the fields the search list reads', async () => {
    const merchants = await predict('summit');
    const names = merchants.predictions.map((p: { structured_formatting: { main_text: string } }) => p.structured_formatting.main_text);
    assert.ok(names.includes('Summit Bakery'));
    for (const p of merchants.predictions) {
      assert.equal(typeof p.place_id, 'string');
      assert.equal(typeof p.structured_formatting.secondary_text, 'string');
      // The description has to be the main and secondary text joined by a comma and a space, so
      // the three fields cannot drift apart.
      assert.equal(p.description, `${p.structured_formatting.main_text}, ${p.structured_formatting.secondary_text}`);
    }
    // The shortened "st" must still find the street, and as the first prediction, because only
    // index 0 is looked at.
    const street = (await predict('elk st')).predictions[0];
    assert.equal(street.structured_formatting.main_text, 'Elk Street');
    assert.ok(street.types.includes('route'));
    const house = (await predict('512 main')).predictions[0];
    assert.equal(house.structured_formatting.main_text, '512 Main Street');
    assert.ok(house.types.includes('street_address'));
  });

  it('keeps to the bias circle only with strictbounds', async () => {
    // No match gives its own status instead of `OK` with an empty list. The place does exist, as
    // the next request shows; it is only outside the 12000 metre circle.
    assert.equal((await predict('copperton')).status, 'ZERO_RESULTS');
    const loose = await predict('copperton', { strictbounds: false });
    assert.equal(loose.predictions[0].structured_formatting.main_text, 'Copperton');
  });
});

describe('place details', () => {
  it('gives the picked place’s address, name, types and position, only the fields asked for', async () => {
    // The id of a house number is taken from a live prediction, so the test follows the path of a
    // user who picks a search result. It also shows that autocomplete works without a location or
    // radius.
    const prediction = (await sim.maps('/place/autocomplete/json', { input: '512 main', key: DEV_KEY })).json.predictions[0];
    for (const placeId of ['twk-merchant-1', prediction.place_id]) {
      const { result, status } = (await sim.maps('/place/details/json', { fields: 'formatted_address,name,geometry,type', place_id: placeId, key: DEV_KEY })).json;
      assert.equal(status, 'OK');
      // The leading comma in the pattern means that something, such as a street line, must stand
      // before the town.
      assert.match(result.formatted_address, /, Tallwick, CO 81435, USA$/);
      assert.ok(Array.isArray(result.types) && typeof result.name === 'string');
      assert.ok(Number.isFinite(result.geometry.location.lat) && Number.isFinite(result.geometry.location.lng));
    }
    // Without a `fields` parameter the reply still has the name and the types, so leaving it out
    // does not mean asking for nothing.
    const bakery = (await sim.maps('/place/details/json', { place_id: 'twk-merchant-1', key: DEV_KEY })).json.result;
    assert.ok(bakery.types.includes('establishment'));
    assert.equal(bakery.name, 'Summit Bakery');
    // `place_id` comes back although only `name` was asked for. The keys are sorted because their
    // order in the reply does not matter.
    const narrow = (await sim.maps('/place/details/json', { fields: 'name', place_id: 'twk-merchant-1', key: DEV_KEY })).json.result;
    assert.deepEqual(Object.keys(narrow).sort(), ['name', 'place_id']);
    assert.equal((await sim.maps('/place/details/json', { place_id: 'nowhere', key: DEV_KEY })).json.status, 'NOT_FOUND');
  });
});

describe('reverse geocoding', () => {
  it('names the street address anywhere in town, and a place standing there', async () => {
    const nearBakery = (await sim.maps('/geocode/json', { latlng: `${PLACES.bakery.latitude},${PLACES.bakery.longitude}`, key: DEV_KEY })).json;
    // Any house number from 210 to 219 is accepted, but the street address has to be the first
    // result, ahead of the bakery itself.
    assert.match(nearBakery.results[0].formatted_address, /^21\d Main Street, Tallwick, CO 81435, USA$/);
    assert.ok(nearBakery.results.some((r: { formatted_address: string }) => r.formatted_address.startsWith('Summit Bakery')));
    const only = (await sim.maps('/geocode/json', { latlng: `${PLACES.bakery.latitude},${PLACES.bakery.longitude}`, result_type: 'street_address', key: DEV_KEY })).json;
    // The same point without the filter also gave the bakery. With it, exactly one result may
    // remain, and its only type must be `street_address`.
    assert.deepEqual(only.results.map((r: { types: string[] }) => r.types), [['street_address']]);
    const ridge = (await sim.maps('/geocode/json', { latlng: '38.9035,-106.5100', key: DEV_KEY })).json;
    assert.match(ridge.results[0].formatted_address, /Ridge Road/);
    const wilderness = (await sim.maps('/geocode/json', { latlng: '38.95,-106.62', key: DEV_KEY })).json;
    // The list must be present and empty, not left out, so a caller can read its length without a
    // check.
    assert.deepEqual([wilderness.status, wilderness.results], ['ZERO_RESULTS', []]);
    // A position that cannot be read as numbers is a faulty request, kept apart from a readable
    // one where nothing is found.
    assert.equal((await sim.maps('/geocode/json', { latlng: 'here', key: DEV_KEY })).json.status, 'INVALID_REQUEST');
  });
});

describe('directions', () => {
  it('encodes polylines in the published format', () => {
    // This checks the encoder alone, with no request. Values are scaled by 100000 and each point
    // after the first is stored as a difference: 38.5 becomes 3850000, and 40.7 then adds only
    // 220000.
    const sample = [{ latitude: 38.5, longitude: -120.2 }, { latitude: 40.7, longitude: -120.95 }, { latitude: 43.252, longitude: -126.453 }];
    assert.equal(encodePolyline(sample), '_p~iF~ps|U_ulLnnqC_mqNvxq`@');
  });

  it('follows the streets from origin to destination, walking paths only on foot', async () => {
    const ask = async (origin: Point, destination: Point, mode: string) =>
      (await sim.maps('/directions/json', { origin: `${origin.latitude},${origin.longitude}`, destination: `${destination.latitude},${destination.longitude}`, mode, key: DEV_KEY })).json;
    const drive = await ask(PLACES.lodge, PLACES.gondola, 'driving');
    const line = decode(drive.routes[0].overview_polyline.points);
    // A straight line between the two ends would have just two points, so this shows that the
    // route bends along streets.
    assert.ok(line.length > 4);
    // Rounding to five decimals moves a point by less than a metre, so 2 metres is enough slack
    // for both ends.
    assert.ok(distanceM(line[0], PLACES.lodge) < 2 && distanceM(line[line.length - 1], PLACES.gondola) < 2);
    const leg = drive.routes[0].legs[0];
    // Because of `slice(1)`, the callback's `p` is `line[i + 1]` and `line[i]` is the point before
    // it, so each step adds one segment.
    const along = line.slice(1).reduce((sum, p, i) => sum + distanceM(line[i], p), 0);
    assert.ok(Math.abs(along - leg.distance.value) < 10, 'the leg distance is the length of the line');
    assert.ok(along > distanceM(PLACES.lodge, PLACES.gondola) * 1.05, 'a street path is longer than the crow flies');

    // Along the creek the trail is a shortcut for walkers only.
    const south = { latitude: 38.8952, longitude: -106.5336 };
    const north = { latitude: 38.9068, longitude: -106.5333 };
    const walkLeg = (await ask(south, north, 'walking')).routes[0].legs[0];
    const driveLeg = (await ask(south, north, 'driving')).routes[0].legs[0];
    // The walker's route is shorter but takes longer, so both the choice of ways and the speed
    // must depend on the mode.
    assert.ok(walkLeg.distance.value < driveLeg.distance.value);
    assert.ok(walkLeg.duration.value > driveLeg.duration.value);
  });

  it('finds nothing off the map and needs both ends', async () => {
    const far = (await sim.maps('/directions/json', { origin: CENTRE, destination: '40.0,-105.0', mode: 'driving', key: DEV_KEY })).json;
    assert.deepEqual([far.status, far.routes], ['ZERO_RESULTS', []]);
    // A missing destination is an invalid request, unlike the valid but unreachable one above.
    assert.equal((await sim.maps('/directions/json', { origin: CENTRE, key: DEV_KEY })).json.status, 'INVALID_REQUEST');
  });
});

describe('the web base layer and the same-origin proxy', () => {
  it('serves the streets and named places as one GeoJSON document, without a key', async () => {
    const reply = await sim.raw('/maps/basemap.geojson');
    assert.equal(reply.status, 200);
    assert.equal(reply.json.type, 'FeatureCollection');
    // The document mixes both kinds of feature, and the geometry type tells them apart: lines are
    // streets, points are places.
    const streets = reply.json.features.filter((f: { geometry: { type: string } }) => f.geometry.type === 'LineString');
    const main = streets.find((f: { properties: { name: string } }) => f.properties.name === 'Main Street');
    assert.equal(main.properties.kind, 'primary');
    // GeoJSON order: longitude first.
    assert.deepEqual(main.geometry.coordinates[0], [-106.5247, 38.894]);
    const places = reply.json.features.filter((f: { geometry: { type: string } }) => f.geometry.type === 'Point');
    // For a name that is not found this gives undefined, so the comparison fails with a clear
    // message instead of a TypeError.
    const kindOf = (name: string) => places.find((f: { properties: { name: string } }) => f.properties.name === name)?.properties.kind;
    assert.equal(kindOf('Tallwick'), 'locality');
    assert.equal(kindOf('Summit Bakery'), 'poi');
    assert.equal(kindOf('Tallwick Town Hall'), 'landmark');
  });

  it('answers every maps service with the key added for the page, which carries none', async () => {
    for (const [path, params] of GOOD) {
      const query = new URLSearchParams(Object.entries(params).map(([k, v]) => [k, String(v)]));
      // `path` begins with a slash, so the first address starts
      // `/maps/proxy/place/autocomplete/json?input=summit`. No key is in the query, which leaves
      // it to the proxy to supply one.
      const proxied = await sim.raw(`/maps/proxy${path}?${query}`);
      const direct = await sim.maps(path, { ...params, key: DEV_KEY });
      assert.equal(proxied.status, 200, path);
      // The whole body is compared with a direct call, so the proxy may not alter anything, and
      // two equal requests must give equal answers.
      assert.deepEqual(proxied.json, direct.json, path);
    }
  });
});
