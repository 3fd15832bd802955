/*
 * Covers the reader of the web base layer with one mixed document and a few that are no feature
 * collection, checking that bad parts are dropped without losing the good ones.
 */
import { readBasemap } from './basemap';

test('reads streets and named places, skipping what it does not understand', () => {
  const basemap = readBasemap({
    type: 'FeatureCollection',
    features: [
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [[-106.52, 38.89], [-106.52, 38.9]] }, properties: { name: 'Main Street', kind: 'primary' } },
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [[-106.52, 38.89]] }, properties: { name: 'Stub' } },
      { type: 'Feature', geometry: { type: 'LineString', coordinates: [[-106.52, 38.89], ['x', 1], [-106.51, 38.9]] }, properties: {} },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [-106.52, 38.9] }, properties: { name: 'Tallwick', kind: 'locality' } },
      { type: 'Feature', geometry: { type: 'Point', coordinates: [-106.52, 38.9] }, properties: { kind: 'poi' } },
      { type: 'Feature', geometry: { type: 'Polygon', coordinates: [] }, properties: { name: 'Lake' } },
      null,
    ],
  });
  // The stub has a single position, too few for a line, so it goes. The third street loses its bad
  // pair and still has the two it needs; its missing name and kind read as empty text. The unnamed
  // point, the polygon and the null entry leave nothing.
  expect(basemap).toEqual({
    streets: [
      { name: 'Main Street', kind: 'primary', line: [[-106.52, 38.89], [-106.52, 38.9]] },
      { name: '', kind: '', line: [[-106.52, 38.89], [-106.51, 38.9]] },
    ],
    places: [{ name: 'Tallwick', kind: 'locality', position: [-106.52, 38.9] }],
  });
});

test.each([[null], ['text'], [{ features: 'none' }], [[]]])('a document that is not a feature collection (%p) draws nothing', (document) => {
  expect(readBasemap(document)).toEqual({ streets: [], places: [] });
});
