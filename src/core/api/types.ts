// Shapes of what goes over the wire to the operator's backend and of what the
// transforms hand to screens. The backend defines more fields than the app
// reads; records keep those as they came (index signatures), so nothing a
// screen might pass on is lost.

/** A point in degrees. */
export interface Coordinate {
  latitude: number;
  longitude: number;
}

/** `pickUpAddress` / `dropOffAddress` of ride bodies and answers. */
export interface AddressRecord {
  latitude: number;
  longitude: number;
  name: string;
}

/** Decoded body of every answer; `errorCode` 0 means success. */
export interface AnswerEnvelope<Data = Record<string, unknown>> {
  errorCode: number;
  data?: Data;
  /** Rider-facing text sent with codes 5003 and 5004. */
  displayMsg?: string;
  /** Sent with code 5002. */
  routeInfo?: { redirectDescription?: string; [field: string]: unknown };
  [field: string]: unknown;
}

// ---- Argument records ----

/**
 * Fields that are never sent: they only keep cache entries apart (answers of
 * different areas, or a fresh entry per ask).
 */
export interface CacheSeparators {
  serviceAreaIdentifier?: string;
  cacheBreak?: number;
  timeStamp?: number;
}

export interface SessionArgs extends CacheSeparators {
  clientHash: string;
  sessionKey: string;
}

/** Built by the sign-up screens and posted exactly as built. */
export interface RegisterUserArgs {
  clientHash: string;
  createdFrom: number;
  email: string;
  firstName: string;
  lastName: string;
  password: string;
  phoneNumber: string;
  segmentId?: number;
  accessCode?: string;
  [field: string]: unknown;
}

export interface LoginUserArgs extends CacheSeparators {
  clientHash: string;
  email: string;
  /** SHA-1 digest of the password. */
  password: string;
}

export interface LogoutUserArgs {
  clientHash: string;
  sessionKey: string;
  /** Not sent: the area whose backend holds the session. */
  serviceAreaIdentifier?: string;
}

export interface DeleteUserArgs {
  clientHash: string;
  email: string;
  password: string;
  sessionKey: string;
}

export interface ResetPasswordArgs {
  clientHash: string;
  email: string;
  phoneNumber: string;
}

export interface MerchantListArgs extends SessionArgs {
  categoryId: number;
  skip: number;
}

export interface MerchantSearchArgs extends SessionArgs {
  categoryId: number;
  searchQuery: string;
}

export interface OfficeStatusArgs extends SessionArgs {
  appVersion: number;
  createdFrom: number;
}

export interface PickupEtaArgs extends SessionArgs {
  dropOffAddress: AddressRecord;
  passengers: number;
  pickUpAddress: AddressRecord;
}

export interface SegmentsArgs extends CacheSeparators {
  clientHash: string;
  /** Before sign-in there is none; the nil-UUID key is sent instead. */
  sessionKey?: string;
}

export interface RideHistoryArgs extends SessionArgs {
  skip: number;
}

export interface PollRouteArgs extends SessionArgs {
  routeId: number;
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

export interface UpdateProfileArgs {
  /** The rider's saved place. */
  address?: Record<string, unknown>;
  clientHash: string;
  firstName?: string;
  lastName?: string;
  /** The persisted password digest. */
  password?: string;
  phoneNumber?: string;
  sessionKey: string;
}

export interface CancelRideArgs {
  clientHash: string;
  rideId: number;
  sessionKey: string;
}

// ---- Answers ----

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

export interface Route {
  polygon: Coordinate[];
  riderZones: Zone[];
  [field: string]: unknown;
}

export interface RouteDriver {
  id?: number | string;
  vehicleNickname?: string;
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

/** The `data` of sign-in and parameter answers, with the parameters converted. */
export interface SysParamsAnswer {
  sysParameters: Record<string, number | boolean | string>;
  sessionKey?: string;
  profile?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface Ride {
  rideId?: number;
  status?: number;
  pickUpAddress?: AddressRecord;
  dropOffAddress?: AddressRecord;
  [field: string]: unknown;
}

export type PollRideAnswer = AnswerEnvelope<{ ride?: Ride; [field: string]: unknown }>;
export type RideHistoryAnswer = AnswerEnvelope<{ rides?: Ride[]; [field: string]: unknown }>;
export type RequestRideAnswer = AnswerEnvelope<{ rideId?: number; [field: string]: unknown }>;
/** The `data` of an office status answer: `statusCode` 0 while the service takes rides. */
export interface OfficeStatusData {
  statusCode?: number;
  statusMsg?: string;
  [field: string]: unknown;
}
export type OfficeStatusAnswer = AnswerEnvelope<OfficeStatusData>;
export type PickupEtaAnswer = AnswerEnvelope<{ etaPickUp?: number; [field: string]: unknown }>;
export type SegmentsAnswer = AnswerEnvelope<{
  segments?: Record<string, unknown>[];
  [field: string]: unknown;
}>;
export type MerchantCategoriesAnswer = AnswerEnvelope<{
  categories?: Record<string, unknown>[];
  [field: string]: unknown;
}>;
export type MerchantsAnswer = AnswerEnvelope<{
  merchants?: Record<string, unknown>[];
  [field: string]: unknown;
}>;
