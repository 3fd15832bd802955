// The operator's scenario switches. Each one checks its whole body first and then goes through
// the test control surface's own handlers, so a switch does exactly what a test's control
// request does, and a malformed one changes nothing.
import { findScript } from '../backend/dispatch';
import { isRecord } from '../backend/validate';
import { MAX_CLOCK_RATE, MIN_CLOCK_RATE, runControl } from '../control';
import type { ControlTarget } from '../control';
import { RideStatus, type Ride } from '../world/rideEngine';

/**
 * The page reads ok and error from the body, so a refusal needs both to be explained there.
 */
export type SwitchAnswer = { status: number; body: Record<string, unknown> };

const wrong = (error: string): SwitchAnswer => ({ status: 400, body: { ok: false, error } });

/** The exception of a driver who waited at the pickup and found no one. */
export const NO_SHOW_EXCEPTION = 'driver:rider_not_found';
/** Exceptions name who ended the ride and why, like "service:weather_closure". */
const EXCEPTION = /^(service|driver|dispatch):[a-z0-9_]{1,60}$/;
/**
 * Inclusive: a delay of 60000 is accepted and 60001 is refused.
 */
const MAX_DELAY_MS = 60_000;

type Body = Record<string, unknown>;

interface Switch {
  /** The fields it takes; any other field is refused. */
  fields: readonly string[];
  /**
   * Called after runSwitch has checked the field names, not their values. Each run must therefore
   * check the values itself before it calls runControl.
   */
  run(sim: ControlTarget, body: Body, desk: SwitchMemory): SwitchAnswer;
}

/** What the switches remember to undo what they did: the status a ride had before an operator ended it. */
export class SwitchMemory {
  /**
   * Keyed by the ride object, not its id, so an entry can go when the ride does. A lookup works
   * only with the same object that was recorded.
   */
  private readonly before = new WeakMap<Ride, number>();

  /**
   * The first status recorded stays until restored removes it; a second call for the same ride
   * changes nothing.
   */
  endedByOperator(ride: Ride, status: number): void {
    if (!this.before.has(ride)) this.before.set(ride, status);
  }

  statusBefore(ride: Ride): number | undefined {
    return this.before.get(ride);
  }

  /**
   * Must follow a successful undo. If a ride ended at status 3 is restored and ended again at 5,
   * the next undo has to return to 5, but a leftover entry would keep 3.
   */
  restored(ride: Ride): void {
    this.before.delete(ride);
  }
}

const isWhole = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v);

/**
 * Returns the ride, or the error text if there is none, and callers tell them apart by type. An
 * ended ride is returned too, which restore-ride needs. Seeded rides are answered as if they did
 * not exist.
 */
function liveRide(sim: ControlTarget, rideId: unknown): Ride | string {
  if (!isWhole(rideId)) return '`rideId` must be a ride number';
  const ride = sim.world.rides.get(rideId);
  if (!ride || ride.seeded) return `there is no ride ${rideId} since the simulator started`;
  return ride;
}

/** Ends a ride under way as the service would, remembering its status for the undo. */
function endRide(sim: ControlTarget, memory: SwitchMemory, rideId: unknown, rideException: string): SwitchAnswer {
  const ride = liveRide(sim, rideId);
  if (typeof ride === 'string') return wrong(ride);
  // Read before the control call, because afterwards the ride is cancelled and the status to go
  // back to is lost.
  const status = sim.world.rides.statusAt(ride);
  if (status >= RideStatus.RIDE_COMPLETED) return wrong(`ride ${ride.rideId} has already ended`);
  const answer = runControl(sim, 'ride', { rideId: ride.rideId, status: RideStatus.RIDE_CANCELLED, rideException });
  // Recorded only when the control call succeeded, so a refused cancellation offers no undo.
  if (answer.status === 200) memory.endedByOperator(ride, status);
  return answer;
}

/**
 * The key is the name a request gives, as in the page's "switch/cancel-ride". An entry here is all
 * that runSwitch and SWITCH_NAMES need to know a new switch.
 */
