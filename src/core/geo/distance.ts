import { earthRadius, getDistance } from 'geolib';

/** A point on the earth in degrees. */
export interface LatLng {
  latitude: number;
  longitude: number;
}

/** The sphere radius, in metres, of the geodesy library's distances. */
export const EARTH_RADIUS_METERS = earthRadius;

/** Great-circle distance in metres between two points (the library's haversine, not rounded to whole metres). */
export function getDistanceMeters(from: LatLng, to: LatLng): number {
  return getDistance(from, to, 1e-6);
}
