// On-demand rides. A ride's whole life is planned when it is requested (find a
// driver, the driver finishes other rides, drives to the pickup, waits, drives
// to the dropoff) as phases on the clock; its status and the driver's position
// are read off that plan at any moment, so nothing needs a timer and stepping
// the clock moves every ride at once.
import type { Clock } from '../clock';
import { distanceM, Path, roundPoint, type Point } from './geo';
import type { AddressRecord, DriverSeed, RiderSeed, Seed } from './seed';
import type { StreetGraph } from './streets';
import { localTimeDaysAgo } from './localTime';

export const RideStatus = {
  UNASSIGNED: 0,
  PENDING: 1,
  DRIVER_ON_WAY: 2,
  DRIVER_NEAR_PICKUP: 3,
  DRIVER_AT_PICKUP: 4,
  PASSENGER_ON_RIDE: 5,
  RIDE_COMPLETED: 6,
  RIDE_CANCELLED: 7,
} as const;

export interface Phase {
  status: number;
  start: number;
  end: number;
  /** Which line the vehicle follows in this phase, and the share of it covered from start to end. */
  path?: 'approach' | 'trip';
  from?: number;
  to?: number;
}

export interface RideEnd {
  status: 6 | 7;
  at: number;
  exception?: string;
  by: 'rider' | 'service' | 'plan';
}

export interface Rating {
  stars: number;
  tipCents: number;
  comment: string;
  at: number;
}

export interface Ride {
  rideId: number;
  riderId: number;
  driverId: number | null;
  createdAt: number;
  pickUpAddress: AddressRecord;
  dropOffAddress: AddressRecord;
  passengers: number;
  additionalInfo: string;
  createdFrom?: number;
  etaRide?: number;
  approach: Path;
  trip: Path;
  /** Unhurried durations in seconds; the plan divides them by the speed. */
  approachSeconds: number;
  tripSeconds: number;
  phases: Phase[];
  outcome: { status: 6 | 7; exception?: string };
  ended?: RideEnd;
  rating?: Rating;
  seeded?: boolean;
}

export interface RideEngineOptions {
  speed: number;
  /** When set, the service cancels every ride with this exception once the driver has waited at the pickup. */
  serviceCancel?: string;
}

export interface NewRide {
  riderId: number;
  pickUpAddress: AddressRecord;
  dropOffAddress: AddressRecord;
  passengers: number;
  additionalInfo: string;
  createdFrom?: number;
  etaRide?: number;
}

// A vehicle off the street graph drives straight at this speed.
const STRAIGHT_LINE_SPEED = 8;

export class RideEngine {
  private readonly rides = new Map<number, Ride>();
  private readonly byRider = new Map<number, Ride[]>();
  private readonly latestOfDriver = new Map<number, Ride>();
  private nextRideId = 70001;
  /** How many drivers of the fleet list are on duty, in list order. */
  onDuty: number;

  constructor(
    private readonly seed: Seed,
    private readonly streets: StreetGraph,
    private readonly clock: Clock,
    private readonly options: RideEngineOptions,
  ) {
    this.onDuty = seed.fleet.drivers.length;
  }

  all(): Ride[] {
    return [...this.rides.values()];
  }

  get(rideId: number): Ride | undefined {
    return this.rides.get(rideId);
  }

  driver(driverId: number | null): DriverSeed | undefined {
    return this.seed.fleet.drivers.find((d) => d.driverId === driverId);
  }

  loadHistory(riders: RiderSeed[], timeZone: string): void {
    const now = this.clock.now();
    for (const r of riders) {
      for (const h of r.history) {
        const createdAt = localTimeDaysAgo(now, h.daysAgo, h.time, timeZone);
        const line = [h.pickUpAddress, h.dropOffAddress];
        this.add({
          rideId: h.rideId,
          riderId: r.riderId,
          driverId: h.driverId,
          createdAt,
          pickUpAddress: h.pickUpAddress,
          dropOffAddress: h.dropOffAddress,
          passengers: h.passengers,
          additionalInfo: '',
          approach: new Path([h.pickUpAddress]),
          trip: new Path(line),
          approachSeconds: 0,
          tripSeconds: 0,
          phases: [],
          outcome: { status: h.status, exception: h.rideException },
          ended: { status: h.status, at: createdAt + 20 * 60_000, exception: h.rideException, by: 'service' },
          seeded: true,
        });
      }
    }
  }