const SWITCHES: Record<string, Switch> = {
  office: {
    fields: ['open'],
    run(sim, body) {
      // Null is a real choice here, so a missing field is refused and not read as null.
      if (body.open !== true && body.open !== false && body.open !== null) return wrong('`open` must be true, false or null (follow the office hours)');
      return runControl(sim, 'office', { open: body.open });
    },
  },

  vehicles: {
    fields: ['free'],
    run(sim, body) {
      if (typeof body.free !== 'boolean') return wrong('`free` must be true (every vehicle takes rides) or false (none is free)');
      // The switch is all or nothing: in a fleet of eight, true puts 8 on duty and false puts 0.
      return runControl(sim, 'fleet', { onDuty: body.free ? sim.world.seed.fleet.drivers.length : 0 });
    },
  },

  'cancel-ride': {
    fields: ['rideId', 'rideException'],
    run(sim, body, memory) {
      // The page's button sends just the ride id and gets this default. Another exception must fit
      // the pattern: "dispatch:no_driver" passes, "rider:late" does not.
      const exception = body.rideException ?? 'service:weather_closure';
      if (typeof exception !== 'string' || !EXCEPTION.test(exception)) return wrong('`rideException` must read like "service:weather_closure"');
      return endRide(sim, memory, body.rideId, exception);
    },
  },

  'no-show': {
    fields: ['rideId'],
    run(sim, body, memory) {
      return endRide(sim, memory, body.rideId, NO_SHOW_EXCEPTION);
    },
  },

  'restore-ride': {
    fields: ['rideId'],
    run(sim, body, memory) {
      const ride = liveRide(sim, body.rideId);
      if (typeof ride === 'string') return wrong(ride);
      const before = memory.statusBefore(ride);
      // Both conditions are needed: an operator ended the ride, and it is still cancelled. A
      // remembered status alone is not enough if the ride has changed since.
      if (before === undefined || sim.world.rides.statusAt(ride) !== RideStatus.RIDE_CANCELLED) {
        return wrong(`ride ${ride.rideId} was not ended from this page`);
      }
      const answer = runControl(sim, 'ride', { rideId: ride.rideId, status: before });
      // The memory is cleared only on success, so a failed undo can be tried again.
      if (answer.status === 200) memory.restored(ride);
      return answer;
    },
  },

  fault: {
    fields: ['operation', 'errorCode', 'delayMs'],
    run(sim, body) {
      if (typeof body.operation !== 'string' || !findScript(body.operation)) return wrong('`operation` must name a backend script');
      // An error code may be left out; if given, it must be a whole number from 1 to 99999.
      if (body.errorCode !== undefined && !(isWhole(body.errorCode) && body.errorCode > 0 && body.errorCode < 100_000)) {
        return wrong('`errorCode` must be a backend error code such as 5001');
      }
      if (body.delayMs !== undefined && !(isWhole(body.delayMs) && body.delayMs > 0 && body.delayMs <= MAX_DELAY_MS)) {
        return wrong(`\`delayMs\` must be 1 to ${MAX_DELAY_MS} milliseconds`);
      }
      // Each field is optional alone, but a fault with neither would have no effect to apply.
      if (body.errorCode === undefined && body.delayMs === undefined) return wrong('give `errorCode` (failing), `delayMs` (slow) or both');
      return runControl(sim, 'fault', { operation: body.operation, errorCode: body.errorCode, delayMs: body.delayMs });
    },
  },

  'clear-faults': {
    fields: [],
    run(sim) {
      return runControl(sim, 'clear-faults', {});
    },
  },

  'expire-session': {
    fields: ['email', 'expired'],
    run(sim, body) {
      if (typeof body.email !== 'string' || !sim.world.riderByEmail(body.email)) return wrong('`email` must be a rider\'s');
      if (typeof body.expired !== 'boolean') return wrong('`expired` must be true (expire the sessions) or false (undo)');
      return runControl(sim, 'expire-session', { email: body.email, expired: body.expired });
    },
  },

  clock: {
    fields: ['rate'],
    run(sim, body) {
      // Fractions are allowed. The range is tested in negated form because NaN fails both
      // comparisons and so is refused as well.
      if (typeof body.rate !== 'number' || !(body.rate >= MIN_CLOCK_RATE && body.rate <= MAX_CLOCK_RATE)) {
        return wrong(`\`rate\` must be a number from ${MIN_CLOCK_RATE} to ${MAX_CLOCK_RATE}`);
      }
      return runControl(sim, 'clock', { rate: body.rate });
    },
  },
};

export const SWITCH_NAMES = Object.keys(SWITCHES);

/**
 * Checks in order the switch name, that the body is an object and that it has no unknown fields,
 * and only then runs the switch. An unknown name answers 404 with the known ones; the other
 * refusals here answer 400.
 */
export function runSwitch(sim: ControlTarget, memory: SwitchMemory, name: string, body: unknown): SwitchAnswer {
  // Only the table's own keys count. A plain lookup of "toString" would find the method inherited
  // from Object.
  const found = Object.hasOwn(SWITCHES, name) ? SWITCHES[name] : undefined;
  if (!found) return { status: 404, body: { ok: false, error: `unknown switch "${name}"`, known: SWITCH_NAMES } };
  if (!isRecord(body)) return wrong('the body must be a JSON object');
  // Refuses misspelt fields instead of ignoring them. A clock body with rate, x and y answers
  // "unknown fields `x`, `y`".
  const extra = Object.keys(body).filter((field) => !found.fields.includes(field));
  if (extra.length > 0) return wrong(`unknown field${extra.length > 1 ? 's' : ''} ${extra.map((f) => `\`${f}\``).join(', ')}`);
  return found.run(sim, body, memory);
}
