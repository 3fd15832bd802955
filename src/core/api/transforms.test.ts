/*
 * Pins down how raw answers for zones, routes, arrivals and system parameters are turned into what
 * the app uses. The polygon parser is tested first because zones, routes and rider zones all carry
 * polygon texts. The later groups feed whole answer bodies to a formatter and compare the complete
 * outcome, including malformed bodies. Across them, null means there is nothing to use, while an
 * error outcome means that a required part is absent or has the wrong type.
 */
import { deviceLocale } from '@test/mocks/locale';

import { formatRoutePollResponse, formatRoutesResponse, formatStopsData } from './formatRoutes';
import { formatPolygon, formatZones } from './formatZones';
import { formatSysParamsResponse } from './sysParamsAnswer';

beforeEach(() => deviceLocale('es'));

/**
 * Without an argument the body has no `data` key at all, whereas `answer({})` carries an empty
 * record; several tables below expect different outcomes for the two.
 */
const answer = (data?: unknown) => (data === undefined ? { errorCode: 0 } : { errorCode: 0, data });

describe('formatPolygon', () => {
  test('pairs in text order, surrounding blanks ignored', () => {
    // Latitude comes before the comma and longitude after it; a space separates pairs. The outer
    // blanks must not produce extra points.
    expect(formatPolygon(' 40.1,-111.5 40.2,-111.6 ')).toEqual([
      { latitude: 40.1, longitude: -111.5 },
      { latitude: 40.2, longitude: -111.6 },
    ]);
  });

  // A half is read as far as it forms a number: '-111.5e1x' stops before the x, and -111.5e1 is
  // -1115. A tab after the comma does not split the pair. Unreadable halves stay in the list as
  // NaN, so a point's presence does not prove that its coordinates are usable.
  test.each<[string, unknown, { latitude: number; longitude: number }[]]>([
    ['white space inside a half', '40.1,\t-111.5\n', [{ latitude: 40.1, longitude: -111.5 }]],
    ['the longest decimal prefix', '40.1abc,-111.5e1x', [{ latitude: 40.1, longitude: -1115 }]],
    ['runs of blanks', '1,2  3,4', [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]],
    ['a pair without comma', '40.1', [{ latitude: 40.1, longitude: NaN }]],
    ['unreadable halves', 'north,west', [{ latitude: NaN, longitude: NaN }]],
    ['an empty text', '   ', []],
    ['no text', undefined, []],
    ['a number instead of text', 40.1, []],
  ])('%s', (_, text, points) => {
    // `toEqual` treats NaN as equal to NaN, which the cases with unreadable halves need.
    expect(formatPolygon(text)).toEqual(points);
  });
});

describe('formatZones', () => {
  const zone = (id: number, status: unknown, polygon: string) => ({ id, status, polygon, name: `Z${id}` });

  test('sorts zones by status 0-2, keeps others only in allZones', () => {
    const set = formatZones(
      answer({
        zones: [
          zone(1, 0, '1,1 1,2'),
          zone(2, 1, '2,1'),
          zone(3, 2, '3,1'),
          zone(4, 3, '4,1'),
          zone(5, 0, '5,1'),
        ],
      }),
    );
    // If the set were null, the optional chaining would yield undefined and the comparison would
    // fail, so no separate null check is needed.
    expect(set?.allZones.map((z) => z.id)).toEqual([1, 2, 3, 4, 5]);
    expect(set?.activeZones.map((z) => z.id)).toEqual([1, 5]);
    expect(set?.inactiveZones.map((z) => z.id)).toEqual([2]);
    expect(set?.hiddenZones.map((z) => z.id)).toEqual([3]);
    // Points of all zones with the same status run together in one list, in zone order: zone 1
    // gives two active points and zone 5 adds a third. Zone boundaries are lost here, and zone 4
    // with status 3 contributes nothing.
    expect(set?.coordinates).toEqual({
      active: [
        { latitude: 1, longitude: 1 },
        { latitude: 1, longitude: 2 },
        { latitude: 5, longitude: 1 },
      ],
      inactive: [{ latitude: 2, longitude: 1 }],
      hidden: [{ latitude: 3, longitude: 1 }],
    });
    // Every field is kept; only the polygon is converted.
    expect(set?.allZones[3]).toEqual({ id: 4, status: 3, name: 'Z4', polygon: [{ latitude: 4, longitude: 1 }] });
  });

  test('a status sent as text is none of the three', () => {
    // The text '0' is not converted to the number 0, so the zone stays in the full list but
    // reaches neither the active group nor its coordinates.
    const set = formatZones(answer({ zones: [zone(1, '0', '1,1')] }));
    expect(set?.allZones).toHaveLength(1);
    expect(set?.activeZones).toEqual([]);
    expect(set?.coordinates.active).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no data', answer()],
    ['data without zones', answer({})],
    ['zones that are no list', answer({ zones: { 1: zone(1, 0, '1,1') } })],
    ['no body', null],
    ['a text body', 'zones'],
  ])('%s gives no zone set', (_, body) => {
    // Null keeps "no zones arrived" distinct from a set whose lists are empty. Zones keyed in an
    // object count as no list.
    expect(formatZones(body)).toBeNull();
  });

  test('entries that are not records are skipped', () => {
    expect(formatZones(answer({ zones: [null, 7, zone(1, 0, '1,1')] }))?.allZones.map((z) => z.id)).toEqual([1]);
  });
});

