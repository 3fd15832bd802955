import type { MapRegion } from '@/components/map';
import type { Coordinate } from '@/core/api/common/records';
import { getGeographicCenter } from '@/core/geo/center';

/** Ten points clear at every edge of a fit. */
export const FIT_INSETS = { top: 10, right: 10, bottom: 10, left: 10 } as const;

/**
 * Where a map starts before its first fit: the area's centre when the parameters give one, else
 * the centre of the given points; none when there is neither.
 */
export function startRegion(
  areaCentre: Coordinate | undefined,
  points: readonly Coordinate[],
  span: { latitudeDelta: number; longitudeDelta: number },
): MapRegion | undefined {
  const centre = areaCentre ?? getGeographicCenter(points);
  return centre ? { ...centre, ...span } : undefined;
}