  private add(ride: Ride): void {
    this.rides.set(ride.rideId, ride);
    if (!this.byRider.has(ride.riderId)) this.byRider.set(ride.riderId, []);
    this.byRider.get(ride.riderId)!.push(ride);
    if (!ride.seeded && ride.driverId !== null) this.latestOfDriver.set(ride.driverId, ride);
  }

  /** The rider's most recent ride requested since the service started, ended or not. */
  latestOf(riderId: number): Ride | undefined {
    const live = (this.byRider.get(riderId) ?? []).filter((r) => !r.seeded);
    return live[live.length - 1];
  }

  underWay(riderId: number): Ride | undefined {
    const latest = this.latestOf(riderId);
    return latest && this.statusAt(latest) < RideStatus.RIDE_COMPLETED ? latest : undefined;
  }

  /** Ended rides, newest first: completed rides join the history as they end. */
  history(riderId: number): Ride[] {
    return (this.byRider.get(riderId) ?? [])
      .filter((r) => this.statusAt(r) >= RideStatus.RIDE_COMPLETED)
      .sort((a, b) => b.createdAt - a.createdAt || b.rideId - a.rideId);
  }

  forgetRider(riderId: number): void {
    const now = this.clock.now();
    for (const ride of this.byRider.get(riderId) ?? []) {
      if (this.statusAt(ride, now) < RideStatus.RIDE_COMPLETED) ride.ended = { status: 7, at: now, by: 'rider' };
    }
  }

  endOf(ride: Ride): RideEnd {
    if (ride.ended) return ride.ended;
    const last = ride.phases[ride.phases.length - 1];
    return { status: ride.outcome.status, at: last ? last.end : ride.createdAt, exception: ride.outcome.exception, by: 'plan' };
  }

  statusAt(ride: Ride, now = this.clock.now()): number {
    const end = this.endOf(ride);
    if (now >= end.at) return end.status;
    for (const phase of ride.phases) if (now < phase.end) return phase.status;
    return end.status;
  }

  positionAt(ride: Ride, now = this.clock.now()): Point {
    const t = Math.min(now, this.endOf(ride).at);
    for (const phase of ride.phases) {
      if (t >= phase.end) continue;
      if (phase.path) {
        const line = phase.path === 'approach' ? ride.approach : ride.trip;
        const progress = phase.end > phase.start ? (t - phase.start) / (phase.end - phase.start) : 1;
        const share = phase.from! + (phase.to! - phase.from!) * Math.max(0, progress);
        return line.at(share * line.length);
      }
      return phase.status === RideStatus.DRIVER_AT_PICKUP ? ride.pickUpAddress : ride.approach.at(0);
    }
    const reachedDropoff = this.endOf(ride).status === RideStatus.RIDE_COMPLETED;
    return reachedDropoff ? ride.dropOffAddress : ride.pickUpAddress;
  }

  private driverPosition(driver: DriverSeed, now: number): Point {
    const last = this.latestOfDriver.get(driver.driverId);
    return last ? this.positionAt(last, now) : driver.stand;
  }

  /** Where a vehicle of the fleet is, and the ride it serves or last served (the operator's map). */
  vehicle(driver: DriverSeed, now = this.clock.now()): { at: Point; ride?: Ride; onDuty: boolean } {
    const index = this.seed.fleet.drivers.indexOf(driver);
    return { at: this.driverPosition(driver, now), ride: this.latestOfDriver.get(driver.driverId), onDuty: index >= 0 && index < this.onDuty };
  }

  private freeDrivers(now: number): DriverSeed[] {
    return this.seed.fleet.drivers.slice(0, this.onDuty).filter((d) => {
      const last = this.latestOfDriver.get(d.driverId);
      return !last || this.statusAt(last, now) >= RideStatus.RIDE_COMPLETED;
    });
  }

  private drive(from: Point, to: Point): { path: Path; seconds: number } {
    const route = this.streets.route(from, to, 'driving');
    if (route) return { path: new Path(route.points), seconds: route.duration };
    return { path: new Path([from, to]), seconds: distanceM(from, to) / STRAIGHT_LINE_SPEED };
  }

