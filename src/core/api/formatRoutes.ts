import { answerData, type AnswerOutcome, lacking, recordsOf, textOf } from './answerShape';
import { convertZone, formatPolygon } from './formatZones';
import type { DriverStop, Route, RouteDriver, RoutePoll, RouteStop, StopsByStop } from './types';

const text = (value: unknown): string => textOf(value) ?? '';
const identifierOf = (value: unknown): number | string =>
  typeof value === 'number' || typeof value === 'string' ? value : '';

/** A stop with readable texts; coordinates sent as texts are read as numbers (NaN when unreadable). */
function decodeStop(stop: Record<string, unknown>): RouteStop {
  return {
    ...stop,
    id: identifierOf(stop.id),
    stopName: text(stop.stopName),
    stopLatitude: Number(stop.stopLatitude),
    stopLongitude: Number(stop.stopLongitude),
    stopDescription: text(stop.stopDescription),
  };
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
    data: recordsOf(data.routes).map((route) => ({
      ...route,
      id: identifierOf(route.id),
      name: text(route.name),
      description: text(route.description),
      color: text(route.color),
      textColor: text(route.textColor),
      polygon: formatPolygon(route.polygon),
      routeStops: recordsOf(route.routeStops).map(decodeStop),
      riderZones: recordsOf(route.riderZones).map(convertZone),
    })),
  };
}

function arrivalTime(stop: DriverStop): number {
  const time = Number(stop.arrivalDate);
  // Arrivals without a readable time sort after every timed one.
  return Number.isNaN(time) ? Infinity : time;
}

/**
 * Vehicle arrivals grouped by route stop, earliest first, each with the
 * nickname of its vehicle. Arrivals sharing the earliest time of their stop
 * come out in the reverse of their answer order: an arrival no later than the
 * first one of its stop goes in front of it.
 */
export function formatStopsData(driverStops: unknown, drivers: unknown): StopsByStop {
  const driversById = new Map<unknown, RouteDriver>();
  for (const driver of recordsOf(drivers)) driversById.set(driver.id, driver as RouteDriver);

  // Array sort is stable: equal times keep their answer order.
  const sorted = (recordsOf(driverStops) as DriverStop[])
    .map((stop) => ({ stop, time: arrivalTime(stop) }))
    .sort((a, b) => (a.time === b.time ? 0 : a.time < b.time ? -1 : 1));

  const byStop: StopsByStop = {};
  const firstTime = new Map<string, number>();
  for (const { stop, time } of sorted) {
    if (stop.routeStopId === undefined || stop.routeStopId === null) continue;
    const key = String(stop.routeStopId);
    const driver = driversById.get(stop.driverId);
    const arrival: DriverStop =
      driver && 'vehicleNickname' in driver
        ? { ...stop, vehicleNickname: driver.vehicleNickname }
        : { ...stop };
    const list = byStop[key];
    if (!list) {
      byStop[key] = [arrival];
      firstTime.set(key, time);
    } else if ((firstTime.get(key) ?? Infinity) < time) {
      list.push(arrival);
    } else {
      list.unshift(arrival);
      firstTime.set(key, time);
    }
  }
  return byStop;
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
    data: {
      ...data,
      drivers: data.drivers as RouteDriver[],
      driverStops: formatStopsData(data.driverStops, data.drivers),
    },
  };
}
