export { MapCover, useMapCover, type MapCoverProps } from './MapCover';
export { RideMap } from './RideMap';
export { MapMarker, MapPolygon, MapPolyline } from './MapElements';

/** Phones carry the map in the app's one bundle: nothing to fetch ahead. */
export function preloadRideMap(): void {}
export type {
  FitOptions,
  MapEdgeInsets,
  MapMarkerHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  MapRegion,
  RideMapHandle,
  RideMapProps,
} from './types';
