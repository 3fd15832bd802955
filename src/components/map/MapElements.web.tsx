import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { createPortal } from 'react-dom';

import { drawableCoordinates } from './geometry';
import { useLeafletLayer, useLeafletMap } from './leafletBinding.web';
import { vectorPane } from './leafletGeometry';
import type { MapMarkerHandle, MapMarkerProps, MapPolygonProps, MapPolylineProps } from './types';

const CENTRE = { x: 0.5, y: 0.5 };

const toLatLngs = (points: ReturnType<typeof drawableCoordinates>) => points.map((p) => L.latLng(p.latitude, p.longitude));

/** A filled zone outline. The theme's colours carry their own transparency. */
export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth = 1, zIndex }: MapPolygonProps) {
  const positions = useMemo(() => toLatLngs(drawableCoordinates(coordinates)), [coordinates]);
  const style = useMemo(
    () => ({ color: strokeColor, weight: strokeWidth, opacity: 1, fillColor, fillOpacity: 1 }),
    [fillColor, strokeColor, strokeWidth],
  );
  if (positions.length < 3) return null;
  return <VectorPath make={L.polygon} positions={positions} style={style} zIndex={zIndex} />;
}

/** A solid (driving) or dashed (walking) line; dashes and gaps are as long as the line is wide. */
export function MapPolyline({ coordinates, strokeColor, strokeWidth = 3, dashed = false, zIndex }: MapPolylineProps) {
  const positions = useMemo(() => toLatLngs(drawableCoordinates(coordinates)), [coordinates]);
  const style = useMemo(
    () => ({ color: strokeColor, weight: strokeWidth, opacity: 1, dashArray: dashed ? `${strokeWidth} ${strokeWidth}` : undefined }),
    [strokeColor, strokeWidth, dashed],
  );
  if (positions.length < 2) return null;
  return <VectorPath make={L.polyline} positions={positions} style={style} zIndex={zIndex} />;
}

/** A polygon or a polyline: a path whose points can be set again. */
type PointsPath = L.Path & { setLatLngs(positions: L.LatLngExpression[]): unknown };

interface VectorPathProps {
  make: (positions: L.LatLng[], options: L.PolylineOptions) => PointsPath;
  positions: L.LatLng[];
  style: L.PathOptions;
  zIndex: number | undefined;
}

/** A line or outline in the pane of its drawing layer; moved and restyled in place. */
function VectorPath({ make, positions, style, zIndex }: VectorPathProps) {
  const map = useLeafletMap();
  const pane = vectorPane(map, zIndex);
  const path = useMemo(
    () => make(positions, { ...style, interactive: false, ...(pane ? { pane } : {}) }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- points and colours change on the path below
    [make, pane],
  );
  useLeafletLayer(path);
  useEffect(() => {
    path.setLatLngs(positions);
  }, [path, positions]);
  useEffect(() => {
    path.setStyle(style);
  }, [path, style]);
  return null;
}

/**
 * A marker drawn by its own React view: Leaflet holds an empty div icon of no
 * size at the coordinate, and the view is rendered into it, shifted by the
 * anchor. A marker without `onPress` lets the pointer through and is not in
 * the tab order (a picture named by its title); one with it is a button,
 * named by its title, that Enter and Space press too.
 */
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { coordinate, identifier, zIndex = 0, anchor = CENTRE, title, label, children, callout, onPress, testID },
  ref,
) {
  const [calloutOpen, setCalloutOpen] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ showCallout: () => setCalloutOpen(true), hideCallout: () => setCalloutOpen(false) }),
    [],
  );

  const [point] = drawableCoordinates([coordinate]);
  if (!point) return null;
  const interactive = onPress !== undefined;
  const name = title ?? label;
  return (
    <MarkerLayer latitude={point.latitude} longitude={point.longitude} zIndex={zIndex} interactive={interactive} title={title} onPress={onPress}>
      <div
        data-testid={testID ?? identifier}
        // The view, not Leaflet's empty icon, is the button: it has the size a focus ring needs.
        // A picture's icons are not read: its name says what it marks. A marker without a name is drawn only.
        role={interactive ? 'button' : name ? 'img' : undefined}
        tabIndex={interactive ? 0 : undefined}
        aria-label={name}
        aria-hidden={!interactive && !name ? true : undefined}
        onKeyDown={interactive ? (event) => pressByKey(event, onPress) : undefined}
        style={{
          position: 'absolute',
          transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
          pointerEvents: interactive ? 'auto' : 'none',
        }}
      >
        {callout && calloutOpen ? <div style={CALLOUT_BOX}>{callout}</div> : null}
        {children}
      </div>
    </MarkerLayer>
  );
});

interface MarkerLayerProps {
  latitude: number;
  longitude: number;
  zIndex: number;
  interactive: boolean;
  title: string | undefined;
  onPress: (() => void) | undefined;
  children: ReactNode;
}

/** Leaflet's marker: a div icon of no size at the position, holding the element the view is rendered into. */
function MarkerLayer({ latitude, longitude, zIndex, interactive, title, onPress, children }: MarkerLayerProps) {
  const host = useMemo(() => document.createElement('div'), []);
  const icon = useMemo(() => L.divIcon({ className: 'ride-map-marker', html: host, iconSize: [0, 0], iconAnchor: [0, 0] }), [host]);
  const marker = useMemo(
    () => L.marker([latitude, longitude], { icon, zIndexOffset: zIndex * 1000, interactive, keyboard: false, title, alt: title }),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the position and the order change on the marker below
    [icon, interactive, title],
  );
  useLeafletLayer(marker);
  const press = useRef(onPress);
  useEffect(() => {
    press.current = onPress;
  }, [onPress]);
  useEffect(() => {
    const clicked = () => press.current?.();
    marker.on('click', clicked);
    return () => {
      marker.off('click', clicked);
    };
  }, [marker]);
  useEffect(() => {
    marker.setLatLng([latitude, longitude]);
  }, [marker, latitude, longitude]);
  useEffect(() => {
    marker.setZIndexOffset(zIndex * 1000);
  }, [marker, zIndex]);
  return createPortal(children, host);
}

/** A marker's callout stands centred above it. */
const CALLOUT_BOX: CSSProperties = { position: 'absolute', bottom: '100%', left: '50%', transform: 'translateX(-50%)' };

function pressByKey(event: { key: string; preventDefault(): void }, onPress: (() => void) | undefined): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onPress?.();
}
