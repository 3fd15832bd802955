// The town's street graph: routes for the directions service and the ride
// engine, and house numbers for addresses and reverse geocoding.
import { bearing, distanceM, Path, projectOnSegment, type Point } from './geo';

export type StreetKind = 'primary' | 'residential' | 'service' | 'footway';
export type TravelMode = 'driving' | 'walking';

export interface StreetData {
  locality: string;
  region: string;
  postalCode: string;
  country: string;
  /**
   * Each pair is latitude, then longitude. Streets connect only by naming the same node id; lines
   * that merely cross on the map do not join.
   */
  nodes: Record<string, [number, number]>;
  /**
   * The two numbers belong to the first and last node, with house numbers spread evenly between
   * them. A street without them can be driven or walked but yields no address.
   */
  streets: { name: string; kind: StreetKind; numbers?: [number, number]; nodes: string[] }[];
}

interface Street {
  name: string;
  kind: StreetKind;
  numbers?: [number, number];
  path: Path;
}

/**
 * One stretch between neighbouring nodes of a street. The from/to direction follows the street's
 * node list and matters for house numbers, but routes may use an edge either way.
 */
interface Edge {
  from: string;
  to: string;
  a: Point;
  b: Point;
  length: number;
  street: Street;
  /** Distance along the whole street at `a`. */
  alongStart: number;
}

interface Snap {
  edge: Edge;
  /**
   * Fraction of the way from the edge's `a` (0) to its `b` (1).
   */
  t: number;
  point: Point;
  dist: number;
}

export interface RouteStep {
  /**
   * Empty for the off-network stretch between an asked point and its street.
   */
  street: string;
  distance: number;
  duration: number;
  points: Point[];
}

export interface Route {
  points: Point[];
  distance: number;
  duration: number;
  steps: RouteStep[];
}

export interface StreetAddress {
  number: number;
  street: string;
  /** "212 Main Street, Tallwick, CO 81435, USA" */
  formatted: string;
  point: Point;
  /** Distance from the asked point to the street. */
  offset: number;
}

// Metres per second. Driving speeds are averages with stops and turns.
const DRIVING_SPEED: Record<StreetKind, number> = { primary: 12, residential: 8, service: 5, footway: 0 };
const WALKING_SPEED = 1.35;
// Off the network (a driveway, a plaza) a vehicle creeps and a walker walks.
const OFF_NETWORK_SPEED: Record<TravelMode, number> = { driving: 3, walking: WALKING_SPEED };
/** Points farther than this from any street have no route and no address. */
export const MAX_SNAP_M = 2500;

export class StreetGraph {
  readonly data: StreetData;
  private readonly edges: Edge[] = [];
  private readonly adjacency = new Map<string, Edge[]>();
  private readonly streets: Street[] = [];

  constructor(data: StreetData) {
    this.data = data;
    // Throws on an unknown id, so a typing error in the data stops construction instead of
    // surfacing in a later route.
    const node = (id: string): Point => {
      const coords = data.nodes[id];
      if (!coords) throw new Error(`street graph: unknown node ${id}`);
      return { latitude: coords[0], longitude: coords[1] };
    };
    for (const s of data.streets) {
      const street: Street = { name: s.name, kind: s.kind, numbers: s.numbers, path: new Path(s.nodes.map(node)) };
      this.streets.push(street);
      for (let i = 1; i < s.nodes.length; i++) {
        const a = node(s.nodes[i - 1]);
        const b = node(s.nodes[i]);
        const edge: Edge = {
          from: s.nodes[i - 1],
          to: s.nodes[i],
          a,
          b,
          length: distanceM(a, b),
          street,
          alongStart: street.path.cumulative[i - 1],
        };
        this.edges.push(edge);
        // Registered under both ends, which is what makes each edge passable in both directions.
        for (const end of [edge.from, edge.to]) {
          if (!this.adjacency.has(end)) this.adjacency.set(end, []);
          this.adjacency.get(end)!.push(edge);
        }
      }
    }
  }

  streetNames(): string[] {
    return this.streets.map((s) => s.name);
  }

  /** The street's own line, start to end. */
  streetPath(name: string): Path | undefined {
    return this.streets.find((s) => s.name === name)?.path;
  }

  numberRange(name: string): [number, number] | undefined {
    return this.streets.find((s) => s.name === name)?.numbers;
  }

  /**
   * Scans the edges for the nearest accepted one. Filtering comes before comparing, so a closer
   * but unusable street cannot hide a usable one. On a tie the earlier edge stays; beyond
   * MAX_SNAP_M the result is undefined.
   */
  private snap(p: Point, accept: (e: Edge) => boolean): Snap | undefined {
    let best: Snap | undefined;
    for (const edge of this.edges) {
      if (!accept(edge)) continue;
      const { point, t } = projectOnSegment(p, edge.a, edge.b);
      const dist = distanceM(p, point);
      if (!best || dist < best.dist) best = { edge, t, point, dist };
    }
    return best && best.dist <= MAX_SNAP_M ? best : undefined;
  }

