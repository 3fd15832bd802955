import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import * as fc from 'fast-check';

import type { Coordinate } from '@/core/api/common/records';
import type { Zone, ZoneSet } from '@/core/api/rides/records';

import { checkIfCoordinateInPolygonZones, checkPlaceAcceptance, getRedirectLocation } from './zones';

/** A square zone from (lat, lng) with sides of `size` degrees. */
const square = (lat: number, lng: number, size: number): Coordinate[] => [
  { latitude: lat, longitude: lng },
  { latitude: lat + size, longitude: lng },
  { latitude: lat + size, longitude: lng + size },
  { latitude: lat, longitude: lng + size },
];
const spot = (name: string, latitude: number, longitude: number) => ({ name, address: { name: `${name}, Town`, latitude, longitude } });

/**
 * A covers 0 to 2 degrees both ways and B covers 1 to 3, so (1.5, 1.5) lies in both and (2.5, 2.5)
 * in B alone.
 */
const A: Zone = { status: 0, polygon: square(0, 0, 2) };
const B: Zone = { status: 0, polygon: square(1, 1, 2) };
const closed: Zone = { status: 1, polygon: square(10, 10, 1) };
/**
 * The spot at (0.5, 0.5) lies in A, far from the zone that sends riders there, so acceptance can
 * come only from the redirect.
 */
const hiddenToA: Zone = { status: 2, polygon: square(20, 20, 1), redirectMerchant: spot('Gondola base', 0.5, 0.5) };
const hiddenNoRedirect: Zone = { status: 2, polygon: square(20, 20, 1) };
const insideAToOutside: Zone = { status: 0, polygon: square(0, 0, 1), redirectMerchant: spot('Far lot', 50, 50) };
/**
 * Spans 30 to 32 and the next zone 31 to 33: both hold (31.5, 31.5), but only the second holds
 * (32.5, 32.5).
 */
const firstRedirect: Zone = { status: 1, polygon: square(30, 30, 2), redirectMerchant: spot('first', 0.5, 0.5) };
const secondRedirect: Zone = { status: 0, polygon: square(31, 31, 2), redirectMerchant: spot('second', 1.5, 1.5) };

/**
 * Splits by status as the rules expect: 0 active, 1 inactive, 2 hidden. The order of `allZones` is
 * kept because the redirect search depends on it; `coordinates` stays empty since the tested
 * functions do not read it.
 */
const zoneSet = (allZones: Zone[]): ZoneSet => ({
  allZones,
  activeZones: allZones.filter((z) => z.status === 0),
  inactiveZones: allZones.filter((z) => z.status === 1),
  hiddenZones: allZones.filter((z) => z.status === 2),
  coordinates: { active: [], inactive: [], hidden: [] },
});

describe('checkIfCoordinateInPolygonZones', () => {
  test.each([
    ['inside two overlapping zones', [A, B], { latitude: 1.5, longitude: 1.5 }, true],
    ['inside only the second zone', [A, B], { latitude: 2.5, longitude: 2.5 }, true],
    ['outside every zone', [A, B], { latitude: 5, longitude: 5 }, false],
    ['on no zone at all', [], { latitude: 1, longitude: 1 }, false],
    ['a zone of two corners holds nothing', [{ status: 0, polygon: square(0, 0, 2).slice(0, 2) }], { latitude: 1, longitude: 1 }, false],
  ])('%s', (_case, zones, point, inside) => {
    expect(checkIfCoordinateInPolygonZones(zones, point)).toBe(inside);
  });

  test('the even-odd rule: the hole of a self-crossing outline is outside', () => {
    // A five-pointed star drawn in one stroke: its centre is crossed twice.
    const star = [0, 2, 4, 1, 3].map((k) => ({
      latitude: Math.cos((2 * Math.PI * k) / 5),
      longitude: Math.sin((2 * Math.PI * k) / 5),
    }));
    expect(checkIfCoordinateInPolygonZones([{ polygon: star }], { latitude: 0, longitude: 0 })).toBe(false);
    // Latitude 0.7 is in the tip below corner 0, beyond the inner pentagon that ends at cos 72° ≈
    // 0.31, so it is enclosed once.
    expect(checkIfCoordinateInPolygonZones([{ polygon: star }], { latitude: 0.7, longitude: 0 })).toBe(true);
  });
});

describe('getRedirectLocation', () => {
  test('the first zone of allZones that contains the point and redirects wins, whatever its status', () => {
    const set = zoneSet([firstRedirect, secondRedirect]);
    expect(getRedirectLocation({ latitude: 31.5, longitude: 31.5 }, set)?.name).toBe('first');
    expect(getRedirectLocation({ latitude: 32.5, longitude: 32.5 }, set)?.name).toBe('second');
  });

  test('a redirect without a position is no redirect', () => {
    const broken: Zone = { status: 0, polygon: square(0, 0, 2), redirectMerchant: { name: 'lost', address: { name: 'x' } as never } };
    expect(getRedirectLocation({ latitude: 1, longitude: 1 }, zoneSet([broken]))).toBeUndefined();
  });
});

