import {
  answerData,
  compact,
  decodeAddress,
  decodeCoordinate,
  formatPolygon,
  isRecord,
  nameOf,
  numberOf,
  recordsOf,
  textOf,
} from '@/core/api/common/decoders';
import type { Coordinate } from '@/core/api/common/records';

import type {
  JobInfo,
  OfficeStatus,
  PickupEta,
  RedirectMerchant,
  Ride,
  RideHistoryEntry,
  RideRequest,
  Zone,
  ZoneSet,
} from './records';

/** An answer without `data` or without a code reads as "not now", with whatever message it has. */
export function decodeOfficeStatus(body: unknown): OfficeStatus {
  const data = answerData(body) ?? {};
  return compact({ ...data, statusCode: numberOf(data.statusCode), statusMsg: textOf(data.statusMsg) ?? '' });
}

export function decodePickupEta(body: unknown): PickupEta {
  const data = answerData(body) ?? {};
  return compact({ ...data, etaPickUp: numberOf(data.etaPickUp) });
}

function decodeJobInfo(value: unknown): JobInfo | undefined {
  if (!isRecord(value)) return undefined;
  const name = nameOf(value.name);
  return name === undefined ? undefined : compact({ name, color: textOf(value.color), textColor: textOf(value.textColor) });
}

export function decodeRide(value: unknown): Ride | undefined {
  if (!isRecord(value)) return undefined;
  return compact({
    ...value,
    rideId: numberOf(value.rideId),
    status: numberOf(value.status) ?? 0,
    driverLocation: decodeCoordinate(value.driverLocation),
    pickUpAddress: decodeAddress(value.pickUpAddress),
    dropOffAddress: decodeAddress(value.dropOffAddress),
    driverFirstName: nameOf(value.driverFirstName),
    driverThumb: textOf(value.driverThumb),
    etaPickUp: numberOf(value.etaPickUp),
    dropOffDate: numberOf(value.dropOffDate),
    cancelNotice: textOf(value.cancelNotice),
    rideException: textOf(value.rideException),
    jobInfo: decodeJobInfo(value.jobInfo),
  });
}

/** The ride of a poll answer; null when the rider has no ride. */
export function decodePolledRide(body: unknown): Ride | null {
  return decodeRide(answerData(body)?.ride) ?? null;
}

/** No `rides` list in the answer gives null; entries without a ride identifier cannot be opened and are left out. */
export function decodeRideHistory(body: unknown): RideHistoryEntry[] | null {
  const rides = answerData(body)?.rides;
  if (!Array.isArray(rides)) return null;
  return recordsOf(rides).flatMap((entry) => {
    const rideId = numberOf(entry.rideId);
    if (rideId === undefined) return [];
    return [
      compact({
        ...entry,
        rideId,
        rideCreationDate: numberOf(entry.rideCreationDate),
        dropOffAddressName: nameOf(entry.dropOffAddressName) ?? '',
        driverThumb: textOf(entry.driverThumb) ?? '',
      }),
    ];
  });
}

export function decodeRideRequest(body: unknown): RideRequest {
  const data = answerData(body) ?? {};
  return compact({ ...data, rideId: numberOf(data.rideId) });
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