  private speed(kind: StreetKind, mode: TravelMode): number {
    return mode === 'walking' ? WALKING_SPEED : DRIVING_SPEED[kind];
  }

  /** Quickest way along the streets; undefined when either end is off the map. */
  route(from: Point, to: Point, mode: TravelMode): Route | undefined {
    // Applied both to snapping and to the search, so a drive neither starts on a footway nor
    // crosses one. Footways have driving speed 0, which would make their cost infinite.
    const usable = (e: Edge) => mode === 'walking' || e.street.kind !== 'footway';
    const sa = this.snap(from, usable);
    const sb = this.snap(to, usable);
    if (!sa || !sb) return undefined;

    // Dijkstra over the graph plus two virtual nodes where the ends meet their streets.
    type Link = { to: string; edge: Edge; cost: number; points: Point[] };
    // Links for the virtual nodes live in this per-call map, leaving the shared adjacency
    // untouched between requests.
    const links = new Map<string, Link[]>();
    const link = (fromId: string, l: Link) => {
      if (!links.has(fromId)) links.set(fromId, []);
      links.get(fromId)!.push(l);
    };
    // Costs are seconds, not metres, so a longer primary street can beat a shorter residential
    // one.
    const cost = (edge: Edge, length: number) => length / this.speed(edge.street.kind, mode);
    // The start can leave its edge by either end. With t = 0.3 on a 100 m residential edge,
    // driving back to `from` is 30 m or 3.75 s, and on to `to` is 70 m or 8.75 s.
    link('@A', { to: sa.edge.from, edge: sa.edge, cost: cost(sa.edge, sa.t * sa.edge.length), points: [sa.point, sa.edge.a] });
    link('@A', { to: sa.edge.to, edge: sa.edge, cost: cost(sa.edge, (1 - sa.t) * sa.edge.length), points: [sa.point, sa.edge.b] });
    link(sb.edge.from, { to: '@B', edge: sb.edge, cost: cost(sb.edge, sb.t * sb.edge.length), points: [sb.edge.a, sb.point] });
    link(sb.edge.to, { to: '@B', edge: sb.edge, cost: cost(sb.edge, (1 - sb.t) * sb.edge.length), points: [sb.edge.b, sb.point] });
    // Without this direct link, two points on one edge would be routed through an end of it. At t
    // = 0.2 and 0.7 on 100 m the direct way is 50 m, against 90 m by way of `from`.
    if (sa.edge === sb.edge) {
      link('@A', { to: '@B', edge: sa.edge, cost: cost(sa.edge, Math.abs(sa.t - sb.t) * sa.edge.length), points: [sa.point, sb.point] });
    }
    const neighbours = (id: string): Link[] => {
      const out = [...(links.get(id) ?? [])];
      for (const edge of this.adjacency.get(id) ?? []) {
        if (!usable(edge)) continue;
        const forward = edge.from === id;
        out.push({
          to: forward ? edge.to : edge.from,
          edge,
          cost: cost(edge, edge.length),
          points: forward ? [edge.a, edge.b] : [edge.b, edge.a],
        });
      }
      return out;
    };

    const best = new Map<string, { cost: number; via?: string; link?: Link }>([['@A', { cost: 0 }]]);
    const done = new Set<string>();
    for (;;) {
      let current: string | undefined;
      // Picks the cheapest open node by a plain scan. Since costs are not negative, its cost is
      // final once picked.
      for (const [id, entry] of best) {
        if (!done.has(id) && (current === undefined || entry.cost < best.get(current)!.cost)) current = id;
      }
      if (current === undefined) return undefined;
      if (current === '@B') break;
      done.add(current);
      for (const l of neighbours(current)) {
        const c = best.get(current)!.cost + l.cost;
        if (c < (best.get(l.to)?.cost ?? Infinity)) best.set(l.to, { cost: c, via: current, link: l });
      }
    }

    const chain: Link[] = [];
    for (let id = '@B'; id !== '@A'; ) {
      const entry = best.get(id)!;
      chain.unshift(entry.link!);
      id = entry.via!;
    }

    const steps: RouteStep[] = [];
    const offSpeed = OFF_NETWORK_SPEED[mode];
    const access = (a: Point, b: Point) => {
      const d = distanceM(a, b);
      // Gaps under a metre are dropped, so a point practically on the street gets no extra step.
      if (d >= 1) steps.push({ street: '', distance: d, duration: d / offSpeed, points: [a, b] });
    };
    access(from, sa.point);
    for (const l of chain) {
      const d = distanceM(l.points[0], l.points[1]);
      // A snap that falls exactly on a node produces a zero-length link, which would otherwise add
      // an empty step.
      if (d < 0.01) continue;
      const last = steps[steps.length - 1];
      // Consecutive edges of one street merge into a single step. Only the link's second point is
      // added, as its first is where the step already ends.
      if (last && last.street === l.edge.street.name) {
        last.distance += d;
        last.duration += l.cost;
        last.points.push(l.points[1]);
      } else {
        steps.push({ street: l.edge.street.name, distance: d, duration: l.cost, points: [...l.points] });
      }
    }
    access(sb.point, to);
    // Reached when both ends practically coincide; the route still has one step.
    if (steps.length === 0) steps.push({ street: '', distance: 0, duration: 0, points: [from, to] });

    const points: Point[] = [];
    for (const step of steps) {
      for (const p of step.points) {
        const prev = points[points.length - 1];
        // Neighbouring steps share their joint, so points within 5 cm of the previous one are
        // skipped.
        if (!prev || distanceM(prev, p) > 0.05) points.push(p);
      }
    }
    if (points.length === 1) points.push(to);
    return {
      points,
      distance: steps.reduce((sum, s) => sum + s.distance, 0),
      duration: steps.reduce((sum, s) => sum + s.duration, 0),
      steps,
    };
  }

