// The web map's base layer: the town's streets and named places as one GeoJSON
// document, so the browser draws a readable map without any tile server.
import type { StreetGraph } from '../world/streets';
import type { Gazetteer } from './gazetteer';

export const BASEMAP_PATH = '/maps/basemap.geojson';

type Feature = {
  type: 'Feature';
  geometry: { type: 'LineString'; coordinates: [number, number][] } | { type: 'Point'; coordinates: [number, number] };
  properties: { name: string; kind: string };
};

/**
 * Streets (LineString, `kind` primary | residential | service | footway) and
 * places (Point, `kind` locality | landmark | poi), positions as
 * [longitude, latitude] as GeoJSON has them.
 */
export function basemapDocument(streets: StreetGraph, gazetteer: Gazetteer): { type: 'FeatureCollection'; features: Feature[] } {
  const features: Feature[] = [];
  for (const street of streets.data.streets) {
    const coordinates = street.nodes.map((id) => {
      const [latitude, longitude] = streets.data.nodes[id]!;
      return [longitude, latitude] as [number, number];
    });
    features.push({ type: 'Feature', geometry: { type: 'LineString', coordinates }, properties: { name: street.name, kind: street.kind } });
  }
  const main = streets.streetMidpoint(streets.streetNames()[0]!);
  if (main) {
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [main.longitude, main.latitude] },
      properties: { name: streets.data.locality, kind: 'locality' },
    });
  }
  for (const place of gazetteer.namedPlaces()) {
    const kind = place.types.includes('locality') ? 'locality' : place.placeId.startsWith('twk-merchant-') ? 'poi' : 'landmark';
    features.push({
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [place.location.longitude, place.location.latitude] },
      properties: { name: place.name, kind },
    });
  }
  return { type: 'FeatureCollection', features };
}
