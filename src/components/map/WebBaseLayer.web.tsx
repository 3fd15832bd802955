import L from 'leaflet';
import { useEffect, useMemo } from 'react';

import { buildSettings } from '@/config/settings';
import type { Basemap, BasemapPlace, BasemapStreet } from '@/core/maps';

import { mapStyleColor } from '@/components/theme/customMapStyle';
import { isLive, useLeafletLayer, useLeafletMap } from './leafletBinding.web';
import { hideFromAssistiveTechnology } from './leafletGeometry';

/**
 * What the rider reads under the zones in a browser. A build with a tile
 * address (EXPO_PUBLIC_WEB_TILE_URL) shows those tiles. Otherwise the map
 * draws the streets and place names the screen hands it (one GeoJSON document
 * from the serving origin, `useBasemap`), coloured by `customMapStyle`, so
 * that the web map looks like the styled phone maps and contacts no other host.
 */
export function WebBaseLayer({ basemap }: { basemap: Basemap | undefined }) {
  if (buildSettings.webTileUrl) return <TileLayer url={buildSettings.webTileUrl} attribution={buildSettings.webTileAttribution} />;
  return <StreetLayer basemap={basemap} />;
}

function TileLayer({ url, attribution }: { url: string; attribution: string | undefined }) {
  useLeafletLayer(useMemo(() => L.tileLayer(url, { attribution }), [url, attribution]));
  return null;
}

const BASE_PANE = 'ride-base';
const LABEL_PANE = 'ride-base-labels';

/** Zoom from which each kind of name is written. */
const LABEL_ZOOM: Record<string, number> = { locality: 11, landmark: 14, street: 14.5, poi: 16.5 };

interface RoadLook {
  feature: string;
  width: number;
  /** Drawn under the road so that a white road stands out from the light ground. */
  casing?: number;
  dashed?: boolean;
}

const ROAD_LOOKS: Record<string, RoadLook> = {
  primary: { feature: 'road.highway', width: 6 },
  residential: { feature: 'road.local', width: 4, casing: 6 },
  service: { feature: 'road.local', width: 3, casing: 4.5 },
  footway: { feature: 'road.local', width: 1.5, dashed: true },
};

function ensurePane(map: L.Map, name: string, zIndex: number): void {
  if (map.getPane(name)) return;
  const pane = map.createPane(name);
  pane.style.zIndex = String(zIndex);
  pane.style.pointerEvents = 'none';
  hideFromAssistiveTechnology(pane);
}

function StreetLayer({ basemap }: { basemap: Basemap | undefined }) {
  const map = useLeafletMap();
  useEffect(() => {
    if (!isLive(map) || !basemap) return undefined;
    ensurePane(map, BASE_PANE, 200);
    ensurePane(map, LABEL_PANE, 250);
    const group = L.layerGroup();
    const labels: Label[] = [];
    let live = true;

    // Names are written in order of importance, each only where it overlaps no marker, no line
    // of the screen's own and no name already written, and lies whole inside the map: a name is
    // left out rather than cut.
    let pending = 0;
    const showLabels = () => {
      pending = 0;
      // A frame asked for just before the map was taken off the page finds nothing to lay out.
      if (!live || !isLive(map)) return;
      const zoom = map.getZoom();
      const size = map.getSize();
      const inside = L.bounds(L.point(0, 0), size);
      const taken: L.Bounds[] = [...markerBoxes(map), ...lineBoxes(map)];
      for (const label of labels) {
        const centre = map.latLngToContainerPoint(label.marker.getLatLng());
        const half = L.point(label.width / 2 + LABEL_GAP, label.height / 2 + LABEL_GAP);
        const box = L.bounds(centre.subtract(half), centre.add(half));
        const shown = zoom >= label.minZoom && inside.contains(box) && !taken.some((other) => other.intersects(box));
        if (shown) taken.push(box);
        if (shown && !group.hasLayer(label.marker)) group.addLayer(label.marker);
        if (!shown && group.hasLayer(label.marker)) group.removeLayer(label.marker);
      }
    };
    // Once per frame at most: markers come and go in bursts, and they are in the page by then.
    const laterShowLabels = () => {
      if (pending === 0) pending = requestAnimationFrame(showLabels);
    };

    draw(basemap, group, labels);
    group.addTo(map);
    showLabels();
    const moves = 'zoomend moveend resize layeradd layerremove';
    map.on(moves, laterShowLabels);
    return () => {
      live = false;
      cancelAnimationFrame(pending);
      map.off(moves, laterShowLabels);
      group.remove();
    };
  }, [map, basemap]);
  return null;
}

