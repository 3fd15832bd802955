// Estimates, ride requests, the ride poll, cancellation and the ride history.
import { distanceM, type Point } from '../world/geo';
import type { AddressRecord } from '../world/seed';
import { RideStatus } from '../world/rideEngine';
import { officeOpen } from '../world/office';
import type { World } from '../world/world';
import { ErrorCode, ok, refuse, type Answer } from './protocol';
import { sessionOnly, signedInScript } from './script';
import { count, integer, number, place, positive, sha1, text } from './validate';

/** Pickup and dropoff closer than this are the same spot. */
const SAME_SPOT_M = 30;
const HISTORY_PAGE = 10;
/**
 * Used when the area sets no rider_passengers_max.
 */
const DEFAULT_MAX_PASSENGERS = 6;

/**
 * Picks the most specific reason: a closed zone first, then a zone that sends its riders to a
 * merchant, then the general text. A point can lie in a known zone and still not be served, which
 * is why the zone is looked up again here. The trim removes the space left over when a closed zone
 * has no description.
 */
function outsideMessage(world: World, p: Point, what: string): string {
  const zone = world.zoneAt(p);
  if (zone?.status === 1) return `${zone.name} is closed at the moment. ${zone.description ?? ''}`.trim();
  if (zone?.redirectMerchant) return `Rides in ${zone.name} start and end at ${zone.redirectMerchant.name}.`;
  return `The ${what} is outside the Tallwick service area. Please choose a spot inside a shaded zone.`;
}

/** Why a trip cannot be served, as the refusal the app shows; undefined when it can. */
function tripProblem(world: World, pickup: AddressRecord, dropoff: AddressRecord, passengers: number): Answer | undefined {
  // The first problem found is the one reported, so outside office hours the rider hears about
  // that whatever the addresses are.
  if (!officeOpen(world)) return refuse(ErrorCode.OPERATION_HOURS, world.seed.area.officeHours.closedMessage);
  // The pickup is tested first; with both ends outside, the message speaks of the pickup alone.
  for (const [p, what] of [[pickup, 'pickup spot'], [dropoff, 'drop-off spot']] as const) {
    if (!world.inActiveZone(p)) {
      return refuse(ErrorCode.ROUTE_INFO, `${what} outside the active zones`, {
        routeInfo: { redirectDescription: outsideMessage(world, p, what) },
      });
    }
  }
  // Strictly less, so ends 29 m apart are refused and ends exactly 30 m apart are accepted.
  if (distanceM(pickup, dropoff) < SAME_SPOT_M) {
    return refuse(ErrorCode.DISPLAY_MSG_TRIP, 'pickup and drop-off are the same spot', {
      displayMsg: 'Your pickup and drop-off are the same spot. Please choose another destination.',
    });
  }
  // Number turns a parameter kept as text into a number before the comparison: with "4", four
  // passengers pass and five are refused. The default steps in for null or undefined, not for 0.
  const max = Number(world.parameter('rider_passengers_max') ?? DEFAULT_MAX_PASSENGERS);
  if (passengers > max) {
    return refuse(ErrorCode.DISPLAY_MSG, 'too many passengers', {
      displayMsg: `A ride carries at most ${max} passengers. Please book a second ride for the others.`,
    });
  }
  return undefined;
}

/**
 * A function rather than a shared constant, so each refusal is a fresh object. The estimate and
 * the request both answer with it.
 */
const noDrivers = () => refuse(ErrorCode.NO_DRIVERS, 'Every vehicle is busy.');

/**
 * Runs the same trip checks as requestRide but books nothing, so a rider learns of a problem
 * before asking for a ride.
 */
export const getPickupEta = signedInScript({
  operation: 'getPickupEta',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    dropOffAddress: read.field('dropOffAddress', place),
    passengers: read.field('passengers', positive),
    pickUpAddress: read.field('pickUpAddress', place),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body: { pickUpAddress, dropOffAddress, passengers } }) {
    const problem = tripProblem(world, pickUpAddress, dropOffAddress, passengers);
    if (problem) return problem;
    const eta = world.rides.estimatePickup(pickUpAddress);
    // Compared with undefined so that an estimate of 0 is still answered as an estimate and not as
    // a lack of drivers.
    return eta === undefined ? noDrivers() : ok({ etaPickUp: eta });
  },
});

