import type { Coordinate } from '@/core/api/common/records';
import { RideStatus } from '@/core/rideStatus';
import { getSimpleTimeParts } from '@/core/utils/time';
import type { MessageKey } from '@/localization';
import type { DirectionsData } from '@/navigation/types';

/** The fields of a polled ride that the status screen reads; any of them may be missing. */
export interface PolledRide {
  status?: unknown;
  driverLocation?: Partial<Coordinate>;
  pickUpAddress?: { name?: unknown; latitude?: unknown; longitude?: unknown };
  dropOffAddress?: { name?: unknown; latitude?: unknown; longitude?: unknown };
  driverFirstName?: unknown;
  driverThumb?: unknown;
  etaPickUp?: unknown;
  dropOffDate?: unknown;
  cancelNotice?: unknown;
  rideException?: unknown;
  jobInfo?: { name?: unknown; color?: unknown; textColor?: unknown };
}

/** The three lines of a trip, empty until they are known. */
export interface TripLines {
  walkToPickup: readonly Coordinate[];
  driving: readonly Coordinate[];
  walkFromDropoff: readonly Coordinate[];
}

type Translate = (key: MessageKey) => string;

const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The ride's status; a missing or unreadable one counts as just requested. */
export function currentStatus(ride: PolledRide | undefined): number {
  return finite(ride?.status) ? ride.status : RideStatus.UNASSIGNED;
}

/** A point of the answer, only when both of its numbers are there. */
export function pointOf(value: { latitude?: unknown; longitude?: unknown } | undefined): Coordinate | undefined {
  if (!value || !finite(value.latitude) || !finite(value.longitude)) return undefined;
  return { latitude: value.latitude, longitude: value.longitude };
}

const shortName = (name: string) => name.split(',')[0];

/** Minutes until the vehicle is at the pickup, rounded up; none known counts as 0. */
export const etaMinutes = (ride: PolledRide | undefined) =>
  finite(ride?.etaPickUp) && ride.etaPickUp > 0 ? Math.ceil(ride.etaPickUp / 60) : 0;

export interface StatusTexts {
  title: string;
  description: string;
}

/** The title and description of the status card. */
export function statusTexts(
  status: number,
  ride: PolledRide | undefined,
  trip: DirectionsData,
  lines: TripLines,
  t: Translate,
): StatusTexts {
  const driver = text(ride?.driverFirstName) || t('rideStatusYourDriver');
  const pickupName = shortName(text(ride?.pickUpAddress?.name)) || trip.pickup.name;
  const dropoffName = shortName(text(ride?.dropOffAddress?.name)) || trip.dropoff.name;
  switch (status) {
    case RideStatus.UNASSIGNED:
      return { title: t('rideStatusRideRequestedMessage'), description: t('rideStatusFindingDriver') };
    case RideStatus.PENDING:
      return {
        title: t('rideStatusRideRequestedMessage'),
        description:
          lines.walkToPickup.length > 0 ? `${t('rideStatusWalkTo')} ${pickupName}` : t('rideStatusFinishingRides'),
      };
    case RideStatus.DRIVER_ON_WAY:
    case RideStatus.DRIVER_NEAR_PICKUP:
      return { title: `${driver} ${t('rideStatusIsOnWay')}`, description: '' };
    case RideStatus.DRIVER_AT_PICKUP:
      return { title: `${driver} ${t('rideStatusHasArrived')}`, description: '' };
    case RideStatus.PASSENGER_ON_RIDE:
      return { title: `${t('rideStatusHeadingTo')} ${dropoffName}`, description: '' };
    case RideStatus.RIDE_COMPLETED:
      return lines.walkFromDropoff.length > 0
        ? { title: t('rideStatusWalkToEnd'), description: trip.destination?.name ?? '' }
        : { title: t('rideStatusRideCompletedMessage'), description: t('rideStatusThankDriver') };
    default:
      return { title: t('rideStatusRideCanceledTitle'), description: '' };
  }
}

export type RightElement =
  | { kind: 'spinner' }
  | { kind: 'minutes'; minutes: number }
  | { kind: 'clock'; clock: string; dayPeriod: string };