  /** The nearest free driver and the drive to the pickup, or undefined when every vehicle is busy. */
  private dispatch(pickup: Point, now: number): { driver: DriverSeed; approach: { path: Path; seconds: number } } | undefined {
    const free = this.freeDrivers(now);
    if (free.length === 0) return undefined;
    const nearest = free
      .map((driver) => ({ driver, at: this.driverPosition(driver, now) }))
      .sort((a, b) => distanceM(a.at, pickup) - distanceM(b.at, pickup))[0];
    return { driver: nearest.driver, approach: this.drive(nearest.at, pickup) };
  }

  /** Seconds until a vehicle could be at the pickup, or undefined when no driver is free. */
  estimatePickup(pickup: Point): number | undefined {
    const found = this.dispatch(pickup, this.clock.now());
    if (!found) return undefined;
    const t = this.seed.fleet.timings;
    const unhurried = t.findDriverSeconds + t.pendingSeconds + Math.max(t.minimumDriveSeconds, found.approach.seconds);
    return Math.round(unhurried / this.options.speed);
  }

  /** Plans and stores a new ride, or returns undefined when no driver is free. */
  request(fields: NewRide): Ride | undefined {
    const now = this.clock.now();
    const found = this.dispatch(fields.pickUpAddress, now);
    if (!found) return undefined;
    const trip = this.drive(fields.pickUpAddress, fields.dropOffAddress);
    const ride: Ride = {
      ...fields,
      rideId: this.nextRideId++,
      driverId: found.driver.driverId,
      createdAt: now,
      approach: found.approach.path,
      trip: trip.path,
      approachSeconds: found.approach.seconds,
      tripSeconds: trip.seconds,
      phases: [],
      outcome: { status: 6 },
    };
    this.plan(ride, RideStatus.UNASSIGNED, now);
    this.add(ride);
    return ride;
  }

  /** Lays the remaining phases from `status` on, starting at `at`. */
  private plan(ride: Ride, status: number, at: number, forceTrip = false): void {
    const t = this.seed.fleet.timings;
    const approach = Math.max(t.minimumDriveSeconds, ride.approachSeconds);
    const near = Math.min(t.nearPickupSeconds, approach / 2);
    const nearFrom = 1 - near / approach;
    const cancelAtPickup = this.options.serviceCancel !== undefined && !forceTrip;
    const all: Omit<Phase, 'start' | 'end'>[] = [
      { status: 0 },
      { status: 1 },
      { status: 2, path: 'approach', from: 0, to: nearFrom },
      { status: 3, path: 'approach', from: nearFrom, to: 1 },
      { status: 4 },
      { status: 5, path: 'trip', from: 0, to: 1 },
    ];
    const seconds = [t.findDriverSeconds, t.pendingSeconds, approach - near, near, t.waitAtPickupSeconds, Math.max(t.minimumDriveSeconds, ride.tripSeconds)];
    let start = at;
    ride.phases = [];
    for (const phase of all) {
      if (phase.status < status || (phase.status === 5 && cancelAtPickup)) continue;
      const end = start + (seconds[phase.status] * 1000) / this.options.speed;
      ride.phases.push({ ...phase, start, end });
      start = end;
    }
    ride.outcome = cancelAtPickup ? { status: 7, exception: this.options.serviceCancel } : { status: 6 };
    ride.ended = undefined;
  }

  /** The rider's cancellation; false when the ride has already ended. */
  cancel(ride: Ride, by: RideEnd['by'] = 'rider', exception?: string): boolean {
    const now = this.clock.now();
    if (this.statusAt(ride, now) >= RideStatus.RIDE_COMPLETED) return false;
    ride.ended = { status: 7, at: now, by, exception };
    return true;
  }

  /**
   * When the ride's plan reaches `status`: now while the ride is in it, the start of its phase
   * ahead, or the ride's end for the status it ends with; undefined when the ride will not
   * reach it (passed, ended, or another outcome).
   */
  reaches(ride: Ride, status: number, now = this.clock.now()): number | undefined {
    const current = this.statusAt(ride, now);
    if (current === status) return now;
    if (current >= RideStatus.RIDE_COMPLETED) return undefined;
    const end = this.endOf(ride);
    if (status === end.status) return end.at;
    const phase = ride.phases.find((p) => p.status === status && p.start >= now);
    return phase && phase.start < end.at ? phase.start : undefined;
  }

