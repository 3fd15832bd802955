/*
 * Pins how route answers become outcomes for the API layer: `{ data }` when usable, `{ error }`
 * when a required part is missing, so a malformed body ends as a failed call and not as an
 * exception. The route list and the route poll are checked as whole answers. The grouping of
 * driver arrivals by stop is checked on its own first, because its order for equal times is
 * unusual, and then once more as part of a poll answer.
 */
import { formatRoutePollResponse, formatRoutesResponse, formatStopsData } from './decoders';

const answer = (data?: unknown) => (data === undefined ? { errorCode: 0 } : { errorCode: 0, data });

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
    // The first stop's latitude arrives as the text '38.5' and leaves as a number, its missing
    // description becomes empty text, and the unknown `extra` field survives. Route 2 has only an
    // identifier, a name and an empty polygon, yet gets every text and list filled in as empty, so
    // readers can loop over them without checks.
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

  // Missing `data` is a valid answer with nothing in it, while `data` lacking a proper `routes`
  // list is a failure. Only the presence of an error text is fixed, not its wording.
  test.each<[string, unknown, unknown]>([
    ['no data gives no list', answer(), { data: null }],
    ['data without routes fails', answer({}), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['routes that are no list fail', answer({ routes: 'none' }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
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
    // Birch and Cedar both arrive at 50, and Cedar, listed later in the answer, comes first; Aspen
    // at 100 follows. A plain stable sort would give Birch, Cedar, Aspen and fail here.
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
    // Stop 1 has times 300, 100, 300 and 200 for n = 1, 3, 4 and 5. The tie at 300 is not the
    // earliest time, so 1 stays ahead of 4, unlike a tie for first place.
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
    // The result is an empty map, never null, and a missing driver list does not throw.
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
    // Compared as text, '100' would come before '20'; by value 20 is first. 'soon' has no numeric
    // value and goes last instead of being dropped. Only the order is checked, not whether the
    // times are converted.
    expect(stops['1'].map((s) => s.n)).toEqual([2, 1, 3]);
  });
});

describe('route poll answer', () => {
  test('data with its driver stops grouped by stop', () => {
    const drivers = [{ id: 4, vehicleNickname: 'Shuttle 4', latitude: 1 }];
    // `driverStops` changes from a list to a map keyed by stop identifier, here 8. The nickname is
    // found by matching `driverId` 4 to the driver's `id`, while `routeId` and the driver records
    // pass through unchanged.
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

  // `drivers` is required, even if empty, whereas `driverStops` may be absent. Missing `data`
  // fails here, though the route list accepts it as null, and the text '[]' is not parsed into a
  // list.
  test.each<[string, unknown, unknown]>([
    ['no driver stops gives an empty map', answer({ drivers: [] }), { data: { drivers: [], driverStops: {} } }],
    ['no drivers fails', answer({ driverStops: [] }), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['no data fails', answer(), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
    ['data that is text fails', answer('[]'), { error: { status: 'CUSTOM_ERROR', error: expect.any(String) } }],
  ])('%s', (_, body, outcome) => {
    expect(formatRoutePollResponse(body)).toEqual(outcome);
  });
});
