export { RideMap } from './RideMap';
export { MapMarker, MapPolygon, MapPolyline } from './MapElements';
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
