// Fixed-route shuttles. Each vehicle drives its route's line out and back on a
// fixed cycle (drive, dwell at each stop, lay over at each end), spaced evenly
// over the cycle; where it is and when it reaches each stop are read off the
// clock, so polls see them move without any timer.
import { bearing, formatPolygonText, Path, roundPoint, type Point } from './geo';
import type { RouteSeed } from './seed';
import type { StreetGraph } from './streets';

type Leg =
  | { kind: 'drive'; from: number; to: number; ms: number }
  | { kind: 'dwell'; at: number; stopId: number | null; ms: number };

interface RouteLine {
  seed: RouteSeed;
  path: Path;
  legs: Leg[];
  cycleMs: number;
}

export interface StopVisit {
  routeStopId: number;
  driverId: number;
  arrivalDate: number;
  status: number;
  vehicleNickname: string;
}

/** Within this distance of a line's end a stop is that end's terminus. */
const TERMINUS_M = 40;
/** A vehicle this close in time to a stop is near the pickup. */
const NEAR_MS = 60_000;

/** One of a route's vehicles as the route poll sends it. */
export interface ShuttleVehicle {
  id: number;
  latitude: number;
  longitude: number;
  heading: number;
  vehicleNickname: string;
}

export class Shuttles {
  private readonly lines = new Map<number, RouteLine>();

  constructor(routes: RouteSeed[], streets: StreetGraph, speed: number) {
    for (const seed of routes) {
      const points = seed.path.map((id) => {
        const node = streets.data.nodes[id];
        if (!node) throw new Error(`route ${seed.id}: unknown street node ${id}`);
        return { latitude: node[0], longitude: node[1] };
      });
      const path = new Path(points);
      const legs = buildCycle(seed, path, speed);
      this.lines.set(seed.id, { seed, path, legs, cycleMs: legs.reduce((sum, l) => sum + l.ms, 0) });
    }
  }

  has(routeId: number): boolean {
    return this.lines.has(routeId);
  }

  /** The route as the route list sends it: polygons as text. */
  routeRecord(routeId: number): Record<string, unknown> {
    const { seed, path } = this.lines.get(routeId)!;
    return {
      id: seed.id,
      name: seed.name,
      description: seed.description,
      color: seed.color,
      textColor: seed.textColor,
      polygon: formatPolygonText(path.points),
      routeStops: seed.routeStops,
      riderZones: seed.riderZones,
    };
  }

  /** The line a route's vehicles drive, point by point. */
  line(routeId: number): Point[] {
    return this.lines.get(routeId)!.path.points;
  }

  routeIds(): number[] {
    return [...this.lines.keys()];
  }

  /** Vehicles with their positions and their visits of the coming cycle. */
  poll(routeId: number, now: number): { drivers: ShuttleVehicle[]; driverStops: StopVisit[] } {
    const line = this.lines.get(routeId)!;
    const drivers: ShuttleVehicle[] = [];
    const driverStops: StopVisit[] = [];
    line.seed.vehicles.forEach((vehicle, index) => {
      const offset = (index * line.cycleMs) / line.seed.vehicles.length;
      const tau = mod(now + offset, line.cycleMs);
      let legStart = 0;
      let current = 0;
      while (current < line.legs.length - 1 && legStart + line.legs[current].ms <= tau) {
        legStart += line.legs[current].ms;
        current++;
      }
      const leg = line.legs[current];
      const { at, heading } = locate(line, leg, leg.ms > 0 ? (tau - legStart) / leg.ms : 0);
      drivers.push({
        id: vehicle.driverId,
        latitude: roundPoint(at).latitude,
        longitude: roundPoint(at).longitude,
        heading: Math.round(heading),
        vehicleNickname: vehicle.vehicleNickname,
      });
      // Walk one whole cycle ahead from the current leg; a dwell under way counts as arrived.
      let elapsed = legStart - tau;
      for (let k = 0; k < line.legs.length; k++) {
        const l = line.legs[(current + k) % line.legs.length];
        if (l.kind === 'dwell' && l.stopId !== null) {
          const arrival = now + elapsed;
          const status = k === 0 ? 4 : arrival - now <= NEAR_MS ? 3 : 2;
          driverStops.push({
            routeStopId: l.stopId,
            driverId: vehicle.driverId,
            arrivalDate: Math.floor(arrival / 1000),
            status,
            vehicleNickname: vehicle.vehicleNickname,
          });
        }
        elapsed += l.ms;
      }
    });
    return { drivers, driverStops };
  }
}

function buildCycle(seed: RouteSeed, path: Path, speed: number): Leg[] {
  const ms = (seconds: number) => (seconds * 1000) / speed;
  const stops = seed.routeStops
    .map((s) => ({ id: s.id, at: path.locate({ latitude: s.stopLatitude, longitude: s.stopLongitude }) }))
    .sort((a, b) => a.at - b.at);
  const startStop = stops.find((s) => s.at <= TERMINUS_M);
  const endStop = stops.find((s) => s.at >= path.length - TERMINUS_M);
  const middle = stops.filter((s) => s !== startStop && s !== endStop);
  const legs: Leg[] = [];
  let pos = 0;
  const driveTo = (to: number) => {
    if (Math.abs(to - pos) > 0.5) legs.push({ kind: 'drive', from: pos, to, ms: ms(Math.abs(to - pos) / seed.speedMps) });
    pos = to;
  };
  legs.push({ kind: 'dwell', at: 0, stopId: startStop?.id ?? null, ms: ms(seed.layoverSeconds) });
  for (const s of middle) {
    driveTo(s.at);
    legs.push({ kind: 'dwell', at: s.at, stopId: s.id, ms: ms(seed.dwellSeconds) });
  }
  driveTo(path.length);
  legs.push({ kind: 'dwell', at: path.length, stopId: endStop?.id ?? null, ms: ms(seed.layoverSeconds) });
  for (const s of [...middle].reverse()) {
    driveTo(s.at);
    legs.push({ kind: 'dwell', at: s.at, stopId: s.id, ms: ms(seed.dwellSeconds) });
  }
  driveTo(0);
  return legs;
}

function locate(line: RouteLine, leg: Leg, progress: number): { at: Point; heading: number } {
  if (leg.kind === 'dwell') {
    return { at: line.path.at(leg.at), heading: bearing(line.path.at(leg.at - 5), line.path.at(leg.at + 5)) };
  }
  const d = leg.from + (leg.to - leg.from) * progress;
  const step = leg.to > leg.from ? 5 : -5;
  return { at: line.path.at(d), heading: bearing(line.path.at(d), line.path.at(d + step)) };
}

function mod(a: number, n: number): number {
  return ((a % n) + n) % n;
}
