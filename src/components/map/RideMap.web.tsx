import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState, type CSSProperties } from 'react';
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { useThemedStyles } from '@/components/theme';
import { mapStyleColor } from '@/components/theme/customMapStyle';
import { addInsets, drawableCoordinates, NO_INSETS } from './geometry';
import { isLive, LeafletMap } from './leafletBinding.web';
import { boundsOfRegion, hideFromAssistiveTechnology, regionOfMap, SINGLE_POINT_ZOOM } from './leafletGeometry';
import type { MapEdgeInsets, RideMapHandle, RideMapProps } from './types';
import { UserPositionDot } from './UserPositionDot.web';
import { WebBaseLayer } from './WebBaseLayer.web';

const MAX_ZOOM = 19;

/**
 * The map of every ride screen in the browser: Leaflet with vector zones and
 * lines, div markers and a base layer of our own (see WebBaseLayer). Same
 * props and handle as the phone map.
 *
 * Leaflet measures its box once when it is created; a box that gets its size
 * later (as React Native Web lays out after mount) would keep a grey, badly
 * framed map. So the map is measured again whenever its box changes, and
 * until a screen fits or moves it, the starting region is framed again too.
 */
/** The page's map fills the view, in the base colour of the styled phone maps while tiles load. */
const MAP_BOX: CSSProperties = { position: 'absolute', inset: 0, background: mapStyleColor(undefined, 'geometry') };

export const RideMap = forwardRef<RideMapHandle, RideMapProps>(function RideMap(
  {
    initialRegion,
    basemap,
    children,
    style,
    testID = 'ride-map',
    mapPadding = NO_INSETS,
    still = false,
    scrollEnabled = true,
    zoomEnabled = true,
    showsUserLocation = false,
    accessibilityLabel,
    onMapReady,
    onLayout,
    onRegionChangeComplete,
    onPanDrag,
  },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();
  const keysHint = t('mapKeys');
  const [map, setMap] = useState<L.Map | null>(null);
  const framedByScreen = useRef(false);
  const readyReported = useRef(false);
  const startRegion = useRef(initialRegion);
  const handlers = useRef({ onMapReady, onRegionChangeComplete, onPanDrag });
  useEffect(() => {
    handlers.current = { onMapReady, onRegionChangeComplete, onPanDrag };
  }, [onMapReady, onRegionChangeComplete, onPanDrag]);
  // Leaflet has no room of its own at the edges: every fit and move of the map keeps it clear.
  const padding = useRef(mapPadding);
  useEffect(() => {
    padding.current = mapPadding;
  }, [mapPadding]);

  useImperativeHandle(
    ref,
    () => ({
      fitToCoordinates(coordinates, { edgePadding = NO_INSETS, animated = true } = {}) {
        const points = drawableCoordinates(coordinates);
        if (!isLive(map) || points.length === 0) return;
        framedByScreen.current = true;
        const bounds = L.latLngBounds(points.map((p) => L.latLng(p.latitude, p.longitude)));
        map.fitBounds(bounds, {
          ...leafletPadding(addInsets(padding.current, edgePadding)),
          animate: animated,
          maxZoom: SINGLE_POINT_ZOOM,
        });
      },
      animateToRegion(region, duration = 500) {
        if (!isLive(map)) return;
        framedByScreen.current = true;
        map.flyToBounds(boundsOfRegion(region), { ...leafletPadding(padding.current), duration: duration / 1000 });
      },
    }),
    [map],
  );

  // Events and the measuring of the box, once the Leaflet map exists.
  useEffect(() => {
    if (!isLive(map)) return undefined;
    const container = map.getContainer();
    const moved = () => handlers.current.onRegionChangeComplete?.(regionOfMap(map));
    const dragged = () => handlers.current.onPanDrag?.();
    map.on('moveend', moved);
    map.on('dragstart', dragged);

    const measure = () => {
      if (container.clientWidth === 0 || container.clientHeight === 0) return;
      // Keeps the centre where it was: the pin screen's pin marks the centre.
      map.invalidateSize({ pan: true, animate: false });
      if (!framedByScreen.current) {
        map.fitBounds(boundsOfRegion(startRegion.current), { ...leafletPadding(padding.current), animate: false });
      }
      if (!readyReported.current) {
        readyReported.current = true;
        handlers.current.onMapReady?.();
      }
    };
    const observer = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    observer?.observe(container);
    measure();
    return () => {
      observer?.disconnect();
      map.off('moveend', moved);
      map.off('dragstart', dragged);
    };
  }, [map]);

  // Gesture switches may change while the map is shown.
  useEffect(() => {
    if (!isLive(map)) return;
    const pan = !still && scrollEnabled;
    const zoom = !still && zoomEnabled;
    toggle(map.dragging, pan);
    toggle(map.keyboard, pan || zoom);
    for (const handler of [map.scrollWheelZoom, map.doubleClickZoom, map.touchZoom, map.boxZoom]) toggle(handler, zoom);
    // The box around the map is the named region; the map itself is the control the arrow
    // keys and + and - move, in the tab order only while they do.
    const container = map.getContainer();
    if (pan || zoom) {
      container.setAttribute('tabindex', '0');
      container.setAttribute('role', 'application');
      container.setAttribute('aria-label', keysHint);
    } else {
      container.removeAttribute('tabindex');
      container.removeAttribute('role');
      container.removeAttribute('aria-label');
    }
  }, [map, still, scrollEnabled, zoomEnabled, keysHint]);

  // The lines, zones and base map are drawn for the eye; the region's name says what they show.
  useEffect(() => {
    if (!isLive(map)) return;
    for (const pane of ['tilePane', 'overlayPane', 'shadowPane']) hideFromAssistiveTechnology(map.getPane(pane));
  }, [map]);

  const created = useCallback((instance: L.Map | null) => setMap(instance), []);
  const startBounds = boundsOfRegion(initialRegion);

  return (
    <View
      style={[styles.box, style]}
      onLayout={onLayout}
      testID={testID}
      pointerEvents={still ? 'none' : 'auto'}
      aria-hidden={still || undefined}
      role={still ? undefined : 'region'}
      aria-label={still ? undefined : accessibilityLabel}
    >
      <LeafletMap
        onMap={created}
        bounds={startBounds}
        style={MAP_BOX}
        options={{
          zoomControl: false,
          attributionControl: false,
          zoomSnap: 0.25,
          maxZoom: MAX_ZOOM,
          keyboard: !still,
          dragging: !still && scrollEnabled,
          scrollWheelZoom: !still && zoomEnabled,
          doubleClickZoom: !still && zoomEnabled,
          touchZoom: !still && zoomEnabled,
          boxZoom: false,
        }}
      >
        <WebBaseLayer basemap={basemap} />
        {showsUserLocation ? <UserPositionDot /> : null}
        {children}
      </LeafletMap>
    </View>
  );
});

function leafletPadding(insets: MapEdgeInsets): L.FitBoundsOptions {
  return { paddingTopLeft: L.point(insets.left, insets.top), paddingBottomRight: L.point(insets.right, insets.bottom) };
}

function toggle(handler: L.Handler | undefined, on: boolean): void {
  if (!handler) return;
  if (on) handler.enable();
  else handler.disable();
}

const makeStyles = () =>
  StyleSheet.create({
    box: { overflow: 'hidden' },
  });