describe('routes answer', () => {
  test('converts the route polygon and each rider zone, reads the stops, keeping all other fields', () => {
    const texts = { description: 'Loop', color: '#111111', textColor: '#FFFFFF' };
    const outcome = formatRoutesResponse(
      answer({
        routes: [
          {
            id: 1,
            name: 'Blue',
            ...texts,
            polygon: '1,1 2,2',
            routeStops: [{ id: 5, stopName: 'Main', stopLatitude: '38.5', stopLongitude: -106, extra: true }],
            riderZones: [{ id: 9, status: 0, polygon: '3,3' }],
          },
          { id: 2, name: 'Red', polygon: '' },
        ],
      }),
    );
    // The stop's latitude '38.5' becomes a number, its missing description becomes an empty text,
    // and `extra` survives. The second route has hardly any fields, yet gets empty texts and
    // lists, so readers need no checks for absent ones.
    expect(outcome).toEqual({
      data: [
        {
          id: 1,
          name: 'Blue',
          ...texts,
          polygon: [
            { latitude: 1, longitude: 1 },
            { latitude: 2, longitude: 2 },
          ],
          routeStops: [
            { id: 5, stopName: 'Main', stopLatitude: 38.5, stopLongitude: -106, stopDescription: '', extra: true },
          ],
          riderZones: [{ id: 9, status: 0, polygon: [{ latitude: 3, longitude: 3 }] }],
        },
        {
          id: 2,
          name: 'Red',
          description: '',
          color: '',
          textColor: '',
          polygon: [],
          routeStops: [],
          riderZones: [],
        },
      ],
    });
  });

  test.each<[string, unknown, unknown]>([
    ['no data gives no list', answer(), { data: null }],
    ['data without routes fails', answer({}), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['routes that are no list fail', answer({ routes: 'none' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
    // Missing `data` is a successful null, but `data` without a proper routes list is a failure.
    // Only the presence of an error text is checked, not its wording.
    expect(formatRoutesResponse(body)).toEqual(outcome);
  });
});

describe('formatStopsData', () => {
  const drivers = [
    { id: 'A', vehicleNickname: 'Aspen' },
    { id: 'B', vehicleNickname: 'Birch' },
    { id: 'C', vehicleNickname: 'Cedar' },
  ];

  test('equal earliest times come out reversed, later ones after them', () => {
    const stops = formatStopsData(
      [
        { routeStopId: 7, driverId: 'A', arrivalDate: 100 },
        { routeStopId: 7, driverId: 'B', arrivalDate: 50 },
        { routeStopId: 7, driverId: 'C', arrivalDate: 50 },
      ],
      drivers,
    );
    // This order results when an arrival no later than the current first goes in front: A at 100,
    // then B at 50 before it, then C at 50 before B.
    expect(stops['7'].map((s) => s.vehicleNickname)).toEqual(['Cedar', 'Birch', 'Aspen']);
    expect(stops['7'][0]).toEqual({ routeStopId: 7, driverId: 'C', arrivalDate: 50, vehicleNickname: 'Cedar' });
  });

  test('groups by stop in ascending time; equal later times keep answer order', () => {
    const stops = formatStopsData(
      [
        { routeStopId: 1, driverId: 'A', arrivalDate: 300, n: 1 },
        { routeStopId: 2, driverId: 'B', arrivalDate: 200, n: 2 },
        { routeStopId: 1, driverId: 'C', arrivalDate: 100, n: 3 },
        { routeStopId: 1, driverId: 'B', arrivalDate: 300, n: 4 },
        { routeStopId: 1, driverId: 'Z', arrivalDate: 200, n: 5 },
      ],
      drivers,
    );
    // Stop 1 receives 300, 100, 300 and 200: the tie at 300 is not the earliest time, so n 1 stays
    // ahead of n 4.
    expect(stops['1'].map((s) => s.n)).toEqual([3, 5, 1, 4]);
    expect(stops['2'].map((s) => s.n)).toEqual([2]);
    // A driver the answer does not list leaves the arrival without a nickname.
    expect(stops['1'][1]).not.toHaveProperty('vehicleNickname');
  });

  test.each<[string, unknown, unknown]>([
    ['no driver stops', undefined, drivers],
    ['driver stops that are no list', { 1: {} }, drivers],
    ['entries that are not records', [null, 'x'], undefined],
  ])('%s give no arrivals', (_, driverStops, driverList) => {
    // An object already keyed by stop is not accepted as a list. The last case also leaves out the
    // drivers, which must not throw.
    expect(formatStopsData(driverStops, driverList)).toEqual({});
  });

  test('times sent as text still sort by their value', () => {
    const stops = formatStopsData(
      [
        { routeStopId: 1, arrivalDate: '100', n: 1 },
        { routeStopId: 1, arrivalDate: '20', n: 2 },
        { routeStopId: 1, arrivalDate: 'soon', n: 3 },
      ],
      [],
    );
    // Compared as text, '100' would precede '20'; by value 20 comes first. The unreadable 'soon'
    // is kept and placed last.
    expect(stops['1'].map((s) => s.n)).toEqual([2, 1, 3]);
  });
});

describe('route poll answer', () => {
  test('data with its driver stops grouped by stop', () => {
    const drivers = [{ id: 4, vehicleNickname: 'Shuttle 4', latitude: 1 }];
    // The arrival takes its nickname from the driver with id 4 and is filed under its stop id 8,
    // while the drivers and `routeId` pass through unchanged.
    expect(
      formatRoutePollResponse(
        answer({ routeId: 3, drivers, driverStops: [{ routeStopId: 8, driverId: 4, arrivalDate: 10 }] }),
      ),
    ).toEqual({
      data: {
        routeId: 3,
        drivers,
        driverStops: { 8: [{ routeStopId: 8, driverId: 4, arrivalDate: 10, vehicleNickname: 'Shuttle 4' }] },
      },
    });
  });

  test.each<[string, unknown, unknown]>([
    ['no driver stops gives an empty map', answer({ drivers: [] }), { data: { drivers: [], driverStops: {} } }],
    ['no drivers fails', answer({ driverStops: [] }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['no data fails', answer(), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['data that is text fails', answer('[]'), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
    // Drivers are required and driver stops are optional. Unlike the routes answer, a poll without
    // `data` is a failure, not null.
    expect(formatRoutePollResponse(body)).toEqual(outcome);
  });
});

describe('system parameters answer', () => {
  test('the data record with its list converted for the device language', () => {
    const outcome = formatSysParamsResponse(
      answer({
        sessionKey: '{k}',
        profile: { riderId: 5 },
        sysParameters: [
          { name: 'rider_routes_enabled', type: 4, value: 'true' },
          { name: 'rider_routes_title', type: 9, value: 'Routes' },
          { name: 'rider_routes_title:es', type: 9, value: 'Rutas' },
          { name: 'rider_pull_interval', type: 1, value: '7.9' },
        ],
      }),
    );
    // The Spanish title replaces the plain one under the same name, and '7.9' is cut to 7, not
    // rounded to 8.
    expect(outcome).toEqual({
      data: {
        sessionKey: '{k}',
        profile: { riderId: 5 },
        sysParameters: { rider_routes_enabled: true, rider_routes_title: 'Rutas', rider_pull_interval: 7 },
      },
    });
  });

  test.each<[string, unknown, unknown]>([
    ['no data gives nothing to apply', answer(), { data: null }],
    ['data without the list fails', answer({ sessionKey: '{k}' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['a list that is no list fails', answer({ sysParameters: 'x' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
    // Null tells the caller to leave the current parameters alone; a body that has `data` but no
    // usable list is reported as an error instead.
    expect(formatSysParamsResponse(body)).toEqual(outcome);
  });
});