  /** Moves a ride to the start of a status (tests); 6 and 7 end it now. */
  force(ride: Ride, status: number, exception?: string): void {
    const now = this.clock.now();
    if (status === RideStatus.RIDE_COMPLETED || status === RideStatus.RIDE_CANCELLED) {
      ride.ended = { status, at: now, by: 'service', exception: status === 7 ? exception : undefined };
      return;
    }
    this.plan(ride, status, now, status === RideStatus.PASSENGER_ON_RIDE);
    if (ride.driverId !== null) this.latestOfDriver.set(ride.driverId, ride);
  }

  private phaseOf(ride: Ride, status: number): Phase | undefined {
    return ride.phases.find((p) => p.status === status);
  }

  /** The ride record of the ride poll, in the names the app reads. */
  snapshot(ride: Ride, mediaOrigin: string): Record<string, unknown> {
    const now = this.clock.now();
    const status = this.statusAt(ride, now);
    const end = this.endOf(ride);
    const driver = this.driver(ride.driverId);
    const record: Record<string, unknown> = {
      rideId: ride.rideId,
      status,
      rideCreationDate: Math.floor(ride.createdAt / 1000),
      pickUpAddress: ride.pickUpAddress,
      dropOffAddress: ride.dropOffAddress,
      passengers: ride.passengers,
      additionalInfo: ride.additionalInfo,
    };
    const atPickup = this.phaseOf(ride, RideStatus.DRIVER_AT_PICKUP);
    if (status < RideStatus.DRIVER_AT_PICKUP && atPickup) {
      record.etaPickUp = Math.max(0, Math.ceil((atPickup.start - now) / 1000));
      record.pickUpDate = Math.floor(atPickup.start / 1000);
    } else if (status === RideStatus.DRIVER_AT_PICKUP) {
      record.etaPickUp = 0;
    }
    const onRide = this.phaseOf(ride, RideStatus.PASSENGER_ON_RIDE);
    if (status === RideStatus.RIDE_COMPLETED) record.dropOffDate = Math.floor(end.at / 1000);
    else if (status < RideStatus.RIDE_COMPLETED && onRide) record.dropOffDate = Math.floor(onRide.end / 1000);
    if (driver && this.driverAssigned(ride, now)) {
      record.driverId = driver.driverId;
      record.driverFirstName = driver.firstName;
      record.driverThumb = `${mediaOrigin}/server/media/drivers/${driver.driverId}.png`;
      record.vehicleNickname = driver.vehicleNickname;
      record.driverLocation = roundPoint(this.positionAt(ride, now));
    }
    if (status === RideStatus.DRIVER_NEAR_PICKUP || status === RideStatus.DRIVER_AT_PICKUP) {
      record.cancelNotice = 'Your driver is almost at the pickup spot. Cancel the ride anyway?';
    }
    if (status === RideStatus.DRIVER_AT_PICKUP && driver) {
      record.jobInfo = { name: driver.vehicleNickname, color: driver.badgeColor, textColor: driver.badgeTextColor };
    }
    if (status === RideStatus.RIDE_CANCELLED && end.exception) record.rideException = end.exception;
    return record;
  }

  /** Whether the ride had a driver (status 1 or later) by now, or by the time it ended. */
  private driverAssigned(ride: Ride, now: number): boolean {
    if (ride.driverId === null) return false;
    const pending = this.phaseOf(ride, RideStatus.PENDING);
    if (ride.seeded || !pending) return true;
    return Math.min(now, this.endOf(ride).at) >= pending.start;
  }

  /** An entry of the ride history. */
  historyEntry(ride: Ride, mediaOrigin: string): Record<string, unknown> {
    const now = this.clock.now();
    const status = this.statusAt(ride, now);
    const driver = this.driverAssigned(ride, now) ? this.driver(ride.driverId) : undefined;
    return {
      rideId: ride.rideId,
      status,
      rideCreationDate: Math.floor(ride.createdAt / 1000),
      pickUpAddressName: ride.pickUpAddress.name,
      dropOffAddressName: ride.dropOffAddress.name,
      passengers: ride.passengers,
      driverFirstName: driver?.firstName ?? '',
      driverThumb: driver ? `${mediaOrigin}/server/media/drivers/${driver.driverId}.png` : '',
      ...(ride.rating ? { rating: ride.rating.stars } : {}),
    };
  }
}