  /** House number at the point on the nearest numbered street; odd numbers on the left going up. */
  addressAt(p: Point): StreetAddress | undefined {
    const snap = this.snap(p, (e) => e.street.numbers !== undefined);
    if (!snap) return undefined;
    const { street } = snap.edge;
    const [first, last] = street.numbers!;
    const along = snap.edge.alongStart + snap.t * snap.edge.length;
    // With numbers 100 to 200 on a 400 m street, 132 m along gives 133. The fallback to 1 avoids
    // dividing by a zero length.
    const raw = first + ((last - first) * along) / (street.path.length || 1);
    const heading = bearing(snap.edge.a, snap.edge.b);
    const toPoint = bearing(snap.point, p);
    // The bearing difference is wrapped to 0–360, and above 180 means left: heading 90 with the
    // point at 0 gives 270. Within half a metre the side is not judged, and the point counts as
    // right.
    const left = snap.dist > 0.5 && ((toPoint - heading + 360) % 360) > 180;
    let number = Math.max(1, Math.round(raw));
    // Fixes the parity to suit the side by moving one number down, or up when that would go below
    // `first`. On the right, 133 becomes 132.
    if ((number % 2 === 1) !== left) number += number > first ? -1 : 1;
    if (number < 1) number = left ? 1 : 2;
    return {
      number,
      street: street.name,
      formatted: this.format(`${number} ${street.name}`),
      point: snap.point,
      offset: snap.dist,
    };
  }

  /** Where a house number lies: on the street line, moved `setback` metres to its side. */
  pointAtNumber(name: string, number: number, setback = 12): Point | undefined {
    const street = this.streets.find((s) => s.name === name);
    if (!street?.numbers) return undefined;
    const [first, last] = street.numbers;
    // The inverse of the interpolation in addressAt: number 150 in a range of 100 to 200 on a 400
    // m street lies 200 m along. Numbers outside the range return undefined.
    const along = ((number - first) / (last - first)) * street.path.length;
    if (along < 0 || along > street.path.length) return undefined;
    const onLine = street.path.at(along);
    // The heading is taken across a metre on each side, clamped at the street's ends, so it also
    // works at the first and last number.
    const ahead = street.path.at(Math.min(street.path.length, along + 1));
    const behind = street.path.at(Math.max(0, along - 1));
    const heading = bearing(behind, ahead);
    // Odd numbers sit to the left of the direction in which numbers rise.
    const side = ((heading + (number % 2 === 1 ? -90 : 90)) * Math.PI) / 180;
    // Converts metres to degrees at about 111,320 m per degree of latitude; a degree of longitude
    // shrinks with the cosine of the latitude. On a street heading north, an odd number moves due
    // west.
    const dLat = (setback * Math.cos(side)) / 111_320;
    const dLng = (setback * Math.sin(side)) / (111_320 * Math.cos((onLine.latitude * Math.PI) / 180));
    return { latitude: onLine.latitude + dLat, longitude: onLine.longitude + dLng };
  }

  format(streetLine: string): string {
    const { locality, region, postalCode, country } = this.data;
    return `${streetLine}, ${locality}, ${region} ${postalCode}, ${country}`;
  }

  /** Midpoint of a street, where a search for the street name lands. */
  streetMidpoint(name: string): Point | undefined {
    const path = this.streetPath(name);
    return path ? path.at(path.length / 2) : undefined;
  }
}
