import type { ReactNode } from 'react';
import type { LayoutChangeEvent, StyleProp, ViewStyle } from 'react-native';

import type { Coordinate } from '@/core/api/common/records';
import type { Basemap } from '@/core/maps';

/**
 * The props every map screen gives `RideMap`, and the handle it gets back.
 * One interface, two drawings: react-native-maps with the Google provider and
 * `customMapStyle` on phones (RideMap.tsx), Leaflet with vector layers and a
 * street base layer in the browser (RideMap.web.tsx). Screens import only
 * from `@/components/map`.
 *
 * What goes on the map are children: `MapPolygon`, `MapPolyline` and
 * `MapMarker` (and the ride pieces built on them in components/ride). Use
 * nothing else as a direct child: the web map draws only these.
 *
 * ```tsx
 * const map = useRef<RideMapHandle>(null);
 * <RideMap ref={map} initialRegion={region} onMapReady={...} onLayout={...}>
 *   <MapPolygon coordinates={zone.polygon} fillColor={...} strokeColor={...} strokeWidth={2} />
 *   <MapPolyline coordinates={line} strokeColor={theme.secondaryColor} strokeWidth={3} dashed zIndex={MapElementLayer.WalkingLine} />
 *   <MapMarker identifier="pickup-marker" coordinate={pickup} zIndex={MapElementLayer.PickupMarker}><PickupIcon /></MapMarker>
 * </RideMap>
 * map.current?.fitToCoordinates(points, { edgePadding: { top: 10, right: 10, bottom: 10, left: 10 }, animated: false });
 * ```
 */

/** A visible area: centre and spans in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

/** Room kept clear at each edge of the map, in points. */
export interface MapEdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

export interface FitOptions {
  /** Default 0 on every side. */
  edgePadding?: MapEdgeInsets;
  /** Default true. */
  animated?: boolean;
}

/** What a screen can do to the map it holds (through a ref). */
export interface RideMapHandle {
  /**
   * Frames the points, keeping `edgePadding` clear. An empty list does
   * nothing (the map libraries throw on it); points that are not finite
   * numbers are skipped. A single point is shown closely around it.
   */
  fitToCoordinates(coordinates: readonly Coordinate[], options?: FitOptions): void;
  /** Moves to the region over `duration` ms (default 500). */
  animateToRegion(region: MapRegion, duration?: number): void;
}

export interface RideMapProps {
  /** Where the map starts, before any fit or move. Required: a map never opens on nothing. */
  initialRegion: MapRegion;
  /**
   * The streets and place names drawn under everything in a browser, as the screen's
   * `useBasemap()` gives them (nothing until they arrive). Phones' maps draw their own.
   */
  basemap?: Basemap;
  /** Polygons, polylines and markers (see above). */
  children?: ReactNode;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /**
   * Room kept clear at each edge, in points: the map still draws there, but its centre, its
   * fits and moves, and the provider's logo keep inside what is left. Default none.
   */
  mapPadding?: MapEdgeInsets;
  /**
   * A still picture (the home screen's zones): no gestures, takes no touches,
   * kept out of the tab order and away from screen readers. Overrides the
   * gesture switches below.
   */
  still?: boolean;
  /** Panning; default true. */
  scrollEnabled?: boolean;
  /** Zooming; default true. */
  zoomEnabled?: boolean;
  /** Turning; default false (no screen turns its map). */
  rotateEnabled?: boolean;
  /** Tilting; default false. */
  pitchEnabled?: boolean;
  /** Whether touching a marker moves the map to it; default false. */
  moveOnMarkerPress?: boolean;
  /**
   * Draws the rider's position dot (never the my-location button). On the web
   * the position comes from the browser's geolocation, and only once the rider
   * has allowed it: the map never asks.
   */
  showsUserLocation?: boolean;
  /**
   * What an interactive map shows, for a screen reader ("Map of your trip from ... to ...").
   * The web map is then a region of this name around the map that the arrow keys pan.
   * Still maps have none.
   */
  accessibilityLabel?: string;
  /** The map can be fitted and moved from now on (on the web: also laid out with a size). */
  onMapReady?: () => void;
  /** The map's own box got its size; fits wait for it. */
  onLayout?: (event: LayoutChangeEvent) => void;
  /** The visible region stopped changing, after a gesture or a move of the screen's own. */
  onRegionChangeComplete?: (region: MapRegion) => void;
  /** The rider drags the map (not called for moves of the screen's own). */
  onPanDrag?: () => void;
}

export interface MapPolygonProps {
  /** Corners in order; the last joins the first. Fewer than three draw nothing. */
  coordinates: readonly Coordinate[];
  fillColor: string;
  strokeColor: string;
  strokeWidth?: number;
  zIndex?: number;
}

export interface MapPolylineProps {
  /** Fewer than two points draw nothing. */
  coordinates: readonly Coordinate[];
  strokeColor: string;
  /** Default 3. */
  strokeWidth?: number;
  /** Walking lines: dash 1, gap 1. Default solid. */
  dashed?: boolean;
  zIndex?: number;
}

/** Open or close a marker's callout from the screen (the pickup marker opens its own on iOS). */
export interface MapMarkerHandle {
  showCallout(): void;
  hideCallout(): void;
}

export interface MapMarkerProps {
  coordinate: Coordinate;
  /** Names the marker for tests and for fits by marker ("pickup-marker", "route-stop-id-7"). */
  identifier?: string;
  /** Higher draws above lower (see `MapElementLayer`). */
  zIndex?: number;
  /** The point of the view that sits on the coordinate; default its centre (0.5, 0.5). */
  anchor?: { x: number; y: number };
  /**
   * Marker title and its accessible name: a marker with `onPress` is a button a screen reader
   * or the keyboard presses, one without is a picture.
   */
  title?: string;
  /**
   * The marker's accessible name when it has no title (a title also opens the phone map's own
   * callout). A marker with neither is hidden from assistive technology, its icons with it.
   */
  label?: string;
  /** The marker's own view. */
  children: ReactNode;
  /** The bubble shown above the marker when its callout is open (`MapCallout`). */
  callout?: ReactNode;
  onPress?: () => void;
  testID?: string;
}