describe('checkPlaceAcceptance', () => {
  // `insideAToOutside` lies within A, so (0.5, 0.5) shows both outcomes: sent to (50, 50) it is
  // refused, taken as itself it is accepted. Redirects are followed once: the gondola base is also
  // at (0.5, 0.5), yet (20.5, 20.5) is accepted there and not sent on to the far lot.
  const set = zoneSet([insideAToOutside, A, closed, hiddenToA, firstRedirect]);
  test.each([
    ['inside an active zone', true, { latitude: 1.5, longitude: 1.5 }, true, undefined],
    ['inside only an inactive zone', true, { latitude: 10.5, longitude: 10.5 }, false, undefined],
    ['in a hidden zone that redirects into an active one', true, { latitude: 20.5, longitude: 20.5 }, true, 'Gondola base'],
    ['the same place with the redirect switched off', false, { latitude: 20.5, longitude: 20.5 }, false, undefined],
    ['in an active zone that redirects outside every active zone', true, { latitude: 0.5, longitude: 0.5 }, false, 'Far lot'],
    ['the same place with the redirect switched off', false, { latitude: 0.5, longitude: 0.5 }, true, undefined],
    ['in an inactive zone that redirects into an active one', true, { latitude: 31, longitude: 31 }, true, 'first'],
  ])('%s (redirect on: %s)', (_case, redirect, point, accepted, spotName) => {
    const result = checkPlaceAcceptance(point, set, redirect);
    expect(result.accepted).toBe(accepted);
    expect(result.redirect?.name).toBe(spotName);
  });

  test('a hidden zone without a redirect accepts nothing', () => {
    expect(checkPlaceAcceptance({ latitude: 20.5, longitude: 20.5 }, zoneSet([A, hiddenNoRedirect]), true).accepted).toBe(false);
  });
});

/**
 * Whether the point is within `tolerance` degrees of a corner's meridian or
 * parallel, or of an edge: there the two tests' rounding, not the zone,
 * decides the answer (a ray passing a corner by one unit in the last place).
 */
function onADegeneratePlace(polygon: readonly Coordinate[], point: Coordinate, tolerance = 1e-9): boolean {
  return polygon.some((a, i) => {
    if (Math.abs(a.latitude - point.latitude) < tolerance || Math.abs(a.longitude - point.longitude) < tolerance) return true;
    const b = polygon[(i + 1) % polygon.length]!;
    const dx = b.longitude - a.longitude;
    const dy = b.latitude - a.latitude;
    // Fraction along the edge at which it comes nearest to the point, clamped to 0..1 so that it
    // stays between the two corners. For an edge from longitude 0 to 2 on the equator and a point
    // at longitude 0.5, t = 0.5 · 2 / 4 = 0.25.
    const t = Math.max(0, Math.min(1, ((point.longitude - a.longitude) * dx + (point.latitude - a.latitude) * dy) / (dx * dx + dy * dy)));
    return Math.hypot(a.longitude + t * dx - point.longitude, a.latitude + t * dy - point.latitude) < tolerance;
  });
}

test('agrees with @turf/boolean-point-in-polygon on random points and zones', () => {
  // Star-shaped outlines (corners by angle, random radii) are simple polygons, where every even-odd test agrees
  // away from the rounding at corners and edges.
  const zoneArb = fc
    .tuple(fc.double({ min: -60, max: 60, noNaN: true }), fc.double({ min: -170, max: 170, noNaN: true }), fc.array(fc.double({ min: 0.1, max: 5, noNaN: true }), { minLength: 3, maxLength: 40 }))
    .map(([lat, lng, radii]) =>
      radii.map((r, i) => ({
        latitude: lat + r * Math.sin((2 * Math.PI * i) / radii.length),
        longitude: lng + r * Math.cos((2 * Math.PI * i) / radii.length),
      })),
    );
  fc.assert(
    fc.property(zoneArb, fc.double({ min: -6, max: 6, noNaN: true }), fc.double({ min: -6, max: 6, noNaN: true }), (polygon, dLat, dLng) => {
      // Offsets are taken from the mean of the corners: up to 6 degrees each way against radii of
      // at most 5 gives points both inside and outside the outline.
      const centre = polygon.reduce((sum, p) => ({ latitude: sum.latitude + p.latitude / polygon.length, longitude: sum.longitude + p.longitude / polygon.length }), { latitude: 0, longitude: 0 });
      const point = { latitude: centre.latitude + dLat, longitude: centre.longitude + dLng };
      fc.pre(!onADegeneratePlace(polygon, point));
      // Turf takes longitude first and a ring whose last position repeats the first, while the
      // app's polygons are latitude/longitude objects closed implicitly.
      const ring = [...polygon, polygon[0]!].map((p) => [p.longitude, p.latitude]);
      const expected = booleanPointInPolygon([point.longitude, point.latitude], { type: 'Polygon', coordinates: [ring] });
      expect(checkIfCoordinateInPolygonZones([{ polygon }], point)).toBe(expected);
    }),
    { numRuns: 300 },
  );
});
