/*
 * Checks the calculations behind the route screens: minutes to a stop's first visit, the points
 * the map is framed on, the choice of the nearest stop and the map's opening centre. They work on
 * plain values, so small hand-made data and a fixed time are enough, without rendering or a store.
 */
import type { DriverStop, RouteStop } from '@/core/api/routes/records';

import {
  combineAllRiderZoneCoordinates,
  findNearestStop,
  getNearestStopArrivalMinutes,
  routeFramePoints,
  routeInitialCentre,
} from './routeHelpers';

const NOW = Date.UTC(2026, 0, 5, 15, 0, 0);
/**
 * Visits hold seconds and NOW is in milliseconds, so NOW is divided first: visitIn(30) is due 30
 * seconds after NOW.
 */
const visitIn = (seconds: number): DriverStop => ({ arrivalDate: NOW / 1000 + seconds, driverId: 1, routeStopId: 1 });

describe('getNearestStopArrivalMinutes', () => {
  // Part minutes round up: 241 seconds is just over 4 minutes and gives 5. A time 600 seconds back
  // gives 0, not -10, and the NaN made by Number('soon') gives 0 too.
  test.each([
    ['30 seconds ahead', [visitIn(30)], 1],
    ['59 seconds ahead', [visitIn(59)], 1],
    ['exactly now', [visitIn(0)], 0],
    ['ten minutes behind', [visitIn(-600)], 0],
    ['4 minutes 1 second ahead', [visitIn(241)], 5],
    ['the first visit, not the soonest later one', [visitIn(600), visitIn(30)], 10],
    ['an unreadable time', [{ arrivalDate: Number('soon') }], 0],
  ])('%s', (_, visits, minutes) => {
    // NOW is passed because the argument otherwise defaults to the real time. toBe tells -0 from
    // 0, so a result of -0 would fail the rows that expect 0.
    expect(getNearestStopArrivalMinutes(visits, NOW)).toBe(minutes);
  });

  // Each row is a list of arguments: the first passes undefined, the second an empty array.
  test.each([[undefined], [[]]])('nothing without visits (%p)', (visits) => {
    expect(getNearestStopArrivalMinutes(visits, NOW)).toBeUndefined();
  });
});

/**
 * Not a real square: count points on one latitude, at longitudes 0, 1, 2 and so on. The latitude
 * tells which zone a point came from and the longitude its place in it.
 */
const square = (id: number, lat: number, count: number) => ({
  id,
  polygon: Array.from({ length: count }, (_, i) => ({ latitude: lat, longitude: i })),
});

describe('combineAllRiderZoneCoordinates', () => {
  test('no zones give no points', () => {
    expect(combineAllRiderZoneCoordinates([])).toEqual([]);
  });

  test('two zones of 4 and 5 points give 9, the first zone first and each in its order', () => {
    const points = combineAllRiderZoneCoordinates([square(1, 10, 4), square(2, 20, 5)]);
    expect(points).toHaveLength(9);
    expect(points.slice(0, 4)).toEqual(square(1, 10, 4).polygon);
    expect(points.slice(4)).toEqual(square(2, 20, 5).polygon);
  });
});

test('the framing points are the line then the zones, without unreadable points', () => {
  const line = [
    { latitude: 1, longitude: 1 },
    { latitude: NaN, longitude: 2 },
  ];
  // The second line point is dropped whole for its NaN latitude, although its longitude is
  // readable.
  expect(routeFramePoints(line, [square(1, 5, 2)])).toEqual([
    { latitude: 1, longitude: 1 },
    { latitude: 5, longitude: 0 },
    { latitude: 5, longitude: 1 },
  ]);
});

describe('findNearestStop', () => {
  const stop = (id: number, stopLatitude: number, stopLongitude: number): RouteStop => ({
    id,
    stopName: `Stop ${id}`,
    stopLatitude,
    stopLongitude,
    stopDescription: '',
  });
  // In metres. Wide enough for the stops about 1112 m away, which the radius of 1000 used further
  // down is not.
  const MILE = 1609.34;
  // 0.01 degrees of latitude is about 1112 m.
  const north = stop(1, 38.91, -106.5);
  const south = stop(2, 38.89, -106.5);
  // Lies midway between north and south on the same longitude, which makes their distances tie.
  const here = { latitude: 38.9, longitude: -106.5 };

  test('of two stops at the same distance the one listed first wins', () => {
    // Only a strictly smaller distance replaces the stop found so far, so in a tie the list order
    // decides; both orders are tried to show it.
    expect(findNearestStop([north, south], here, MILE)).toBe(north);
    expect(findNearestStop([south, north], here, MILE)).toBe(south);
  });

  test('a rider standing on a stop selects that stop', () => {
    // The stop at distance 0 is listed second, so it has to displace north, which was found first.
    expect(findNearestStop([north, stop(3, 38.9, -106.5)], here, MILE)?.id).toBe(3);
  });

  test('a nearest stop beyond the radius selects nothing; at the radius it does', () => {
    expect(findNearestStop([north], here, 1000)).toBeUndefined();
    // Distance 0 against radius 0: the limit itself still counts as within reach.
    expect(findNearestStop([north], { latitude: 38.91, longitude: -106.5 }, 0)).toBe(north);
  });

  test('a stop without a readable place is never chosen', () => {
    // Stop 4 is skipped before its distance is measured, so south is still found after it.
    expect(findNearestStop([stop(4, NaN, -106.5), south], here, MILE)).toBe(south);
  });
});

describe('routeInitialCentre', () => {
  // Differs from the stop's place, so the result shows which fallback was taken.
  const bias = { latitude: 38.9012, longitude: -106.5247 };
  const stops: RouteStop[] = [
    { id: 1, stopName: 'A', stopLatitude: 38.95, stopLongitude: -106.6, stopDescription: '' },
  ];

  test('the centre of the line and zones', () => {
    const centre = routeInitialCentre(
      [
        { latitude: 10, longitude: 20 },
        { latitude: 12, longitude: 20 },
      ],
      bias,
      stops,
    );
    // Halfway between latitudes 10 and 12 on one meridian; compared to five decimals because the
    // centre is a floating-point result.
    expect(centre.latitude).toBeCloseTo(11, 5);
    expect(centre.longitude).toBeCloseTo(20, 5);
  });

  test('without points, the area centre; without that too, the first stop', () => {
    expect(routeInitialCentre([], bias, stops)).toEqual(bias);
    expect(routeInitialCentre([], undefined, stops)).toEqual({ latitude: 38.95, longitude: -106.6 });
  });
});
