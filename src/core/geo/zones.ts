import { isPointInPolygon } from 'geolib';

import type { Coordinate } from '@/core/api/common/records';
import type { RedirectMerchant, Zone, ZoneSet } from '@/core/api/rides/records';

/**
 * Whether the point lies inside the polygon of at least one of the zones.
 * Even-odd (ray-crossing) rule with latitude and longitude as plane
 * coordinates; a polygon is closed implicitly and one with fewer than three
 * corners contains nothing. Callers pass `activeZones`.
 */
export function checkIfCoordinateInPolygonZones(zones: readonly Zone[], coordinate: Coordinate): boolean {
  return zones.some((zone) => zoneContains(zone, coordinate));
}

interface Box {
  south: number;
  north: number;
  west: number;
  east: number;
}

// Zone sets are long-lived answers, so each polygon's box is worked out once.
const boxes = new WeakMap<readonly Coordinate[], Box>();

function boxOf(polygon: readonly Coordinate[]): Box {
  let box = boxes.get(polygon);
  if (!box) {
    box = { south: Infinity, north: -Infinity, west: Infinity, east: -Infinity };
    for (const { latitude, longitude } of polygon) {
      box.south = Math.min(box.south, latitude);
      box.north = Math.max(box.north, latitude);
      box.west = Math.min(box.west, longitude);
      box.east = Math.max(box.east, longitude);
    }
    boxes.set(polygon, box);
  }
  return box;
}

/**
 * The library's test, after a look at the polygon's bounding box: a point
 * outside the box is outside the polygon, and most zones of a set are far
 * from the point. (A zone across the 180th meridian has no such box; no
 * service area lies there.)
 */
function zoneContains(zone: Zone, point: Coordinate): boolean {
  if (zone.polygon.length < 3) return false;
  const box = boxOf(zone.polygon);
  if (point.latitude < box.south || point.latitude > box.north || point.longitude < box.west || point.longitude > box.east) {
    return false;
  }
  return isPointInPolygon(point, zone.polygon);
}

/** A redirect spot the rule can use: its address carries a finite position. */
export interface UsableRedirect extends RedirectMerchant {
  address: NonNullable<RedirectMerchant['address']>;
}

function isUsableRedirect(merchant: RedirectMerchant | undefined): merchant is UsableRedirect {
  const address = merchant?.address;
  return (
    address !== undefined &&
    Number.isFinite(address.latitude) &&
    Number.isFinite(address.longitude)
  );
}

/**
 * The spot that serves a point: the `redirectMerchant` of the first zone of
 * `allZones` (answer order, every status, hidden zones too) that names one and
 * contains the point. A redirect without a position is no redirect.
 */
export function getRedirectLocation(coordinate: Coordinate, zoneSet: ZoneSet): UsableRedirect | undefined {
  for (const zone of zoneSet.allZones) {
    if (isUsableRedirect(zone.redirectMerchant) && zoneContains(zone, coordinate)) {
      return zone.redirectMerchant;
    }
  }
  return undefined;
}

/** Where a chosen place is actually served, and whether the service takes it. */
export interface PlaceAcceptance {
  accepted: boolean;
  /** The zone's redirect spot, when the redirect applies to the place. */
  redirect?: UsableRedirect;
}

/**
 * The acceptance rule of a chosen pickup or destination. With `redirect` on
 * (the area's `rider_redirect_pickup` for a pickup, `rider_redirect_dropoff`
 * for a destination) the place is served at its zone's redirect spot when it
 * has one; otherwise at itself. It is accepted when the spot it is served at
 * lies in an active zone. The trip (`buildDirectionsData`) moves a place by
 * the same switch, so what is accepted is what the vehicle serves: a place
 * whose redirect is switched off must itself lie in an active zone.
 */
export function checkPlaceAcceptance(
  coordinate: Coordinate,
  zoneSet: ZoneSet,
  redirect: boolean,
): PlaceAcceptance {
  const spot = redirect ? getRedirectLocation(coordinate, zoneSet) : undefined;
  const served = spot ? spot.address : coordinate;
  return { accepted: checkIfCoordinateInPolygonZones(zoneSet.activeZones, served), redirect: spot };
}
