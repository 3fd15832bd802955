// The test control surface under /__control/. It exists only when the
// simulator runs in test mode, and only for callers on this machine.
import { findScript } from './backend/dispatch';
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

type ControlAnswer = { status: number; body: Record<string, unknown> };
type Handler = (sim: ControlTarget, body: Record<string, unknown>) => ControlAnswer;

const done = (extra: Record<string, unknown> = {}): ControlAnswer => ({ status: 200, body: { ok: true, ...extra } });
const wrong = (error: string): ControlAnswer => ({ status: 400, body: { ok: false, error } });

/** How much slower or faster than the wall clock the clock may run. */
export const MIN_CLOCK_RATE = 0.1;
export const MAX_CLOCK_RATE = 60;

const optionalNumber = (v: unknown) => v === undefined || (typeof v === 'number' && Number.isFinite(v));

function riderOf(sim: ControlTarget, body: Record<string, unknown>) {
  return typeof body.email === 'string' ? sim.world.riderByEmail(body.email) : undefined;
}

const isRideStatus = (v: unknown): v is number => Number.isInteger(v) && (v as number) >= 0 && (v as number) <= 7;

/** The ride a body names by `rideId`, or the latest ride of the rider its `email` names; never a seeded one. */
function rideOf(sim: ControlTarget, body: Record<string, unknown>): Ride | undefined {
  const rider = riderOf(sim, body);
  const ride = typeof body.rideId === 'number' ? sim.world.rides.get(body.rideId) : rider ? sim.world.rides.latestOf(rider.riderId) : undefined;
  return ride && !ride.seeded ? ride : undefined;
}