export const requestRide = signedInScript({
  operation: 'requestRide',
  decode: (read) => ({
    additionalInfo: read.optional('additionalInfo', text),
    clientHash: read.field('clientHash', sha1),
    createdFrom: read.field('createdFrom', integer),
    dropOffAddress: read.field('dropOffAddress', place),
    etaRide: read.optional('etaRide', number),
    passengers: read.field('passengers', positive),
    pickUpAddress: read.field('pickUpAddress', place),
    sessionKey: read.field('sessionKey', text),
  }),
  handle({ world, body, rider }) {
    // One ride at a time for each rider. This comes before the trip checks, so a rider with a ride
    // under way gets this message even if the new trip could not be served either.
    if (world.rides.underWay(rider.riderId)) {
      return refuse(ErrorCode.DISPLAY_MSG, 'a ride is under way', {
        displayMsg: 'You already have a ride under way. Cancel it before requesting another.',
      });
    }
    const { pickUpAddress, dropOffAddress, passengers } = body;
    // Checked again even after an estimate, because the office or a zone may have closed in
    // between and a client can send a request without asking for an estimate first.
    const problem = tripProblem(world, pickUpAddress, dropOffAddress, passengers);
    if (problem) return problem;
    const ride = world.rides.request({
      riderId: rider.riderId,
      pickUpAddress,
      dropOffAddress,
      passengers,
      additionalInfo: body.additionalInfo ?? '',
      createdFrom: body.createdFrom,
      etaRide: body.etaRide,
    });
    // The engine gives back no ride when it cannot assign one, and the answer is then the same as
    // for an estimate without a vehicle.
    return ride ? ok({ rideId: ride.rideId }) : noDrivers();
  },
});

export const pollRide = signedInScript({
  operation: 'pollRide',
  decode: sessionOnly,
  handle({ world, rider, origin }) {
    // The rider's latest ride, also after it ended, so a status screen sees the end;
    // a rider who has not ridden since sign-up gets no ride at all.
    const ride = world.rides.latestOf(rider.riderId);
    // Without a ride the data is an empty object with no ride key, and the answer is still a
    // success, so a poll before the first ride is not an error.
    return ok(ride ? { ride: world.rides.snapshot(ride, origin) } : {});
  },
});

export const cancelRide = signedInScript({
  operation: 'cancelRide',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    rideId: read.field('rideId', integer),
    sessionKey: read.field('sessionKey', text),
    status: read.field('status', integer),
  }),
  handle({ world, body, rider }) {
    // The request carries a target status, but cancelling is the one change accepted from a rider;
    // any other value is refused before the ride is looked up.
    if (body.status !== RideStatus.RIDE_CANCELLED) {
      return refuse(ErrorCode.UPDATE_RIDE, `Riders can only cancel a ride (status ${RideStatus.RIDE_CANCELLED}).`);
    }
    const ride = world.rides.get(body.rideId);
    // Another rider's ride gets the same answer as one that does not exist, so ride ids cannot be
    // probed for.
    if (!ride || ride.riderId !== rider.riderId) return refuse(ErrorCode.LOADING_RIDE, 'That ride could not be found.');
    // The status is asked of the engine at this moment and kept in a variable, so the test and the
    // message below speak of the same state.
    const status = world.rides.statusAt(ride);
    // Relies on the numeric order of RideStatus: the values before PASSENGER_ON_RIDE can still be
    // cancelled, and those after it are treated as ended. A new status must be numbered with this
    // in mind.
    if (status >= RideStatus.PASSENGER_ON_RIDE) {
      return refuse(ErrorCode.UPDATE_RIDE, status === RideStatus.PASSENGER_ON_RIDE ? 'The rider is on board.' : 'The ride has ended.');
    }
    world.rides.cancel(ride, 'rider');
    return ok({ rideId: ride.rideId, status: RideStatus.RIDE_CANCELLED });
  },
});

export const getRideHistory = signedInScript({
  operation: 'getRideHistory',
  decode: (read) => ({
    clientHash: read.field('clientHash', sha1),
    sessionKey: read.field('sessionKey', text),
    skip: read.field('skip', count),
  }),
  handle({ world, body: { skip }, rider, origin }) {
    // Skip counts rides, not pages: 0 gives the first ten, 10 the next ten. Past the end the page
    // is empty and still a success, which tells the app there is no more to load.
    const page = world.rides.history(rider.riderId).slice(skip, skip + HISTORY_PAGE);
    // Entries are built after slicing, so a long history costs no more than one page of them.
    return ok({ rides: page.map((r) => world.rides.historyEntry(r, origin)) });
  },
});
