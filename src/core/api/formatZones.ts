import { parseReal } from '@/config/sysParams';
import { answerData, compact, isRecord, nameOf, numberOf } from './answerShape';
import { decodeAddress, type Coordinate, type RedirectMerchant, type Zone, type ZoneSet } from './types';

/**
 * Reads the backend's polygon text: "lat,lng" pairs separated by blanks, in
 * drawing order. Each half is read as a real after removing its white space;
 * runs of blanks make no empty points.
 */
export function formatPolygon(text: unknown): Coordinate[] {
  if (typeof text !== 'string') return [];
  return text
    .trim()
    .split(' ')
    .filter((pair) => pair.length > 0)
    .map((pair) => {
      const [latitude = '', longitude = ''] = pair.split(',');
      return {
        latitude: parseReal(latitude.replace(/\s/g, '')),
        longitude: parseReal(longitude.replace(/\s/g, '')),
      };
    });
}

/** A redirect spot names a place to show and a point to move to; a spot that is no record is none. */
function decodeRedirectMerchant(value: unknown): RedirectMerchant | undefined {
  if (!isRecord(value)) return undefined;
  return compact({ ...value, name: nameOf(value.name), address: decodeAddress(value.address) });
}

/**
 * A zone record as it came, with its polygon text turned into points. A status that is no
 * number puts the zone in no status list; an unreadable redirect spot is left out.
 */
export function convertZone(zone: Record<string, unknown>): Zone {
  return compact({
    ...zone,
    status: numberOf(zone.status),
    polygon: formatPolygon(zone.polygon),
    redirectMerchant: decodeRedirectMerchant(zone.redirectMerchant),
  });
}

/**
 * The zone set of a zones answer, every list in answer order. Zones of a
 * status other than active (0), inactive (1) or hidden (2) are only in
 * `allZones`. An answer without a `zones` list gives no zone set (null).
 */
export function formatZones(body: unknown): ZoneSet | null {
  const zones = answerData(body)?.zones;
  if (!Array.isArray(zones)) return null;

  const set: ZoneSet = {
    allZones: [],
    activeZones: [],
    inactiveZones: [],
    hiddenZones: [],
    coordinates: { active: [], inactive: [], hidden: [] },
  };
  const byStatus: Record<number, [Zone[], Coordinate[]]> = {
    0: [set.activeZones, set.coordinates.active],
    1: [set.inactiveZones, set.coordinates.inactive],
    2: [set.hiddenZones, set.coordinates.hidden],
  };
  for (const raw of zones) {
    if (!isRecord(raw)) continue;
    const zone = convertZone(raw);
    set.allZones.push(zone);
    const lists = typeof zone.status === 'number' ? byStatus[zone.status] : undefined;
    if (lists) {
      lists[0].push(zone);
      lists[1].push(...zone.polygon);
    }
  }
  return set;
}
