import { forwardRef, Suspense, use } from 'react';
import { View } from 'react-native';

import { onDemand } from '@/core/utils/onDemand';

import type {
  MapMarkerHandle,
  MapMarkerProps,
  MapPolygonProps,
  MapPolylineProps,
  RideMapHandle,
  RideMapProps,
} from './types';

type Leaflet = typeof import('./leafletMap.web');

/*
 * The browser's map library is about a twentieth of the app's code and the signed-out screens
 * never show a map, so it is fetched the first time a map is drawn. Until it is in, the map's
 * box stays empty; the screens already wait for the map's ready and layout reports before they
 * frame it, and those come from the real map once it is there.
 */

const leaflet = onDemand<Leaflet>(() => import('./leafletMap.web'));
const loadLeaflet = leaflet.load;

function useLeaflet(): Leaflet {
  return leaflet.loaded() ?? use(loadLeaflet());
}

/**
 * Starts fetching the map library ahead of the first map, for a screen that is sure to show one
 * (a remembered rider's home, while the splash is up); a failure is left to the map itself.
 */
export function preloadRideMap(): void {
  loadLeaflet().catch(() => undefined);
}

const LoadedRideMap = forwardRef<RideMapHandle, RideMapProps>(function LoadedRideMap(props, ref) {
  const { RideMap } = useLeaflet();
  return <RideMap ref={ref} {...props} />;
});

export const RideMap = forwardRef<RideMapHandle, RideMapProps>(function LazyRideMap(props, ref) {
  return (
    <Suspense fallback={<View style={props.style} />}>
      <LoadedRideMap ref={ref} {...props} />
    </Suspense>
  );
});

// The elements are drawn only inside a map, so the library is in place by then.
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function LazyMapMarker(props, ref) {
  const { MapMarker: Marker } = useLeaflet();
  return <Marker ref={ref} {...props} />;
});

export function MapPolygon(props: MapPolygonProps) {
  const { MapPolygon: Polygon } = useLeaflet();
  return <Polygon {...props} />;
}

export function MapPolyline(props: MapPolylineProps) {
  const { MapPolyline: Polyline } = useLeaflet();
  return <Polyline {...props} />;
}
