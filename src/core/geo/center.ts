import { getCenter } from 'geolib';

import type { Coordinate } from '@/core/api/common/records';

/** Geographic centre of a set of points; none for an empty set. */
export function getGeographicCenter(points: readonly Coordinate[]): Coordinate | undefined {
  if (points.length === 0) return undefined;
  const centre = getCenter(points as Coordinate[]);
  return centre ? { latitude: centre.latitude, longitude: centre.longitude } : undefined;
}
