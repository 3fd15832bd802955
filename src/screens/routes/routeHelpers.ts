import type { Coordinate } from '@/core/api/common/records';
import type { DriverStop, RiderZone, RouteStop } from '@/core/api/routes/records';
import { getGeographicCenter } from '@/core/geo/center';
import { getDistanceMeters } from '@/core/geo/distance';
import { getMinutesDiff } from '@/core/utils/time';

/**
 * Whole minutes until the first visit of a stop, rounded up, so a vehicle due in 30 seconds
 * reads 1 and one whose time has passed reads 0. Nothing for a stop without visits.
 */
export function getNearestStopArrivalMinutes(visits: DriverStop[] | undefined, now: number = Date.now()): number | undefined {
  const first = visits?.[0];
  if (!first) return undefined;
  return Math.ceil(getMinutesDiff(now, Number(first.arrivalDate) * 1000));
}

/** The points of every zone's outline, zone after zone. */
export function combineAllRiderZoneCoordinates(zones: readonly RiderZone[]): Coordinate[] {
  return zones.flatMap((zone) => zone.polygon);
}

const isFinitePoint = (point: Coordinate) => Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** What the route map is framed on: the line, then the zones; unreadable points are left out. */
export function routeFramePoints(polygon: readonly Coordinate[], zones: readonly RiderZone[]): Coordinate[] {
  return [...polygon, ...combineAllRiderZoneCoordinates(zones)].filter(isFinitePoint);
}

export const stopCoordinate = (stop: RouteStop): Coordinate => ({
  latitude: stop.stopLatitude,
  longitude: stop.stopLongitude,
});

/**
 * The stop nearest to a position when it lies within the radius (metres); the first listed wins
 * among equal distances. Stops without a readable place are never chosen.
 */
export function findNearestStop(
  stops: readonly RouteStop[],
  position: Coordinate,
  radiusMeters: number,
): RouteStop | undefined {
  let nearest: RouteStop | undefined;
  let nearestDistance = Infinity;
  for (const stop of stops) {
    const point = stopCoordinate(stop);
    if (!isFinitePoint(point)) continue;
    const distance = getDistanceMeters(position, point);
    if (distance < nearestDistance) {
      nearest = stop;
      nearestDistance = distance;
    }
  }
  return nearest && nearestDistance <= radiusMeters ? nearest : undefined;
}

/** The route map opens this wide, in degrees of latitude and of longitude. */
export const ROUTE_REGION_SPAN = 0.02;

/**
 * Where the route map opens: the geographic centre of the line and zones; without any point,
 * the area's centre; without that either, the first stop.
 */
export function routeInitialCentre(
  points: readonly Coordinate[],
  areaCentre: Coordinate | undefined,
  stops: readonly RouteStop[],
): Coordinate {
  const centre = getGeographicCenter(points);
  if (centre) return centre;
  if (areaCentre) return areaCentre;
  const firstStop = stops.map(stopCoordinate).find(isFinitePoint);
  return firstStop ?? { latitude: 0, longitude: 0 };
}
