export { MapCover, useMapCover, type MapCoverProps } from './MapCover';
export { MapMarker, MapPolygon, MapPolyline, preloadRideMap, RideMap } from './lazyMap.web';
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
