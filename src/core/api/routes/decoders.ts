import {
  answerData,
  type AnswerOutcome,
  compact,
  formatPolygon,
  lacking,
  nameOf,
  recordsOf,
  textOf,
} from '@/core/api/common/decoders';
import { convertZone } from '@/core/api/rides/decoders';

import type { DriverStop, RiderZone, Route, RouteDriver, RoutePoll, RouteStop, StopsByStop } from './records';

const text = (value: unknown): string => textOf(value) ?? '';
const optionalIdentifier = (value: unknown): number | string | undefined =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;
const identifierOf = (value: unknown): number | string => optionalIdentifier(value) ?? '';

/** A stop with readable texts; coordinates sent as texts are read as numbers (NaN when unreadable). */
function decodeStop(stop: Record<string, unknown>): RouteStop {
  return compact({
    ...stop,
    id: identifierOf(stop.id),
    stopName: nameOf(stop.stopName) ?? '',
    stopLatitude: Number(stop.stopLatitude),
    stopLongitude: Number(stop.stopLongitude),
    stopDescription: text(stop.stopDescription),
  });
}

/** A zone around a route, outlined in its own colour when it names one. */
function decodeRiderZone(zone: Record<string, unknown>): RiderZone {
  return compact({ ...convertZone(zone), id: optionalIdentifier(zone.id), color: textOf(zone.color) });
}

/**
 * The routes of a routes answer, in answer order, with the polygons of each
 * route and of its rider zones turned into points and its stops read. Texts
 * the answer lacks are empty. No `data` gives no list (null); `data` without
 * `routes` is a failure.
 */
export function formatRoutesResponse(body: unknown): AnswerOutcome<Route[] | null> {
  const data = answerData(body);
  if (!data) return { data: null };
  if (!Array.isArray(data.routes)) return lacking('routes');
  return {
    data: recordsOf(data.routes).map((route) =>
      compact({
        ...route,
        id: identifierOf(route.id),
        name: nameOf(route.name) ?? '',
        description: text(route.description),
        color: text(route.color),
        textColor: text(route.textColor),
        polygon: formatPolygon(route.polygon),
        routeStops: recordsOf(route.routeStops).map(decodeStop),
        riderZones: recordsOf(route.riderZones).map(decodeRiderZone),
      }),
    ),
  };
}

/** A number; one sent as a text of digits is read as its number. */
function numberRead(value: unknown): number | undefined {
  const read = typeof value === 'number' || (typeof value === 'string' && value.trim() !== '') ? Number(value) : NaN;
  return Number.isFinite(read) ? read : undefined;
}

/** A vehicle of the route with its position, when the answer gives one. */
function decodeDriver(driver: Record<string, unknown>): RouteDriver {
  return compact({
    ...driver,
    id: optionalIdentifier(driver.id),
    vehicleNickname: nameOf(driver.vehicleNickname),
    latitude: numberRead(driver.latitude),
    longitude: numberRead(driver.longitude),
  });
}

function decodeDriverStop(stop: Record<string, unknown>): DriverStop {
  return compact({
    ...stop,
    routeStopId: optionalIdentifier(stop.routeStopId),
    driverId: optionalIdentifier(stop.driverId),
    arrivalDate: numberRead(stop.arrivalDate),
    vehicleNickname: nameOf(stop.vehicleNickname),
  });
}

// Arrivals without a readable time sort after every timed one.
const arrivalTime = (stop: DriverStop): number => stop.arrivalDate ?? Infinity;

/**
 * Vehicle arrivals grouped by route stop, earliest first, each with the
 * nickname of its vehicle. Arrivals sharing the earliest time of their stop
 * come out in the reverse of their answer order: an arrival no later than the
 * first one of its stop goes in front of it.
 */
export function formatStopsData(driverStops: unknown, drivers: unknown): StopsByStop {
  const driversById = new Map<number | string, RouteDriver>();
  for (const driver of recordsOf(drivers).map(decodeDriver)) {
    if (driver.id !== undefined) driversById.set(driver.id, driver);
  }

  // Array sort is stable: equal times keep their answer order.
  const sorted = recordsOf(driverStops)
    .map(decodeDriverStop)
    .map((stop) => ({ stop, time: arrivalTime(stop) }))
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));

  // Keyed by the backend's stop identifiers, which may be any text: a map, not a record's fields.
  const byStop = new Map<string, { arrivals: DriverStop[]; firstTime: number }>();
  for (const { stop, time } of sorted) {
    if (stop.routeStopId === undefined) continue;
    const key = String(stop.routeStopId);
    const driver = stop.driverId === undefined ? undefined : driversById.get(stop.driverId);
    const arrival: DriverStop =
      driver && 'vehicleNickname' in driver
        ? { ...stop, vehicleNickname: driver.vehicleNickname }
        : { ...stop };
    const entry = byStop.get(key);
    if (!entry) {
      byStop.set(key, { arrivals: [arrival], firstTime: time });
    } else if (entry.firstTime < time) {
      entry.arrivals.push(arrival);
    } else {
      entry.arrivals.unshift(arrival);
      entry.firstTime = time;
    }
  }
  return Object.fromEntries([...byStop].map(([key, { arrivals }]) => [key, arrivals]));
}

/**
 * A route poll answer's `data` with its driver stops grouped by stop. Without
 * `data` or without `drivers` the poll is a failure; without `driverStops`
 * there are no arrivals.
 */
export function formatRoutePollResponse(body: unknown): AnswerOutcome<RoutePoll> {
  const data = answerData(body);
  if (!data) return lacking('data');
  if (!Array.isArray(data.drivers)) return lacking('drivers');
  return {
    data: compact({
      ...data,
      // Vehicles that are no records cannot be drawn.
      drivers: recordsOf(data.drivers).map(decodeDriver),
      driverStops: formatStopsData(data.driverStops, data.drivers),
    }),
  };
}
