/*
 * Fixes how polygon text becomes points, including that unreadable halves give `NaN` while the
 * point stays in the list, and that anything but text gives an empty list.
 */
import { formatPolygon } from './decoders';

describe('formatPolygon', () => {
  test('pairs in text order, surrounding blanks ignored', () => {
    expect(formatPolygon(' 40.1,-111.5 40.2,-111.6 ')).toEqual([
      { latitude: 40.1, longitude: -111.5 },
      { latitude: 40.2, longitude: -111.6 },
    ]);
  });

  // In the second row `-111.5e1` is read with its exponent, -111.5 × 10 = -1115, and the `x` ends
  // the number.
  test.each<[string, unknown, { latitude: number; longitude: number }[]]>([
    ['white space inside a half', '40.1,\t-111.5\n', [{ latitude: 40.1, longitude: -111.5 }]],
    ['the longest decimal prefix', '40.1abc,-111.5e1x', [{ latitude: 40.1, longitude: -1115 }]],
    ['runs of blanks', '1,2  3,4', [{ latitude: 1, longitude: 2 }, { latitude: 3, longitude: 4 }]],
    ['a pair without comma', '40.1', [{ latitude: 40.1, longitude: NaN }]],
    ['unreadable halves', 'north,west', [{ latitude: NaN, longitude: NaN }]],
    ['an empty text', '   ', []],
    ['no text', undefined, []],
    ['a number instead of text', 40.1, []],
  ])('%s', (_, text, points) => {
    expect(formatPolygon(text)).toEqual(points);
  });
});
