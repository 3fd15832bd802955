/*
 * Pins how a zones answer is split into status lists and flat point lists, with `zone` building
 * the raw entries, and which bodies give null instead of a zone set.
 */
import { formatZones } from './decoders';

const answer = (data?: unknown) => (data === undefined ? { errorCode: 0 } : { errorCode: 0, data });

describe('formatZones', () => {
  const zone = (id: number, status: unknown, polygon: string) => ({ id, status, polygon, name: `Z${id}` });

  test('sorts zones by status 0-2, keeps others only in allZones', () => {
    const set = formatZones(
      answer({
        zones: [
          zone(1, 0, '1,1 1,2'),
          zone(2, 1, '2,1'),
          zone(3, 2, '3,1'),
          zone(4, 3, '4,1'),
          zone(5, 0, '5,1'),
        ],
      }),
    );
    expect(set?.allZones.map((z) => z.id)).toEqual([1, 2, 3, 4, 5]);
    expect(set?.activeZones.map((z) => z.id)).toEqual([1, 5]);
    expect(set?.inactiveZones.map((z) => z.id)).toEqual([2]);
    expect(set?.hiddenZones.map((z) => z.id)).toEqual([3]);
    // Points of zones sharing a status run together in answer order: zone 1 gives (1, 1) and (1,
    // 2), then zone 5 adds (5, 1). Zone 4 has status 3, so its point appears in none of the lists.
    expect(set?.coordinates).toEqual({
      active: [
        { latitude: 1, longitude: 1 },
        { latitude: 1, longitude: 2 },
        { latitude: 5, longitude: 1 },
      ],
      inactive: [{ latitude: 2, longitude: 1 }],
      hidden: [{ latitude: 3, longitude: 1 }],
    });
    // Every field is kept; only the polygon is converted.
    expect(set?.allZones[3]).toEqual({ id: 4, status: 3, name: 'Z4', polygon: [{ latitude: 4, longitude: 1 }] });
  });

  test('a status sent as text is none of the three', () => {
    const set = formatZones(answer({ zones: [zone(1, '0', '1,1')] }));
    expect(set?.allZones).toHaveLength(1);
    // Object keys are text in JavaScript, so '0' would find the active lists if it were used as a
    // key; only a real number may select them.
    expect(set?.activeZones).toEqual([]);
    expect(set?.coordinates.active).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['no data', answer()],
    ['data without zones', answer({})],
    ['zones that are no list', answer({ zones: { 1: zone(1, 0, '1,1') } })],
    ['no body', null],
    ['a text body', 'zones'],
  ])('%s gives no zone set', (_, body) => {
    // Null stands for "no list in the answer"; an empty `zones` list would give a set with empty
    // lists instead.
    expect(formatZones(body)).toBeNull();
  });

  test('entries that are not records are skipped', () => {
    expect(formatZones(answer({ zones: [null, 7, zone(1, 0, '1,1')] }))?.allZones.map((z) => z.id)).toEqual([1]);
  });
});
