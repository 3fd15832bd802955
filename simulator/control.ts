// The test control surface under /__control/. It exists only when the
// simulator runs in test mode, and only for callers on this machine.
import { findScript } from './backend/dispatch';
import { isRecord } from './backend/validate';
import { MAPS_FAULT_TARGETS, type Fault, type Faults } from './faults';
import type { Ride } from './world/rideEngine';
import type { World } from './world/world';

export const CONTROL_ROOT = '/__control/';

/** What the control surface steers: the running simulator's world and faults, and its reset. */
export interface ControlTarget {
  readonly world: World;
  readonly faults: Faults;
  reset(options: { profile?: string; serviceCancel?: string }): void;
}

/**
 * `wrong` builds the 400s and `done` the 200s; the 404 for an unknown control name comes from
 * `runControl`.
 */
type ControlAnswer = { status: number; body: Record<string, unknown> };
type Handler = (sim: ControlTarget, body: Record<string, unknown>) => ControlAnswer;

const done = (extra: Record<string, unknown> = {}): ControlAnswer => ({ status: 200, body: { ok: true, ...extra } });
const wrong = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** How much slower or faster than the wall clock the clock may run. */
export const MIN_CLOCK_RATE = 0.1;
export const MAX_CLOCK_RATE = 60;

/**
 * Null is refused, as only undefined counts as absent. The finite check matters even for JSON
 * input: `1e999` parses to Infinity, which would wreck the clock's arithmetic.
 */
const optionalNumber = (v: unknown): v is number | undefined => v === undefined || (typeof v === 'number' && Number.isFinite(v));

/** The named fields, each a number or absent; or the error naming the first that is neither. */
function numbers<K extends string>(body: Record<string, unknown>, fields: readonly K[]): { [F in K]?: number } | string {
  const out: { [F in K]?: number } = {};
  for (const field of fields) {
    const value = body[field];
    if (!optionalNumber(value)) return `\`${field}\` must be a number`;
    // An absent field is still written, as undefined: `{ setMs: 5 }` gives three keys in `clock`,
    // two of them undefined. Callers must therefore test the values, not the presence of a key.
    out[field] = value;
  }
  return out;
}

function riderOf(sim: ControlTarget, body: Record<string, unknown>) {
  return typeof body.email === 'string' ? sim.world.riderByEmail(body.email) : undefined;
}

const isRideStatus = (v: unknown): v is number => typeof v === 'number' && Number.isInteger(v) && v >= 0 && v <= 7;

/** The ride a body names by `rideId`, or the latest ride of the rider its `email` names; never a seeded one. */
function rideOf(sim: ControlTarget, body: Record<string, unknown>): Ride | undefined {
  const rider = riderOf(sim, body);
  // A numeric `rideId` wins over `email`, and one that matches nothing does not fall back to the
  // rider's latest ride.
  const ride = typeof body.rideId === 'number' ? sim.world.rides.get(body.rideId) : rider ? sim.world.rides.latestOf(rider.riderId) : undefined;
  return ride && !ride.seeded ? ride : undefined;
}

/**
 * Each key is a control name as `runControl` looks it up. Handlers make their checks before their
 * first change, so a 400 leaves the world and the faults as they were; keep that order when adding
 * one.
 */
