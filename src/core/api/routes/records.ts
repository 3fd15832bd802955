import type { Coordinate, SessionArgs } from '@/core/api/common/records';
import type { Zone } from '@/core/api/rides/records';

export interface PollRouteArgs extends SessionArgs {
  routeId: number;
}

/** A stop of a fixed route, in the order the backend lists them. */
export interface RouteStop {
  id: number | string;
  stopName: string;
  stopLatitude: number;
  stopLongitude: number;
  /** May be empty. */
  stopDescription: string;
  [field: string]: unknown;
}

/** A zone drawn around a route, outlined in its own colour. */
export interface RiderZone extends Zone {
  id?: number | string;
  color?: string;
}

export interface Route {
  id: number | string;
  name: string;
  description: string;
  /** Colour of the route's line, stops and band. */
  color: string;
  /** Colour of text drawn on `color`. */
  textColor: string;
  polygon: Coordinate[];
  routeStops: RouteStop[];
  riderZones: RiderZone[];
  [field: string]: unknown;
}

export interface RouteDriver {
  id?: number | string;
  vehicleNickname?: string;
  /** Where the vehicle is, in degrees; absent when the answer gives no readable position. */
  latitude?: number;
  longitude?: number;
  [field: string]: unknown;
}

/** One vehicle arrival at a route stop. */
export interface DriverStop {
  routeStopId?: number | string;
  driverId?: number | string;
  /** Seconds since the epoch. */
  arrivalDate?: number;
  vehicleNickname?: string;
  [field: string]: unknown;
}

/** Route stop identifier to its arrivals, earliest first. */
export type StopsByStop = Record<string, DriverStop[]>;

export interface RoutePoll {
  drivers: RouteDriver[];
  driverStops: StopsByStop;
  [field: string]: unknown;
}
