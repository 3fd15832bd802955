// How long the zone rule takes for one point against a large zone set: 100
// zones of 500 corners each, beside the same check by @turf/boolean-point-in-polygon.
// A measurement, not a test:  npx tsx scripts/bench-zones.ts
import { booleanPointInPolygon } from '@turf/boolean-point-in-polygon';
import { isPointInPolygon } from 'geolib';

import type { Coordinate } from '../src/core/api/common/records';
import type { Zone } from '../src/core/api/rides/records';
import { checkIfCoordinateInPolygonZones } from '../src/core/geo/zones';

const ZONES = 100;
const CORNERS = 500;
const CHECKS = 2000;

/** A wobbly ring of corners around a centre, so no zone is a trivial box. */
function ring(centre: Coordinate, radius: number): Coordinate[] {
  return Array.from({ length: CORNERS }, (_, i) => {
    const angle = (2 * Math.PI * i) / CORNERS;
    const r = radius * (1 + 0.15 * Math.sin(7 * angle));
    return { latitude: centre.latitude + r * Math.sin(angle), longitude: centre.longitude + r * Math.cos(angle) };
  });
}

// Ten by ten zones in a grid; the probe lies in none of them (the worst case: every zone is tested).
const zones: Zone[] = Array.from({ length: ZONES }, (_, i) => ({
  status: 0,
  polygon: ring({ latitude: 38.8 + Math.floor(i / 10) * 0.02, longitude: -106.6 + (i % 10) * 0.02 }, 0.008),
}));
const outside: Coordinate = { latitude: 38.81, longitude: -106.59 };
const insideLast: Coordinate = { latitude: 38.8 + 9 * 0.02, longitude: -106.6 + 9 * 0.02 };

const turfPolygons = zones.map((zone) => ({
  type: 'Polygon' as const,
  coordinates: [[...zone.polygon, zone.polygon[0]!].map((p) => [p.longitude, p.latitude])],
}));
const turfCheck = (p: Coordinate) => turfPolygons.some((polygon) => booleanPointInPolygon([p.longitude, p.latitude], polygon));

export interface ZoneTiming {
  label: string;
  point: 'outside every zone' | 'inside the last zone';
  perCheckUs: number;
  inside: boolean;
}

function timePerCheck(label: string, check: (p: Coordinate) => boolean, point: Coordinate): { perCheckUs: number; inside: boolean } {
  for (let i = 0; i < 200; i++) check(point); // warm up
  const start = process.hrtime.bigint();
  let hits = 0;
  for (let i = 0; i < CHECKS; i++) if (check(point)) hits++;
  return { perCheckUs: Number(process.hrtime.bigint() - start) / 1000 / CHECKS, inside: hits === CHECKS };
}

export const ZONE_SET = { zones: ZONES, corners: CORNERS, checks: CHECKS };

/**
 * Our zone rule and turf, one point at a time, outside every zone and inside the last one;
 * with `withGeolib` also geolib's test without the bounding box first (slow: half a minute).
 */
export function measureZones({ withGeolib = false } = {}): ZoneTiming[] {
  const timings: ZoneTiming[] = [];
  for (const [point, probe] of [['outside every zone', outside], ['inside the last zone', insideLast]] as const) {
    const checks: [string, (p: Coordinate) => boolean][] = [
      ['checkIfCoordinateInPolygonZones', (p) => checkIfCoordinateInPolygonZones(zones, p)],
      ['@turf/boolean-point-in-polygon', turfCheck],
    ];
    if (withGeolib) checks.splice(1, 0, ['geolib alone (no box first)', (p) => zones.some((z) => isPointInPolygon(p, z.polygon))]);
    for (const [label, check] of checks) timings.push({ label, point, ...timePerCheck(label, check, probe) });
  }
  return timings;
}

if (require.main === module) {
  console.log(`${ZONES} zones of ${CORNERS} corners, ${CHECKS} checks each, Node ${process.version}`);
  const timings = measureZones({ withGeolib: true });
  for (const t of timings) {
    console.log(`${`${t.label}, ${t.point}`.padEnd(52)} ${t.perCheckUs.toFixed(1).padStart(8)} µs per check  (inside: ${t.inside})`);
  }
  for (const point of ['outside every zone', 'inside the last zone'] as const) {
    const of = (label: string) => timings.find((t) => t.point === point && t.label === label)!.perCheckUs;
    console.log(`  ${point}: ratio ours / turf: ${(of('checkIfCoordinateInPolygonZones') / of('@turf/boolean-point-in-polygon')).toFixed(2)}`);
  }
}
