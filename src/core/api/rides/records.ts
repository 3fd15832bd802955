import type { AddressRecord, Coordinate, SessionArgs } from '@/core/api/common/records';

export interface OfficeStatusArgs extends SessionArgs {
  appVersion: number;
  createdFrom: number;
}

export interface PickupEtaArgs extends SessionArgs {
  dropOffAddress: AddressRecord;
  passengers: number;
  pickUpAddress: AddressRecord;
}

export interface RideHistoryArgs extends SessionArgs {
  skip: number;
}

export interface PollRideArgs extends SessionArgs {
  /** Not sent: the backend answers with the rider's current ride. */
  rideId?: number;
}

export interface RequestRideArgs {
  additionalInfo?: string;
  clientHash: string;
  createdFrom: number;
  dropOffAddress: AddressRecord;
  /** Carried by the body when given; no screen gives it today. */
  etaRide?: number;
  passengers: number;
  pickUpAddress: AddressRecord;
  sessionKey: string;
}

export interface CancelRideArgs {
  clientHash: string;
  rideId: number;
  sessionKey: string;
}

/** The spot that serves a zone; a place inside the zone is moved there. */
export interface RedirectMerchant {
  name?: string;
  address?: AddressRecord;
  [field: string]: unknown;
}

/** A zone as the backend sends it, with `polygon` converted to points. */
export interface Zone {
  /** 0 active, 1 inactive (closed at present), 2 hidden; other codes are only listed. */
  status?: number;
  polygon: Coordinate[];
  redirectMerchant?: RedirectMerchant;
  [field: string]: unknown;
}

export interface ZoneSet {
  allZones: Zone[];
  activeZones: Zone[];
  inactiveZones: Zone[];
  hiddenZones: Zone[];
  coordinates: {
    active: Coordinate[];
    inactive: Coordinate[];
    hidden: Coordinate[];
  };
}

/** Whether the service takes rides now: `statusCode` 0 does; any other value (or none) does not. */
export interface OfficeStatus {
  statusCode?: number;
  /** Shown when the service does not take rides now; may be empty. */
  statusMsg: string;
  [field: string]: unknown;
}

export interface PickupEta {
  /** Seconds until a vehicle can be at the pickup. */
  etaPickUp?: number;
  [field: string]: unknown;
}

/** The badge shown while the driver waits at the pickup; colours are the operator's. */
export interface JobInfo {
  name: string;
  color?: string;
  textColor?: string;
}

/** The rider's current (or latest) ride, as the ride poll gives it. */
export interface Ride {
  rideId?: number;
  /** A ride status code (0 unassigned to 7 cancelled); absent in the answer counts as 0. */
  status: number;
  driverLocation?: Coordinate;
  pickUpAddress?: AddressRecord;
  dropOffAddress?: AddressRecord;
  driverFirstName?: string;
  /** Address of the driver's photo. */
  driverThumb?: string;
  /** Seconds until the vehicle reaches the pickup. */
  etaPickUp?: number;
  /** Expected arrival at the dropoff, seconds since the epoch. */
  dropOffDate?: number;
  /** Replaces the cancel question when present. */
  cancelNotice?: string;
  /** Why the ride was cancelled. */
  rideException?: string;
  jobInfo?: JobInfo;
  [field: string]: unknown;
}

/** One past ride of the history list. */
export interface RideHistoryEntry {
  rideId: number;
  /** Seconds since the epoch. */
  rideCreationDate?: number;
  /** Parts separated by commas; empty when the backend gives none. */
  dropOffAddressName: string;
  /** Address of the driver's picture; empty when there is none. */
  driverThumb: string;
  [field: string]: unknown;
}

/** The accepted ride request. */
export interface RideRequest {
  rideId?: number;
  [field: string]: unknown;
}
