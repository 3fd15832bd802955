// The browser's map and its elements, fetched as one file when a screen first shows a map.
export { RideMap } from './RideMap';
export { MapMarker, MapPolygon, MapPolyline } from './MapElements';