interface Label {
  marker: L.Marker;
  minZoom: number;
  /** Rough size on the screen, for keeping names apart. */
  width: number;
  height: number;
}

const LABEL_GAP = 2;

/** The smallest name on the map: smaller text is hard to read at a glance. */
const LABEL_SIZE = 12;
const TOWN_LABEL_SIZE = 15;

let measuring: CanvasRenderingContext2D | null | undefined;

/** How long a name is written in the labels' font; about 0.55 of the size a letter where the browser cannot measure. */
function textLength(text: string, font: string, size: number): number {
  measuring ??= document.createElement('canvas').getContext('2d');
  if (!measuring) return text.length * size * 0.55;
  measuring.font = font;
  return measuring.measureText(text).width;
}

/** Where the markers stand on the map, in the map's own points: names keep clear of them. */
function markerBoxes(map: L.Map): L.Bounds[] {
  const origin = map.getContainer().getBoundingClientRect();
  return [...(map.getPane('markerPane')?.querySelectorAll<HTMLElement>('.ride-map-marker > div > div') ?? [])]
    .map((marker) => marker.getBoundingClientRect())
    .filter((box) => box.width > 0 && box.height > 0)
    .map((box) => L.bounds(L.point(box.left - origin.left, box.top - origin.top), L.point(box.right - origin.left, box.bottom - origin.top)));
}

/** Spots along the screen's own lines (not the streets of the base map), one every few points. */
function lineBoxes(map: L.Map): L.Bounds[] {
  const boxes: L.Bounds[] = [];
  map.eachLayer((layer) => {
    if (!(layer instanceof L.Polyline) || layer instanceof L.Polygon || layer.options.pane === BASE_PANE) return;
    const half = (layer.options.weight ?? 3) / 2 + LABEL_GAP;
    const points = (layer.getLatLngs() as L.LatLng[]).map((at) => map.latLngToContainerPoint(at));
    for (let i = 1; i < points.length; i++) {
      const from = points[i - 1]!;
      const to = points[i]!;
      const steps = Math.max(1, Math.ceil(from.distanceTo(to) / LINE_STEP));
      for (let step = 0; step <= steps; step++) {
        const spot = from.add(to.subtract(from).multiplyBy(step / steps));
        boxes.push(L.bounds(spot.subtract(L.point(half, half)), spot.add(L.point(half, half))));
      }
    }
  });
  return boxes;
}

/** How far apart the spots of a line lie that names keep clear of. */
const LINE_STEP = 6;

/** A name's box, turned with the street. */
function labelSize(text: string, font: string, size: number, angle = 0): { width: number; height: number } {
  const length = textLength(text, font, size);
  const radians = (Math.abs(angle) * Math.PI) / 180;
  return {
    width: length * Math.cos(radians) + size * Math.sin(radians),
    height: length * Math.sin(radians) + size * Math.cos(radians),
  };
}

function draw(basemap: Basemap, group: L.LayerGroup, labels: Label[]): void {
  const casingColour = mapStyleColor('road.highway', 'geometry');
  const streetLabels: Label[] = [];
  // All casings are added before the first road, so at a crossing no casing cuts across another
  // street's surface.
  const casings = basemap.streets.filter((s) => ROAD_LOOKS[s.kind]?.casing);
  for (const street of casings) {
    const look = ROAD_LOOKS[street.kind]!;
    group.addLayer(L.polyline(latLngs(street), { ...quiet, color: casingColour, weight: look.casing }));
  }
  for (const street of basemap.streets) {
    // A kind missing from the table is drawn as a residential street.
    const look = ROAD_LOOKS[street.kind] ?? ROAD_LOOKS.residential!;
    const colour = look.dashed ? casingColour : mapStyleColor(look.feature, 'geometry');
    group.addLayer(
      L.polyline(latLngs(street), { ...quiet, color: colour, weight: look.width, dashArray: look.dashed ? '4 4' : undefined }),
    );
    if (street.name && street.kind !== 'footway') streetLabels.push(streetLabel(street, look.feature));
  }
  const placeLabels = basemap.places.map(placeLabel);
  const rank = (label: Label) => label.minZoom;
  // Lower minimum zoom means higher priority, so localities (11) come first. The sort is stable,
  // which puts places before streets on a tie.
  labels.push(...[...placeLabels, ...streetLabels].sort((a, b) => rank(a) - rank(b)));
}