const handlers: Record<string, Handler> = {
  reset(sim, body) {
    if (body.profile !== undefined && typeof body.profile !== 'string') return wrong('`profile` must be a profile name');
    if (body.serviceCancel !== undefined && typeof body.serviceCancel !== 'string') return wrong('`serviceCancel` must be text');
    sim.reset({ profile: body.profile as string | undefined, serviceCancel: body.serviceCancel as string | undefined });
    return done({ profile: sim.world.profileName });
  },

  state(sim) {
    const { world } = sim;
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

  clock(sim, body) {
    const { clock } = sim.world;
    for (const field of ['advanceMs', 'advanceSeconds', 'setMs']) {
      if (!optionalNumber(body[field])) return wrong(`\`${field}\` must be a number`);
    }
    // A step to the moment a ride reaches a status on its plan, as the service would see it go.
    let rideStep: { ride: Ride; at: number } | undefined;
    if (body.rideStatus !== undefined) {
      if (!isRideStatus(body.rideStatus)) return wrong('`rideStatus` must be 0 to 7');
      if (['advanceMs', 'advanceSeconds', 'setMs'].some((field) => body[field] !== undefined)) {
        return wrong('`rideStatus` steps the clock itself: give it without `advanceMs`, `advanceSeconds` or `setMs`');
      }
      const ride = rideOf(sim, body);
      if (!ride) return wrong('no such ride: give `rideId`, or `email` of a rider with a ride');
      const at = sim.world.rides.reaches(ride, body.rideStatus);
      if (at === undefined) return wrong(`ride ${ride.rideId} does not reach status ${body.rideStatus} from status ${sim.world.rides.statusAt(ride)}`);
      rideStep = { ride, at };
    }
    if (body.rate !== undefined && !(typeof body.rate === 'number' && body.rate >= MIN_CLOCK_RATE && body.rate <= MAX_CLOCK_RATE)) {
      return wrong(`\`rate\` must be a number from ${MIN_CLOCK_RATE} to ${MAX_CLOCK_RATE}`);
    }
    if (body.freeze !== undefined && typeof body.freeze !== 'boolean') return wrong('`freeze` must be true or false');
    if (body.freeze !== undefined) clock.freeze(body.freeze as boolean);
    if (body.setMs !== undefined) clock.set(body.setMs as number);
    if (body.advanceMs !== undefined) clock.advance(body.advanceMs as number);
    if (body.advanceSeconds !== undefined) clock.advance((body.advanceSeconds as number) * 1000);
    if (body.rate !== undefined) clock.setRate(body.rate as number);
    if (rideStep) clock.set(rideStep.at);
    const ride = rideStep && { rideId: rideStep.ride.rideId, status: sim.world.rides.statusAt(rideStep.ride) };
    return done({ now: clock.now(), frozen: clock.isFrozen(), rate: clock.getRate(), ...(ride ? { ride } : {}) });
  },

  ride(sim, body) {
    const { world } = sim;
    const status = body.status;
    if (!isRideStatus(status)) return wrong('`status` must be 0 to 7');
    if (body.rideException !== undefined && typeof body.rideException !== 'string') return wrong('`rideException` must be text');
    const ride = rideOf(sim, body);
    if (!ride) return wrong('no such ride: give `rideId`, or `email` of a rider with a ride');
    world.rides.force(ride, status, body.rideException as string | undefined);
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
      if (session.sessionKey === body.sessionKey || (rider && session.riderId === rider.riderId)) {
        session.expired = expire;
        if (!expire) session.lastSeen = world.clock.now();
        expired++;
      }
    }
    return expired > 0 ? done({ expired }) : wrong('no session matched `sessionKey` or `email`');
  },

  account(sim, body) {
    const rider = riderOf(sim, body);
    if (!rider) return wrong('no rider has that `email`');
    if (body.status !== 'active' && body.status !== 'suspended') return wrong('`status` must be "active" or "suspended"');
    rider.status = body.status;
    return done({ riderId: rider.riderId, status: rider.status });
  },

  fault(sim, body) {
    const target = body.operation ?? body.target;
    const known = typeof target === 'string' && (findScript(target) || (MAPS_FAULT_TARGETS as readonly string[]).includes(target) || target === 'tip');
    if (!known) return wrong('`operation` must name a backend operation or script, a maps service (autocomplete, details, geocode, directions) or "tip"');
    for (const field of ['errorCode', 'httpStatus', 'delayMs', 'times']) {
      if (!optionalNumber(body[field])) return wrong(`\`${field}\` must be a number`);
    }
    if (body.body !== undefined && !['html', 'text', 'empty'].includes(body.body as string)) return wrong('`body` must be html, text or empty');
    const script = findScript(target as string);
    const fault: Fault = {
      target: script ? script.operation : (target as string),
      errorCode: body.errorCode as number | undefined,
      httpStatus: body.httpStatus as number | undefined,
      displayMsg: body.displayMsg as string | undefined,
      routeInfo: body.routeInfo as Record<string, unknown> | undefined,
      json: body.json,
      body: body.body as Fault['body'],
      delayMs: body.delayMs as number | undefined,
      times: body.times as number | undefined,
    };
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
    if (body.open !== null && typeof body.open !== 'boolean') return wrong('`open` must be true, false or null (follow the hours)');
    sim.world.officeOverride = body.open as boolean | null;
    return done({ open: sim.world.officeOverride });
  },

  fleet(sim, body) {
    const total = sim.world.seed.fleet.drivers.length;
    if (!Number.isInteger(body.onDuty) || (body.onDuty as number) < 0 || (body.onDuty as number) > total) {
      return wrong(`\`onDuty\` must be 0 to ${total}`);
    }
    sim.world.rides.onDuty = body.onDuty as number;
    return done({ onDuty: sim.world.rides.onDuty });
  },

  // Backend texts as an operator (or whoever controls a record) could set them.
  merchant(sim, body) {
    const seed = sim.world.seed.merchants.find((m) => m.merchantId === body.merchantId);
    if (!seed) return wrong('`merchantId` must name a merchant');
    const texts: Record<string, string> = {};
    for (const field of ['name', 'description', 'website', 'phoneNumber']) {
      if (body[field] === undefined) continue;
      if (typeof body[field] !== 'string') return wrong(`\`${field}\` must be text`);
      texts[field] = body[field] as string;
    }
    sim.world.setMerchantTexts(seed.merchantId, texts);
    return done({ merchant: sim.world.merchant(seed) });
  },

  parameter(sim, body) {
    if (typeof body.name !== 'string' || !/^rider_[a-z0-9_:]+$/.test(body.name)) return wrong('`name` must be a system parameter name');
    if (typeof body.value !== 'string') return wrong('`value` must be text');
    sim.world.setParameter(body.name, body.value);
    return done({ name: body.name, value: sim.world.parameter(body.name) });
  },

  outbox(sim) {
    return done({ messages: sim.world.outbox });
  },
};

export function runControl(sim: ControlTarget, name: string, body: unknown): ControlAnswer {
  const handler = Object.hasOwn(handlers, name) ? handlers[name] : undefined;
  if (!handler) return { status: 404, body: { ok: false, error: `unknown control "${name}"`, known: Object.keys(handlers) } };
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return wrong('the body must be a JSON object');
  return handler(sim, body as Record<string, unknown>);
}
