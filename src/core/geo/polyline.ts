import polyline from '@mapbox/polyline';

import type { Coordinate } from '@/core/api/common/records';

/**
 * Points of an encoded polyline of the maps services (precision of five
 * decimals). Anything but a non-empty text gives no points, and decoding
 * never throws: a malformed answer is read as a line without points.
 */
export function decodePolyline(encoded: unknown): Coordinate[] {
  if (typeof encoded !== 'string' || encoded.length === 0) return [];
  try {
    return polyline
      .decode(encoded, 5)
      .filter(([latitude, longitude]) => Number.isFinite(latitude) && Number.isFinite(longitude))
      .map(([latitude, longitude]) => ({ latitude, longitude }));
  } catch {
    return [];
  }
}

/** "latitude,longitude" in decimal without blanks, as the maps services take a point. */
export function formatLatLng({ latitude, longitude }: Coordinate): string {
  return `${latitude},${longitude}`;
}
