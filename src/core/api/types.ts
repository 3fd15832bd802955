// Shapes of what goes over the wire to the operator's backend and of what the
// endpoints hand to screens. Every answer is decoded here, once, by guards that
// never throw: a field of the wrong type is left out of the record, a list
// keeps only its readable items. The backend defines more fields than the app
// reads; records keep those as they came (index signatures), so nothing a
// screen might pass on is lost.

import { answerData, compact, isRecord, nameOf, numberOf, recordsOf, textOf } from './answerShape';

/** A point in degrees; the one point type of the whole app. */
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
  address?: SavedPlace | null;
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

/** The signed-in rider's saved place. */
export interface SavedPlace {
  name: string;
  latitude: number;
  longitude: number;
}

/** The signed-in rider as the sign-in answer's `profile` gives it. */
export interface User {
  riderId?: number;
  firstName?: string;
  lastName?: string;
  email?: string;
  /** E.164 form. */
  phoneNumber?: string;
  /** Null or absent when the rider has none. */
  address?: SavedPlace | null;
  [field: string]: unknown;
}

/** The `data` of sign-in and parameter answers, with the parameters converted. */
export interface SysParamsAnswer {
  sysParameters: Record<string, number | boolean | string>;
  sessionKey?: string;
  profile?: User;
  [field: string]: unknown;
}

/** A rider segment of the questionnaire; `id` is only compared, never shown. */
export interface Segment {
  id: number;
  name: string;
  [field: string]: unknown;
}

/** A merchant category, with the name the backend gives it. */
export interface MerchantCategory {
  categoryId: number;
  name: string;
  /** Image address; empty when the category has none. */
  icon: string;
  [field: string]: unknown;
}

/** A merchant; passed on whole, with any further fields. Texts are empty when the backend gives none. */
export interface Merchant {
  name: string;
  logo: string;
  /** Riders who went there this week. */
  riders: number;
  subtitle: string;
  description: string;
  phoneNumber: string;
  website: string;
  address?: AddressRecord;
  [field: string]: unknown;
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

// ---- Decoders ----

export function decodeCoordinate(value: unknown): Coordinate | undefined {
  if (!isRecord(value)) return undefined;
  const latitude = numberOf(value.latitude);
  const longitude = numberOf(value.longitude);
  return latitude === undefined || longitude === undefined ? undefined : { latitude, longitude };
}

/** A place of a ride or a merchant; a place without a name keeps an empty one. */
export function decodeAddress(value: unknown): AddressRecord | undefined {
  const point = isRecord(value) ? decodeCoordinate(value) : undefined;
  return point && isRecord(value) ? { ...point, name: nameOf(value.name) ?? '' } : undefined;
}

export function decodeUser(value: unknown): User | undefined {
  if (!isRecord(value)) return undefined;
  const place = decodeAddress(value.address);
  return compact({
    ...value,
    riderId: numberOf(value.riderId),
    firstName: nameOf(value.firstName),
    lastName: nameOf(value.lastName),
    email: textOf(value.email),
    phoneNumber: textOf(value.phoneNumber),
    address: place ? { name: place.name, latitude: place.latitude, longitude: place.longitude } : value.address === null ? null : undefined,
  });
}

/** Segments without a numeric identifier cannot be chosen and are left out. */
export function decodeSegments(body: unknown): Segment[] {
  return recordsOf(answerData(body)?.segments).flatMap((segment) => {
    const id = numberOf(segment.id);
    return id === undefined ? [] : [compact({ ...segment, id, name: nameOf(segment.name) ?? '' })];
  });
}

/** No list in the answer gives null (nothing to show yet); categories without an identifier are left out. */
export function decodeMerchantCategories(body: unknown): MerchantCategory[] | null {
  const categories = answerData(body)?.categories;
  if (!Array.isArray(categories)) return null;
  return recordsOf(categories).flatMap((category) => {
    const categoryId = numberOf(category.categoryId);
    if (categoryId === undefined) return [];
    return [compact({ ...category, categoryId, name: nameOf(category.name) ?? '', icon: textOf(category.icon) ?? '' })];
  });
}

export function decodeMerchant(merchant: Record<string, unknown>): Merchant {
  return compact({
    ...merchant,
    name: nameOf(merchant.name) ?? '',
    logo: textOf(merchant.logo) ?? '',
    riders: numberOf(merchant.riders) ?? 0,
    subtitle: textOf(merchant.subtitle) ?? '',
    description: textOf(merchant.description) ?? '',
    phoneNumber: textOf(merchant.phoneNumber) ?? '',
    website: textOf(merchant.website) ?? '',
    address: decodeAddress(merchant.address),
  });
}

/** No `merchants` list in the answer gives null: the page did not arrive, which is not an empty page. */
export function decodeMerchants(body: unknown): Merchant[] | null {
  const merchants = answerData(body)?.merchants;
  return Array.isArray(merchants) ? recordsOf(merchants).map(decodeMerchant) : null;
}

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
