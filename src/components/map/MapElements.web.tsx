import L from 'leaflet';
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';
import { Marker, Polygon, Polyline, useMap } from 'react-leaflet';

import { drawableCoordinates } from './geometry';
import { vectorPane } from './leafletGeometry';
import type { MapMarkerHandle, MapMarkerProps, MapPolygonProps, MapPolylineProps } from './types';

const CENTRE = { x: 0.5, y: 0.5 };

const toLatLngs = (points: ReturnType<typeof drawableCoordinates>) =>
  points.map((p) => [p.latitude, p.longitude] as [number, number]);

/** A filled zone outline. The theme's colours carry their own transparency. */
export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth = 1, zIndex }: MapPolygonProps) {
  const map = useMap();
  const positions = useMemo(() => toLatLngs(drawableCoordinates(coordinates)), [coordinates]);
  const pathOptions = useMemo(
    () => ({ color: strokeColor, weight: strokeWidth, opacity: 1, fillColor, fillOpacity: 1 }),
    [fillColor, strokeColor, strokeWidth],
  );
  if (positions.length < 3) return null;
  return <Polygon positions={positions} pathOptions={pathOptions} interactive={false} pane={vectorPane(map, zIndex)} />;
}

/** A solid (driving) or dashed (walking) line; dashes and gaps are as long as the line is wide. */
export function MapPolyline({ coordinates, strokeColor, strokeWidth = 3, dashed = false, zIndex }: MapPolylineProps) {
  const map = useMap();
  const positions = useMemo(() => toLatLngs(drawableCoordinates(coordinates)), [coordinates]);
  const pathOptions = useMemo(
    () => ({ color: strokeColor, weight: strokeWidth, opacity: 1, dashArray: dashed ? `${strokeWidth} ${strokeWidth}` : undefined }),
    [strokeColor, strokeWidth, dashed],
  );
  if (positions.length < 2) return null;
  return <Polyline positions={positions} pathOptions={pathOptions} interactive={false} pane={vectorPane(map, zIndex)} />;
}

/**
 * A marker drawn by its own React view: Leaflet holds an empty div icon of no
 * size at the coordinate, and the view is rendered into it, shifted by the
 * anchor. A marker without `onPress` lets the pointer through and is not in
 * the tab order (a picture named by its title); one with it is a button,
 * named by its title, that Enter and Space press too.
 */
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { coordinate, identifier, zIndex = 0, anchor = CENTRE, title, children, callout, onPress, testID },
  ref,
) {
  const marker = useRef<L.Marker>(null);
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [calloutOpen, setCalloutOpen] = useState(false);
  useImperativeHandle(
    ref,
    () => ({ showCallout: () => setCalloutOpen(true), hideCallout: () => setCalloutOpen(false) }),
    [],
  );

  const icon = useMemo(() => L.divIcon({ className: 'ride-map-marker', html: '', iconSize: [0, 0], iconAnchor: [0, 0] }), []);
  const eventHandlers = useMemo(() => ({ click: () => onPress?.() }), [onPress]);

  useEffect(() => {
    const layer = marker.current;
    if (!layer) return undefined;
    const grab = () => setElement(layer.getElement() ?? null);
    grab();
    layer.on('add', grab);
    return () => {
      layer.off('add', grab);
    };
  }, []);

  const [point] = drawableCoordinates([coordinate]);
  if (!point) return null;
  const interactive = onPress !== undefined;
  return (
    <Marker
      ref={marker}
      position={[point.latitude, point.longitude]}
      icon={icon}
      zIndexOffset={zIndex * 1000}
      interactive={interactive}
      keyboard={false}
      title={title}
      alt={title}
      eventHandlers={eventHandlers}
    >
      {element
        ? createPortal(
            <div
              data-testid={testID ?? identifier}
              // The view, not Leaflet's empty icon, is the button: it has the size a focus ring needs.
              role={interactive ? 'button' : title ? 'img' : undefined}
              tabIndex={interactive ? 0 : undefined}
              aria-label={title}
              onKeyDown={interactive ? (event) => pressByKey(event, onPress) : undefined}
              style={{
                position: 'absolute',
                transform: `translate(${-anchor.x * 100}%, ${-anchor.y * 100}%)`,
                pointerEvents: interactive ? 'auto' : 'none',
              }}
            >
              {callout && calloutOpen ? (
                <div style={CALLOUT_BOX}>{callout}</div>
              ) : null}
              {children}
            </div>,
            element,
          )
        : null}
    </Marker>
  );
});

/** A marker's callout stands centred above it. */
const CALLOUT_BOX: CSSProperties = { position: 'absolute', bottom: '100%', left: '50%', transform: 'translateX(-50%)' };

function pressByKey(event: { key: string; preventDefault(): void }, onPress: (() => void) | undefined): void {
  if (event.key !== 'Enter' && event.key !== ' ') return;
  event.preventDefault();
  onPress?.();
}
