// Everything the service knows while it runs: riders, sessions, rides and the
// town, built fresh from the seed on every start and every reset.
import { createHash, randomUUID } from 'node:crypto';

import { Clock } from '../clock';
import { parsePolygonText, pointInPolygon, type Point } from './geo';
import type { AddressRecord, MerchantSeed, ProfileSeed, Seed, SysParamEntry, ZoneSeed } from './seed';
import { StreetGraph } from './streets';
import { RideEngine, type Ride } from './rideEngine';
import { Shuttles } from './shuttles';

export interface Rider {
  riderId: number;
  firstName: string;
  lastName: string;
  email: string;
  phoneNumber: string;
  /** SHA-1 digest as the app sends it; the clear password is never known here. */
  passwordSha1: string;
  /** Digest of a password sent by text message after a reset, valid until used or replaced. */
  resetPasswordSha1?: string;
  segmentId?: number;
  accessCode?: string;
  status: 'active' | 'suspended';
  address?: AddressRecord;
  createdFrom?: number;
}

export interface Session {
  sessionKey: string;
  riderId: number;
  clientHash: string;
  createdAt: number;
  lastSeen: number;
  expired: boolean;
}

export interface Zone extends ZoneSeed {
  points: Point[];
}

export interface OutboxMessage {
  to: string;
  text: string;
  at: number;
}

/** The texts of a merchant's record that a test may replace. */
export type MerchantTexts = Partial<Pick<MerchantSeed, 'name' | 'description' | 'website' | 'phoneNumber'>>;

export interface WorldOptions {
  profile: string;
  speed: number;
  serviceCancel?: string;
}

/** Sessions left unused this long count as expired. */
/** E-mail addresses match without regard to case or surrounding blanks. */
const emailKey = (email: string) => email.trim().toLowerCase();

export const SESSION_IDLE_MS = 30 * 24 * 3600 * 1000;

export class World {
  readonly seed: Seed;
  readonly profileName: string;
  readonly profile: ProfileSeed;
  readonly clock: Clock;
  readonly streets: StreetGraph;
  readonly zones: Zone[];
  readonly sysParameters: SysParamEntry[];
  readonly riders = new Map<number, Rider>();
  readonly sessions = new Map<string, Session>();
  // Look-ups that keep sign-in and registration flat however many riders there are.
  private readonly ridersByEmail = new Map<string, Rider>();
  private readonly ridersByPhone = new Map<string, Rider>();
  private readonly sessionByInstall = new Map<string, string>();
  private readonly sessionsByRider = new Map<number, Set<string>>();
  readonly rides: RideEngine;
  readonly shuttles: Shuttles;
  readonly outbox: OutboxMessage[] = [];
  /** Set by tests to open or close the office regardless of the hours. */
  officeOverride: boolean | null = null;
  /** Texts tests laid over merchants' records (the seed itself is shared by every world). */
  private readonly merchantTexts = new Map<number, MerchantTexts>();
  private nextRiderId: number;

  constructor(seed: Seed, options: WorldOptions, clock: Clock) {
    const profile = seed.profiles[options.profile];
    if (!profile) {
      throw new Error(`unknown profile "${options.profile}"; known: ${Object.keys(seed.profiles).join(', ')}`);
    }
    this.seed = seed;
    this.profileName = options.profile;
    this.profile = profile;
    this.clock = clock;
    this.streets = new StreetGraph(seed.streets);
    this.zones = seed.area.zones.map((z) => ({ ...z, points: parsePolygonText(z.polygon) }));
    this.sysParameters = applyProfile(seed.sysParameters, profile.sysParams);
    for (const r of seed.riders) {
      const { history: _history, ...rider } = r;
      this.indexRider({ ...rider });
    }
    this.nextRiderId = Math.max(1000, ...seed.riders.map((r) => r.riderId)) + 1;
    this.rides = new RideEngine(seed, this.streets, clock, {
      speed: options.speed,
      serviceCancel: options.serviceCancel ?? profile.serviceCancel,
    });
    this.rides.loadHistory(seed.riders, seed.area.timeZone);
    this.shuttles = new Shuttles(seed.routes, this.streets, options.speed);
  }

  /** A merchant as the backend sends it: the seed's record with any texts a test laid over it. */
  merchant(seed: MerchantSeed): MerchantSeed {
    return { ...seed, ...this.merchantTexts.get(seed.merchantId) };
  }

  setMerchantTexts(merchantId: number, texts: MerchantTexts): void {
    this.merchantTexts.set(merchantId, { ...this.merchantTexts.get(merchantId), ...texts });
  }

  /** Sets a system parameter of this world, adding it (its type read from the value) when new. */
  setParameter(name: string, value: string): void {
    const entry = this.sysParameters.find((p) => p.name === name);
    if (entry) entry.value = value;
    else this.sysParameters.push(...applyProfile([], { [name]: value }));
  }

