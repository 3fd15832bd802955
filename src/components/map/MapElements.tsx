/*
 * Draws zones, lines and markers through react-native-maps. Each element passes its coordinates
 * through drawableCoordinates first and renders nothing when too few points come back: under three
 * for a polygon, under two for a line, none for a marker.
 */
import { forwardRef, useImperativeHandle, useMemo, useRef } from 'react';
import { Callout, Marker, Polygon, Polyline, type MapMarker as NativeMarker } from 'react-native-maps';

import { drawableCoordinates } from './geometry';
import type { MapMarkerHandle, MapMarkerProps, MapPolygonProps, MapPolylineProps } from './types';

const DASH = [1, 1];
/**
 * As an anchor, this puts the middle of the marker's view on the coordinate.
 */
const CENTRE = { x: 0.5, y: 0.5 };

/** A filled zone outline. */
export function MapPolygon({ coordinates, fillColor, strokeColor, strokeWidth = 1, zIndex }: MapPolygonProps) {
  // The memo keeps one array while the caller passes the same coordinates, so an unrelated render
  // hands the map no new points.
  const points = useMemo(() => drawableCoordinates(coordinates), [coordinates]);
  if (points.length < 3) return null;
  return (
    <Polygon coordinates={points} fillColor={fillColor} strokeColor={strokeColor} strokeWidth={strokeWidth} zIndex={zIndex} />
  );
}

/** A solid (driving) or dashed (walking) line. */
export function MapPolyline({ coordinates, strokeColor, strokeWidth = 3, dashed = false, zIndex }: MapPolylineProps) {
  const points = useMemo(() => drawableCoordinates(coordinates), [coordinates]);
  if (points.length < 2) return null;
  return (
    <Polyline
      coordinates={points}
      strokeColor={strokeColor}
      strokeWidth={strokeWidth}
      lineDashPattern={dashed ? DASH : undefined}
      zIndex={zIndex}
    />
  );
}

/** A place, stop or vehicle drawn by its own view, with an optional callout. */
export const MapMarker = forwardRef<MapMarkerHandle, MapMarkerProps>(function MapMarker(
  { coordinate, identifier, zIndex, anchor = CENTRE, title, label, children, callout, onPress, testID },
  ref,
) {
  const marker = useRef<NativeMarker>(null);
  // The handle is made once and looks the marker up at each call, so a call does nothing while no
  // marker is drawn.
  useImperativeHandle(
    ref,
    () => ({
      showCallout: () => marker.current?.showCallout(),
      hideCallout: () => marker.current?.hideCallout(),
    }),
    [],
  );
  // This early return has to stay below the hooks, which must run in the same order on every
  // render.
  const [point] = drawableCoordinates([coordinate]);
  if (!point) return null;
  const name = title ?? label;
  return (
    <Marker
      ref={marker}
      coordinate={point}
      identifier={identifier}
      testID={testID ?? identifier}
      zIndex={zIndex}
      anchor={anchor}
      title={title}
      onPress={onPress}
      accessible={name !== undefined || onPress !== undefined}
      accessibilityRole={onPress ? 'button' : 'image'}
      accessibilityLabel={name}
    >
      {children}
      {callout ? <Callout tooltip>{callout}</Callout> : null}
    </Marker>
  );
});
