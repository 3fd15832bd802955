/*
 * Pins down how encoded lines become points, and that malformed input yields fewer or no points
 * instead of an exception.
 */
import { decodePolyline } from './polyline';

describe('decodePolyline', () => {
  test('reads a line of the maps services at five decimals', () => {
    // Each encoded number is a difference from the previous point, so one misread value would also
    // shift the points after it.
    expect(decodePolyline('_p~iF~ps|U_ulLnnqC_mqNvxq`@')).toEqual([
      { latitude: 38.5, longitude: -120.2 },
      { latitude: 40.7, longitude: -120.95 },
      { latitude: 43.252, longitude: -126.453 },
    ]);
  });

  test.each([[''], [undefined], [null], [42], [{ points: 'x' }]])('%j is a line without points', (encoded) => {
    expect(decodePolyline(encoded)).toEqual([]);
  });

  test('a point whose digits run past any number is left out, the rest of the line kept', () => {
    // An endless run of continuation characters decodes to an infinite latitude.
    expect(decodePolyline('_p~iF~ps|U' + '~'.repeat(400) + '?')).toEqual([{ latitude: 38.5, longitude: -120.2 }]);
  });
});