const quiet = { interactive: false, pane: BASE_PANE, lineCap: 'round', lineJoin: 'round', opacity: 1 } as const;

/**
 * The basemap stores longitude first and Leaflet takes latitude first, hence the swap.
 */
const latLngs = (street: BasemapStreet) => street.line.map(([lng, lat]) => L.latLng(lat, lng));

/** The middle of the street's longest piece, and that piece's direction on the screen in degrees. */
function labelSpot(street: BasemapStreet): { at: L.LatLng; angle: number } {
  // Needs at least one point in the line. Starting at -1 lets even a zero-length piece win, and a
  // line of one point keeps that point with angle 0.
  let best = { length: -1, at: L.latLng(street.line[0]![1], street.line[0]![0]), angle: 0 };
  for (let i = 1; i < street.line.length; i++) {
    const [lng1, lat1] = street.line[i - 1]!;
    const [lng2, lat2] = street.line[i]!;
    // Degrees of longitude shrink away from the equator: at latitude 60, 0.002 degrees count as
    // 0.001, so lengths and angles match the screen.
    const dx = (lng2 - lng1) * Math.cos((((lat1 + lat2) / 2) * Math.PI) / 180);
    const dy = lat2 - lat1;
    const length = Math.hypot(dx, dy);
    if (length > best.length) {
      // Screen y grows downwards, so `dy` is negated. The half turns below keep names from
      // standing upside down: 170 becomes -10.
      let angle = (Math.atan2(-dy, dx) * 180) / Math.PI;
      if (angle > 90) angle -= 180;
      if (angle < -90) angle += 180;
      best = { length, at: L.latLng((lat1 + lat2) / 2, (lng1 + lng2) / 2), angle };
    }
  }
  return best;
}

const labelFont = (size: number, weight: number) => `${weight} ${size}px system-ui, sans-serif`;

function labelIcon(text: string, colour: string | undefined, size: number, weight: number, angle = 0): L.DivIcon {
  const halo = mapStyleColor(undefined, 'labels.text.stroke') ?? '';
  const element = document.createElement('div');
  element.textContent = text;
  Object.assign(element.style, {
    position: 'absolute',
    transform: `translate(-50%, -50%) rotate(${angle.toFixed(1)}deg)`,
    whiteSpace: 'nowrap',
    font: labelFont(size, weight),
    color: colour ?? '',
    textShadow: `0 0 2px ${halo}, 0 0 2px ${halo}, 0 0 3px ${halo}`,
    pointerEvents: 'none',
  });
  return L.divIcon({ className: 'ride-map-label', html: element, iconSize: [0, 0], iconAnchor: [0, 0] });
}

const labelOptions = { interactive: false, keyboard: false, pane: LABEL_PANE } as const;

function streetLabel(street: BasemapStreet, feature: string): Label {
  const { at, angle } = labelSpot(street);
  const icon = labelIcon(street.name, mapStyleColor(feature, 'labels.text.fill'), LABEL_SIZE, 500, angle);
  return {
    marker: L.marker(at, { ...labelOptions, icon }),
    minZoom: LABEL_ZOOM.street!,
    ...labelSize(street.name, labelFont(LABEL_SIZE, 500), LABEL_SIZE, angle),
  };
}

function placeLabel(place: BasemapPlace): Label {
  const town = place.kind === 'locality';
  const size = town ? TOWN_LABEL_SIZE : LABEL_SIZE;
  const weight = town ? 700 : 400;
  const colour = mapStyleColor(town ? undefined : 'poi', 'labels.text.fill');
  const icon = labelIcon(place.name, colour, size, weight);
  return {
    marker: L.marker(L.latLng(place.position[1], place.position[0]), { ...labelOptions, icon }),
    minZoom: LABEL_ZOOM[place.kind] ?? LABEL_ZOOM.poi!,
    ...labelSize(place.name, labelFont(size, weight), size),
  };
}