/** What the right of the status card shows: the wait, the arrival clock, or nothing. */
export function rightElement(status: number, ride: PolledRide | undefined): RightElement | undefined {
  if (status === RideStatus.UNASSIGNED) return { kind: 'spinner' };
  if (status >= RideStatus.PENDING && status <= RideStatus.DRIVER_NEAR_PICKUP) {
    return { kind: 'minutes', minutes: etaMinutes(ride) };
  }
  if (status === RideStatus.PASSENGER_ON_RIDE && finite(ride?.dropOffDate) && ride.dropOffDate > 0) {
    return { kind: 'clock', ...getSimpleTimeParts(ride.dropOffDate) };
  }
  return undefined;
}

export type LeftElement = { kind: 'photo'; uri: string } | { kind: 'destination' };

/** What the left of the status card shows: the driver on the way, or where the rider walks at the end. */
export function leftElement(status: number, ride: PolledRide | undefined, trip: DirectionsData): LeftElement | undefined {
  const photo = text(ride?.driverThumb);
  if (photo && status >= RideStatus.DRIVER_ON_WAY && status <= RideStatus.DRIVER_AT_PICKUP) {
    return { kind: 'photo', uri: photo };
  }
  if (status === RideStatus.RIDE_COMPLETED && trip.destination) return { kind: 'destination' };
  return undefined;
}

/** The places the map shows for the current status; absent places add nothing. */
export interface StatusPoints {
  /** The rider's position, only when it is near enough to the pickup to count. */
  rider?: Coordinate;
  origin?: Coordinate;
  /** The ride's own pickup and dropoff: none before the first ride record. */
  pickup?: Coordinate;
  dropoff?: Coordinate;
  destination?: Coordinate;
  driver?: Coordinate;
}

type Piece = Coordinate | readonly Coordinate[] | undefined;

const flatten = (pieces: Piece[]): Coordinate[] =>
  pieces.flatMap((piece) => (piece === undefined ? [] : Array.isArray(piece) ? piece : [piece as Coordinate]));

/** The points the map is fitted to for a status; none for a cancelled ride. */
export function fitPoints(status: number, points: StatusPoints, lines: TripLines): Coordinate[] {
  const { rider, origin, pickup, dropoff, destination, driver } = points;
  const { walkToPickup, driving, walkFromDropoff } = lines;
  switch (status) {
    case RideStatus.UNASSIGNED:
      return flatten([rider, origin, walkToPickup, pickup, driving, dropoff, walkFromDropoff, destination]);
    case RideStatus.PENDING:
      return walkToPickup.length > 0
        ? flatten([rider, origin, walkToPickup, pickup])
        : flatten([rider, pickup, driving, dropoff, walkFromDropoff, destination]);
    case RideStatus.DRIVER_ON_WAY:
    case RideStatus.DRIVER_NEAR_PICKUP:
      return flatten([rider, driver, origin, walkToPickup, pickup]);
    case RideStatus.DRIVER_AT_PICKUP:
      return rider ? flatten([rider, pickup, driver]) : flatten([origin, walkToPickup, pickup, driver]);
    case RideStatus.PASSENGER_ON_RIDE:
      return flatten([driver, dropoff, walkFromDropoff, destination]);
    case RideStatus.RIDE_COMPLETED:
      return walkFromDropoff.length > 0
        ? flatten([rider, dropoff, walkFromDropoff, destination])
        : flatten([pickup, driving, dropoff]);
    default:
      return [];
  }
}

/**
 * Why a ride was cancelled: the area's text for the exception (its first colon read as an
 * underscore); without one the general message.
 */
export function cancellationMessage(rideException: unknown, messages: ReadonlyMap<string, string>, t: Translate): string {
  const exception = text(rideException);
  if (exception) {
    const message = messages.get(exception.replace(':', '_'));
    if (message !== undefined) return message;
  }
  return t('rideStatusRideCanceledMessage');
}

/** The question before a cancellation: the service's own notice where it sends one. */
export const cancelQuestion = (ride: PolledRide | undefined, t: Translate) =>
  text(ride?.cancelNotice) || t('rideStatusConfirmCancel');