  parameter(name: string): string | undefined {
    return this.sysParameters.find((p) => p.name === name)?.value;
  }

  flag(name: string): boolean {
    return this.parameter(name) === 'true';
  }

  riderByEmail(email: string): Rider | undefined {
    return this.ridersByEmail.get(emailKey(email));
  }

  riderByPhone(phone: string): Rider | undefined {
    return this.ridersByPhone.get(phone);
  }

  addRider(fields: Omit<Rider, 'riderId' | 'status'>): Rider {
    const rider: Rider = { ...fields, riderId: this.nextRiderId++, status: 'active' };
    this.indexRider(rider);
    return rider;
  }

  /** Changes a rider's fields, keeping the look-ups by e-mail and phone in step. */
  updateRider(rider: Rider, fields: Partial<Omit<Rider, 'riderId'>>): void {
    this.unindexRider(rider);
    Object.assign(rider, fields);
    this.indexRider(rider);
  }

  removeRider(riderId: number): void {
    const rider = this.riders.get(riderId);
    if (rider) this.unindexRider(rider);
    for (const key of [...(this.sessionsByRider.get(riderId) ?? [])]) this.closeSession(key);
  }

  openSession(rider: Rider, clientHash: string): Session {
    // One install holds one sign-in: a new sign-in on the same install replaces the old one.
    const previous = this.sessionByInstall.get(clientHash);
    if (previous) this.closeSession(previous);
    const now = this.clock.now();
    const session: Session = {
      sessionKey: `{${randomUUID().toUpperCase()}}`,
      riderId: rider.riderId,
      clientHash,
      createdAt: now,
      lastSeen: now,
      expired: false,
    };
    this.sessions.set(session.sessionKey, session);
    this.sessionByInstall.set(clientHash, session.sessionKey);
    let ofRider = this.sessionsByRider.get(rider.riderId);
    if (!ofRider) this.sessionsByRider.set(rider.riderId, (ofRider = new Set()));
    ofRider.add(session.sessionKey);
    return session;
  }

  closeSession(sessionKey: string): void {
    const session = this.sessions.get(sessionKey);
    if (!session) return;
    this.sessions.delete(sessionKey);
    if (this.sessionByInstall.get(session.clientHash) === sessionKey) this.sessionByInstall.delete(session.clientHash);
    this.sessionsByRider.get(session.riderId)?.delete(sessionKey);
  }

  private indexRider(rider: Rider): void {
    this.riders.set(rider.riderId, rider);
    this.ridersByEmail.set(emailKey(rider.email), rider);
    this.ridersByPhone.set(rider.phoneNumber, rider);
  }

  private unindexRider(rider: Rider): void {
    this.riders.delete(rider.riderId);
    if (this.ridersByEmail.get(emailKey(rider.email)) === rider) this.ridersByEmail.delete(emailKey(rider.email));
    if (this.ridersByPhone.get(rider.phoneNumber) === rider) this.ridersByPhone.delete(rider.phoneNumber);
  }

  /** The live session for this key and install, or undefined when it is unknown, expired or someone else's. */
  liveSession(sessionKey: string, clientHash: string): Session | undefined {
    const session = this.sessions.get(sessionKey);
    if (!session || session.clientHash !== clientHash || session.expired) return undefined;
    if (this.clock.now() - session.lastSeen > SESSION_IDLE_MS) {
      session.expired = true;
      return undefined;
    }
    return session;
  }

  /** The first zone, in answer order and among the given statuses, that holds the point. */
  zoneAt(p: Point, statuses: number[] = [0, 1, 2]): Zone | undefined {
    return this.zones.find((z) => statuses.includes(z.status) && pointInPolygon(p, z.points));
  }

  inActiveZone(p: Point): boolean {
    return this.zoneAt(p, [0]) !== undefined;
  }

  /**
   * A compact digest of everything a request may change, so tests can prove
   * that refused requests changed nothing.
   */
  fingerprint(): string {
    const view = {
      riders: [...this.riders.values()],
      sessions: [...this.sessions.values()].map((s) => [s.sessionKey, s.riderId, s.clientHash, s.expired]),
      rides: this.rides.all().map((r: Ride) => [r.rideId, r.riderId, r.driverId, r.ended, r.rating, r.phases]),
      outbox: this.outbox.length,
    };
    return createHash('sha1').update(JSON.stringify(view)).digest('hex');
  }
}

function applyProfile(base: SysParamEntry[], overrides: Record<string, string>): SysParamEntry[] {
  const list = base.map((p) => (p.name in overrides ? { ...p, value: overrides[p.name] } : { ...p }));
  for (const [name, value] of Object.entries(overrides)) {
    if (list.some((p) => p.name === name)) continue;
    const type = value === 'true' || value === 'false' ? 4 : /^-?\d+$/.test(value) ? 1 : /^-?[\d.]+$/.test(value) ? 5 : 7;
    list.push({ name, type, value });
  }
  return list;
}
