import L from 'leaflet';

import type { MapRegion } from './types';

/** How close a fit to one point comes (a street block across a phone). */
export const SINGLE_POINT_ZOOM = 17;

export function boundsOfRegion({ latitude, longitude, latitudeDelta, longitudeDelta }: MapRegion): L.LatLngBounds {
  return L.latLngBounds(
    L.latLng(latitude - latitudeDelta / 2, longitude - longitudeDelta / 2),
    L.latLng(latitude + latitudeDelta / 2, longitude + longitudeDelta / 2),
  );
}

/** The visible region as the phone maps report it: centre and spans. */
export function regionOfMap(map: L.Map): MapRegion {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

/**
 * A pane for vector layers of one drawing layer, so that a higher `zIndex`
 * draws above a lower one whatever the order of mounting. Panes sit between
 * Leaflet's overlay pane (400) and its marker pane (600).
 */
export function vectorPane(map: L.Map, zIndex: number | undefined): string | undefined {
  if (!zIndex) return undefined;
  const level = Math.max(1, Math.min(99, Math.round(zIndex)));
  const name = `ride-vector-${level}`;
  if (!map.getPane(name)) {
    const pane = map.createPane(name);
    pane.style.zIndex = String(400 + level);
    hideFromAssistiveTechnology(pane);
  }
  return name;
}

/** A pane whose drawing a screen reader skips: lines and names of the base map are read as text otherwise. */
export function hideFromAssistiveTechnology(pane: HTMLElement | undefined): void {
  pane?.setAttribute('aria-hidden', 'true');
}
