import type { Coordinate } from '@/core/api/common/records';

import type { MapEdgeInsets } from './types';

export const NO_INSETS: MapEdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

const isDrawable = (point: Coordinate | undefined): point is Coordinate =>
  point !== undefined && Number.isFinite(point.latitude) && Number.isFinite(point.longitude);

/** The points a map can draw or fit: finite latitude and longitude, as plain records. */
export function drawableCoordinates(points: readonly (Coordinate | undefined)[]): Coordinate[] {
  return points.filter(isDrawable).map(({ latitude, longitude }) => ({ latitude, longitude }));
}

/** Two sets of edge room laid one inside the other: a fit's own padding within the map's padding. */
export function addInsets(outer: MapEdgeInsets, inner: MapEdgeInsets): MapEdgeInsets {
  return {
    top: outer.top + inner.top,
    right: outer.right + inner.right,
    bottom: outer.bottom + inner.bottom,
    left: outer.left + inner.left,
  };
}
