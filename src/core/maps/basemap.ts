import { isRecord } from '@/core/api/common/decoders';

/** A street of the web base layer: its line as [longitude, latitude] pairs. */
export interface BasemapStreet {
  name: string;
  /** "primary" | "residential" | "service" | "footway" */
  kind: string;
  line: [number, number][];
}

/** A named place of the web base layer. */
export interface BasemapPlace {
  name: string;
  /** "locality" (a town), "landmark" or "poi" (a business) */
  kind: string;
  position: [number, number];
}

export interface Basemap {
  streets: BasemapStreet[];
  places: BasemapPlace[];
}

const isPair = (value: unknown): value is [number, number] =>
  Array.isArray(value) && value.length >= 2 && Number.isFinite(value[0]) && Number.isFinite(value[1]);

const text = (value: unknown): string => (typeof value === 'string' ? value : '');

/** Reads the GeoJSON document; features it does not understand are skipped. */
export function readBasemap(document: unknown): Basemap {
  const basemap: Basemap = { streets: [], places: [] };
  const features = isRecord(document) ? document.features : undefined;
  if (!Array.isArray(features)) return basemap;
  for (const feature of features) {
    const geometry = isRecord(feature) && isRecord(feature.geometry) ? feature.geometry : undefined;
    const properties = isRecord(feature) && isRecord(feature.properties) ? feature.properties : {};
    if (geometry?.type === 'LineString' && Array.isArray(geometry.coordinates)) {
      const line = geometry.coordinates.filter(isPair);
      if (line.length >= 2) basemap.streets.push({ name: text(properties.name), kind: text(properties.kind), line });
    } else if (geometry?.type === 'Point' && isPair(geometry.coordinates) && text(properties.name)) {
      basemap.places.push({ name: text(properties.name), kind: text(properties.kind), position: geometry.coordinates });
    }
  }
  return basemap;
}
