// Guards that tell whether a decoded answer is the record its type promises: every declared
// field present when required, absent or of its type when optional. Fault-injection and
// property tests hold every decoded answer against them.
import type { OperationName } from '@/core/api/operationKinds';

export type Guard = (value: unknown) => boolean;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const isText: Guard = (value) => typeof value === 'string';
export const isNumber: Guard = (value) => typeof value === 'number';
const isFiniteNumber: Guard = (value) => typeof value === 'number' && Number.isFinite(value);
const isIdentifier: Guard = (value) => typeof value === 'number' || typeof value === 'string';

export const optional =
  (guard: Guard): Guard =>
  (value) =>
    value === undefined || guard(value);
export const nullable =
  (guard: Guard): Guard =>
  (value) =>
    value === null || guard(value);
export const listOf =
  (guard: Guard): Guard =>
  (value) =>
    Array.isArray(value) && value.every(guard);
const mapOf =
  (guard: Guard): Guard =>
  (value) =>
    isRecord(value) && Object.getPrototypeOf(value) === Object.prototype && Object.values(value).every(guard);

/**
 * A record with these fields (further fields allowed). Fields are read as own fields, and the
 * record must be a plain one: a field inherited from a record slipped in as its prototype
 * would be read by screens all the same.
 */
export const shape =
  (fields: Record<string, Guard>): Guard =>
  (value) =>
    isRecord(value) &&
    Object.getPrototypeOf(value) === Object.prototype &&
    Object.entries(fields).every(([name, guard]) =>
      guard(Object.prototype.hasOwnProperty.call(value, name) ? value[name] : undefined),
    );

/** A result, or a failure a transform found in a valid answer. */
export const outcomeOf =
  (guard: Guard): Guard =>
  (value) =>
    isRecord(value) &&
    ('error' in value
      ? shape({ status: (status) => status === 'CUSTOM_ERROR', error: isText })(value.error)
      : guard(value.data));

export const coordinate = shape({ latitude: isFiniteNumber, longitude: isFiniteNumber });
/** Polygon points are read as reals; an unreadable half is NaN, which draws nothing. */
const polygonPoint = shape({ latitude: isNumber, longitude: isNumber });
export const address = shape({ latitude: isFiniteNumber, longitude: isFiniteNumber, name: isText });

export const user = shape({
  riderId: optional(isNumber),
  firstName: optional(isText),
  lastName: optional(isText),
  email: optional(isText),
  phoneNumber: optional(isText),
  address: optional(nullable(address)),
});

export const sysParamsAnswer = shape({
  sysParameters: mapOf((value) => ['number', 'boolean', 'string'].includes(typeof value)),
  sessionKey: optional(isText),
  profile: optional(user),
});

export const segment = shape({ id: isNumber, name: isText });
export const merchantCategory = shape({ categoryId: isNumber, name: isText, icon: isText });
export const merchant = shape({
  name: isText,
  logo: isText,
  riders: isNumber,
  subtitle: isText,
  description: isText,
  phoneNumber: isText,
  website: isText,
  address: optional(address),
});
export const officeStatus = shape({ statusCode: optional(isNumber), statusMsg: isText });
export const pickupEta = shape({ etaPickUp: optional(isNumber) });
const jobInfo = shape({ name: isText, color: optional(isText), textColor: optional(isText) });
export const ride = shape({
  rideId: optional(isNumber),
  status: isNumber,
  driverLocation: optional(coordinate),
  pickUpAddress: optional(address),
  dropOffAddress: optional(address),
  driverFirstName: optional(isText),
  driverThumb: optional(isText),
  etaPickUp: optional(isNumber),
  dropOffDate: optional(isNumber),
  cancelNotice: optional(isText),
  rideException: optional(isText),
  jobInfo: optional(jobInfo),
});
export const rideHistoryEntry = shape({
  rideId: isNumber,
  rideCreationDate: optional(isNumber),
  dropOffAddressName: isText,
  driverThumb: isText,
});
export const rideRequest = shape({ rideId: optional(isNumber) });

const zoneFields = {
  status: optional(isNumber),
  polygon: listOf(polygonPoint),
  redirectMerchant: optional(shape({ name: optional(isText), address: optional(address) })),
};
export const zone = shape(zoneFields);
export const zoneSet = shape({
  allZones: listOf(zone),
  activeZones: listOf(zone),
  inactiveZones: listOf(zone),
  hiddenZones: listOf(zone),
  coordinates: shape({ active: listOf(polygonPoint), inactive: listOf(polygonPoint), hidden: listOf(polygonPoint) }),
});

const routeStop = shape({
  id: isIdentifier,
  stopName: isText,
  stopLatitude: isNumber,
  stopLongitude: isNumber,
  stopDescription: isText,
});
const riderZone = shape({ ...zoneFields, id: optional(isIdentifier), color: optional(isText) });
export const route = shape({
  id: isIdentifier,
  name: isText,
  description: isText,
  color: isText,
  textColor: isText,
  polygon: listOf(polygonPoint),
  routeStops: listOf(routeStop),
  riderZones: listOf(riderZone),
});
const routeDriver = shape({
  id: optional(isIdentifier),
  vehicleNickname: optional(isText),
  latitude: optional(isFiniteNumber),
  longitude: optional(isFiniteNumber),
});
export const driverStop = shape({
  routeStopId: optional(isIdentifier),
  driverId: optional(isIdentifier),
  arrivalDate: optional(isNumber),
  vehicleNickname: optional(isText),
});
export const stopsByStop = mapOf(listOf(driverStop));
export const routePoll = shape({ drivers: listOf(routeDriver), driverStops: stopsByStop });

/** Writes whose success carries nothing the app reads hand on no body at all. */
export const nothing: Guard = (value) => value === undefined;

export const refusal = shape({ errorCode: optional(isNumber), displayMsg: optional(isText), redirectDescription: optional(isText) });

/** What each operation hands to its callers after a valid answer. */
export const OPERATION_RESULTS: Record<OperationName, Guard> = {
  registerUser: nothing,
  loginUser: nullable(sysParamsAnswer),
  logoutUser: nothing,
  deleteUser: nothing,
  resetPassword: nothing,
  getMerchantCategories: nullable(listOf(merchantCategory)),
  getMerchantList: nullable(listOf(merchant)),
  getOfficeStatus: officeStatus,
  getPickupEta: pickupEta,
  getSegments: listOf(segment),
  getMerchantSearch: nullable(listOf(merchant)),
  getRideHistory: nullable(listOf(rideHistoryEntry)),
  getRoutesList: nullable(listOf(route)),
  pollRoute: routePoll,
  getServiceAreaSysParams: nullable(sysParamsAnswer),
  getServiceAreaZone: nullable(zoneSet),
  pollRide: nullable(ride),
  requestRide: rideRequest,
  updateProfile: nothing,
  cancelRide: nothing,
};