const handlers: Record<string, Handler> = {
  reset(sim, body) {
    const { profile, serviceCancel } = body;
    if (profile !== undefined && typeof profile !== 'string') return wrong('`profile` must be a profile name');
    if (serviceCancel !== undefined && typeof serviceCancel !== 'string') return wrong('`serviceCancel` must be text');
    sim.reset({ profile, serviceCancel });
    // Read through `sim` after the reset, so the answer names the profile now in force even when
    // the body gave none.
    return done({ profile: sim.world.profileName });
  },

  state(sim) {
    const { world } = sim;
    // Seeded rides are listed only once they carry a rating. A missing rating is sent as null
    // because JSON would drop an undefined one.
    return done({
      profile: world.profileName,
      now: world.clock.now(),
      frozen: world.clock.isFrozen(),
      /** When each answer held back on the clock (a fault's delay) goes out. */
      heldUntil: world.clock.waitsEndAt(),
      fingerprint: world.fingerprint(),
      riders: [...world.riders.values()].map((r) => ({ riderId: r.riderId, email: r.email, phoneNumber: r.phoneNumber, status: r.status })),
      sessions: [...world.sessions.values()].map((s) => ({ riderId: s.riderId, expired: s.expired })),
      rides: world.rides
        .all()
        .filter((r) => !r.seeded || r.rating)
        .map((r) => ({
          rideId: r.rideId,
          riderId: r.riderId,
          driverId: r.driverId,
          status: world.rides.statusAt(r),
          rating: r.rating ?? null,
        })),
      officeOverride: world.officeOverride,
      onDuty: world.rides.onDuty,
    });
  },

  // The parts of one request combine in a fixed order: freeze, set, advance, rate, ride step. With
  // `freeze: true`, `setMs: 1000`, `advanceMs: 500` and `advanceSeconds: 2` the clock stands at
  // 1000 + 500 + 2000 = 3500.
  clock(sim, body) {
    const { clock } = sim.world;
    const steps = numbers(body, ['advanceMs', 'advanceSeconds', 'setMs']);
    if (typeof steps === 'string') return wrong(steps);
    const { freeze, rate } = body;
    // A step to the moment a ride reaches a status on its plan, as the service would see it go.
    let rideStep: { ride: Ride; at: number } | undefined;
    if (body.rideStatus !== undefined) {
      if (!isRideStatus(body.rideStatus)) return wrong('`rideStatus` must be 0 to 7');
      // Compares with undefined, so a step of 0 also conflicts with `rideStatus`.
      if (Object.values(steps).some((step) => step !== undefined)) {
        return wrong('`rideStatus` steps the clock itself: give it without `advanceMs`, `advanceSeconds` or `setMs`');
      }
      const ride = rideOf(sim, body);
      if (!ride) return wrong('no such ride: give `rideId`, or `email` of a rider with a ride');
      const at = sim.world.rides.reaches(ride, body.rideStatus);
      if (at === undefined) return wrong(`ride ${ride.rideId} does not reach status ${body.rideStatus} from status ${sim.world.rides.statusAt(ride)}`);
      rideStep = { ride, at };
    }
    // Written as a negated range so that NaN, which fails both comparisons, is refused too. The
    // lower bound keeps the rate above zero, since the clock divides by it to time its waits:
    // 10,000 ms left at rate 60 becomes a 167 ms timer.
    if (rate !== undefined && !(typeof rate === 'number' && rate >= MIN_CLOCK_RATE && rate <= MAX_CLOCK_RATE)) {
      return wrong(`\`rate\` must be a number from ${MIN_CLOCK_RATE} to ${MAX_CLOCK_RATE}`);
    }
    if (freeze !== undefined && typeof freeze !== 'boolean') return wrong('`freeze` must be true or false');
    // Freezing first means the later steps start from a clock that already stands still.
    // `Clock.freeze` keeps the current time, so neither freezing nor thawing makes it jump.
    if (freeze !== undefined) clock.freeze(freeze);
    if (steps.setMs !== undefined) clock.set(steps.setMs);
    if (steps.advanceMs !== undefined) clock.advance(steps.advanceMs);
    if (steps.advanceSeconds !== undefined) clock.advance(steps.advanceSeconds * 1000);
    if (rate !== undefined) clock.setRate(rate);
    // Comes last so that the clock lands on the planned moment itself, whatever time ran while the
    // other settings were applied. The status read next is then the one reached by that step.
    if (rideStep) clock.set(rideStep.at);
    const ride = rideStep && { rideId: rideStep.ride.rideId, status: sim.world.rides.statusAt(rideStep.ride) };
    return done({ now: clock.now(), frozen: clock.isFrozen(), rate: clock.getRate(), ...(ride ? { ride } : {}) });
  },

  ride(sim, body) {
    const { world } = sim;
    const { status, rideException } = body;
    if (!isRideStatus(status)) return wrong('`status` must be 0 to 7');
    if (rideException !== undefined && typeof rideException !== 'string') return wrong('`rideException` must be text');
    const ride = rideOf(sim, body);
    if (!ride) return wrong('no such ride: give `rideId`, or `email` of a rider with a ride');
    // The answer below reports `statusAt` after the change instead of echoing the requested
    // status.
    world.rides.force(ride, status, rideException);
    return done({ rideId: ride.rideId, status: world.rides.statusAt(ride) });
  },

  'expire-session'(sim, body) {
    const { world } = sim;
    if (body.expired !== undefined && typeof body.expired !== 'boolean') return wrong('`expired` must be true or false');
    // `expired: false` undoes an expiry: the session answers again.
    const expire = body.expired !== false;
    const rider = riderOf(sim, body);
    let expired = 0;
    for (const session of world.sessions.values()) {
      // `sessionKey` picks one session, `email` picks all sessions of that rider, and a body with
      // both gets the union. The `rider &&` guard covers a missing or unknown email.
      if (session.sessionKey === body.sessionKey || (rider && session.riderId === rider.riderId)) {
        session.expired = expire;
        // Marks a revived session as just used, the same update `callerOf` makes on each accepted
        // call.
        if (!expire) session.lastSeen = world.clock.now();
        // Counts matched sessions in both directions: reviving two also answers `expired: 2`.
        expired++;
      }
    }
    return expired > 0 ? done({ expired }) : wrong('no session matched `sessionKey` or `email`');
  },

  account(sim, body) {
    const rider = riderOf(sim, body);
    if (!rider) return wrong('no rider has that `email`');
    if (body.status !== 'active' && body.status !== 'suspended') return wrong('`status` must be "active" or "suspended"');
    // Sessions are left alone. A suspended rider's next signed-in call is refused by the status
    // check in `callerOf`, and setting `active` lifts that refusal without a new sign-in.
    rider.status = body.status;
    return done({ riderId: rider.riderId, status: rider.status });
  },

  fault(sim, body) {
    // `operation` wins when both are given; `target` is used when it is absent or null.
    const target = body.operation ?? body.target;
    if (typeof target !== 'string' || !(findScript(target) || MAPS_FAULT_TARGETS.includes(target) || target === 'tip')) {
      return wrong('`operation` must name a backend operation or script, a maps service (autocomplete, details, geocode, directions) or "tip"');
    }
    const counts = numbers(body, ['errorCode', 'httpStatus', 'delayMs', 'times']);
    if (typeof counts === 'string') return wrong(counts);
    const { displayMsg, routeInfo, body: shape } = body;
    if (shape !== undefined && shape !== 'html' && shape !== 'text' && shape !== 'empty') return wrong('`body` must be html, text or empty');
    if (displayMsg !== undefined && typeof displayMsg !== 'string') return wrong('`displayMsg` must be text');
    if (routeInfo !== undefined && !isRecord(routeInfo)) return wrong('`routeInfo` must be a record');
    const script = findScript(target);
    // `faultAnswer` picks one shape: `body` first, then `json`, then the envelope fields. So
    // `body: "html"` with an `errorCode` sends the page and drops the code, while `delayMs` alone
    // only holds back the normal answer. `json` goes in unchecked because any JSON value, null
    // included, may be sent. With `times: 2` the fault is removed on its second use.
    const fault: Fault = {
      target: script ? script.operation : target,
      errorCode: counts.errorCode,
      httpStatus: counts.httpStatus,
      displayMsg,
      routeInfo,
      json: body.json,
      body: shape,
      delayMs: counts.delayMs,
      times: counts.times,
    };
    // Appended to the list, where the first match wins: an earlier fault for the same target is
    // used until it runs out or is cleared.
    sim.faults.add(fault);
    return done({ faults: sim.faults.all() });
  },

  faults(sim) {
    return done({ faults: sim.faults.all() });
  },

  'clear-faults'(sim) {
    sim.faults.clear();
    return done();
  },

  office(sim, body) {
    const { open } = body;
    // `open` has to be given: null is the value that removes the override, so leaving the field
    // out is refused instead of being read as null.
    if (open !== null && typeof open !== 'boolean') return wrong('`open` must be true, false or null (follow the hours)');
    sim.world.officeOverride = open;
    return done({ open: sim.world.officeOverride });
  },

  fleet(sim, body) {
    const total = sim.world.seed.fleet.drivers.length;
    const { onDuty } = body;
    // Both ends are allowed: with 12 drivers in the seed, 0 to 12 pass and 13 is refused.
    if (typeof onDuty !== 'number' || !Number.isInteger(onDuty) || onDuty < 0 || onDuty > total) {
      return wrong(`\`onDuty\` must be 0 to ${total}`);
    }
    sim.world.rides.onDuty = onDuty;
    return done({ onDuty: sim.world.rides.onDuty });
  },

  // Backend texts as an operator (or whoever controls a record) could set them.
  merchant(sim, body) {
    const seed = sim.world.seed.merchants.find((m) => m.merchantId === body.merchantId);
    if (!seed) return wrong('`merchantId` must name a merchant');
    // Texts are gathered first and applied in one call, so a bad `phoneNumber` after a good `name`
    // changes nothing. An absent field stays out of the record, while an empty string goes in as a
    // text.
    const texts: Record<string, string> = {};
    for (const field of ['name', 'description', 'website', 'phoneNumber']) {
      const value = body[field];
      if (value === undefined) continue;
      if (typeof value !== 'string') return wrong(`\`${field}\` must be text`);
      texts[field] = value;
    }
    sim.world.setMerchantTexts(seed.merchantId, texts);
    return done({ merchant: sim.world.merchant(seed) });
  },

  parameter(sim, body) {
    // At least one character must follow the prefix: `rider_routes_enabled` passes, `rider_` and
    // `Rider_x` do not.
    if (typeof body.name !== 'string' || !/^rider_[a-z0-9_:]+$/.test(body.name)) return wrong('`name` must be a system parameter name');
    // Switches and numbers must be sent as strings too; a bare `true` or 5 is refused.
    if (typeof body.value !== 'string') return wrong('`value` must be text');
    sim.world.setParameter(body.name, body.value);
    return done({ name: body.name, value: sim.world.parameter(body.name) });
  },

  outbox(sim) {
    // Reading leaves the messages in place, so a repeated call lists them again.
    return done({ messages: sim.world.outbox });
  },
};

export function runControl(sim: ControlTarget, name: string, body: unknown): ControlAnswer {
  // The own-key check keeps names such as `toString` from finding a function inherited from
  // Object.prototype and running it as a control.
  const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
  if (!handler) return { status: 404, body: { ok: false, error: `unknown control "${name}"`, known: Object.keys(handlers) } };
  // Even controls that ignore their body, such as `state`, need an object, so send `{}`. Handlers
  // rely on this and read fields without checking again.
  if (!isRecord(body)) return wrong('the body must be a JSON object');
  return handler(sim, body);
}
