// Plane and sphere helpers shared by the zones, the street graph, the ride
// engine and the route vehicles. Points are { latitude, longitude } in degrees.

export interface Point {
  latitude: number;
  longitude: number;
}

const EARTH_RADIUS_M = 6371008.8;
const toRad = (deg: number) => (deg * Math.PI) / 180;

/** Great-circle distance in metres. */
export function distanceM(a: Point, b: Point): number {
  const dLat = toRad(b.latitude - a.latitude);
  const dLng = toRad(b.longitude - a.longitude);
  const h =
    Math.sin(dLat / 2) ** 2 +
    Math.cos(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.sin(dLng / 2) ** 2;
  return 2 * EARTH_RADIUS_M * Math.asin(Math.min(1, Math.sqrt(h)));
}

/** Even-odd rule with latitude and longitude as plane coordinates, as the app tests zones. */
export function pointInPolygon(p: Point, polygon: Point[]): boolean {
  let inside = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i++) {
    const a = polygon[i];
    const b = polygon[j];
    const crosses =
      a.longitude > p.longitude !== b.longitude > p.longitude &&
      p.latitude <
        ((b.latitude - a.latitude) * (p.longitude - a.longitude)) / (b.longitude - a.longitude) +
          a.latitude;
    if (crosses) inside = !inside;
  }
  return inside;
}

/** The wire form of a polygon or line: "lat,lng lat,lng ...". */
export function formatPolygonText(points: Point[]): string {
  return points.map((p) => `${round6(p.latitude)},${round6(p.longitude)}`).join(' ');
}

export function parsePolygonText(text: string): Point[] {
  return text
    .trim()
    .split(/\s+/)
    .filter(Boolean)
    .map((pair) => {
      const [lat, lng] = pair.split(',');
      return { latitude: Number(lat), longitude: Number(lng) };
    });
}

export function round6(n: number): number {
  return Math.round(n * 1e6) / 1e6;
}

export function roundPoint(p: Point): Point {
  return { latitude: round6(p.latitude), longitude: round6(p.longitude) };
}

/** Google's encoded polyline format, five decimals. */
export function encodePolyline(points: Point[]): string {
  let out = '';
  let lastLat = 0;
  let lastLng = 0;
  for (const p of points) {
    const lat = Math.round(p.latitude * 1e5);
    const lng = Math.round(p.longitude * 1e5);
    out += encodeSigned(lat - lastLat) + encodeSigned(lng - lastLng);
    lastLat = lat;
    lastLng = lng;
  }
  return out;
}

function encodeSigned(value: number): string {
  let v = value < 0 ? ~(value << 1) : value << 1;
  let out = '';
  while (v >= 0x20) {
    out += String.fromCharCode((0x20 | (v & 0x1f)) + 63);
    v >>= 5;
  }
  return out + String.fromCharCode(v + 63);
}

/**
 * Closest point to p on segment a-b, computed in a local plane scaled by the
 * cosine of the latitude (good to centimetres at town scale). t is 0 at a, 1 at b.
 */
export function projectOnSegment(p: Point, a: Point, b: Point): { point: Point; t: number } {
  const k = Math.cos(toRad(p.latitude));
  const ax = a.longitude * k;
  const bx = b.longitude * k;
  const px = p.longitude * k;
  const dx = bx - ax;
  const dy = b.latitude - a.latitude;
  const len2 = dx * dx + dy * dy;
  let t = len2 === 0 ? 0 : ((px - ax) * dx + (p.latitude - a.latitude) * dy) / len2;
  t = Math.max(0, Math.min(1, t));
  return { point: lerp(a, b, t), t };
}

export function lerp(a: Point, b: Point, t: number): Point {
  return {
    latitude: a.latitude + (b.latitude - a.latitude) * t,
    longitude: a.longitude + (b.longitude - a.longitude) * t,
  };
}

/** Compass bearing from a to b in degrees, 0 = north. */
export function bearing(a: Point, b: Point): number {
  const y = Math.sin(toRad(b.longitude - a.longitude)) * Math.cos(toRad(b.latitude));
  const x =
    Math.cos(toRad(a.latitude)) * Math.sin(toRad(b.latitude)) -
    Math.sin(toRad(a.latitude)) * Math.cos(toRad(b.latitude)) * Math.cos(toRad(b.longitude - a.longitude));
  return ((Math.atan2(y, x) * 180) / Math.PI + 360) % 360;
}

/** A polyline with its cumulative lengths, so positions can be looked up by distance. */
export class Path {
  readonly points: Point[];
  readonly cumulative: number[];

  constructor(points: Point[]) {
    this.points = points.length > 0 ? points : [{ latitude: 0, longitude: 0 }];
    this.cumulative = [0];
    for (let i = 1; i < this.points.length; i++) {
      this.cumulative.push(this.cumulative[i - 1] + distanceM(this.points[i - 1], this.points[i]));
    }
  }

  get length(): number {
    return this.cumulative[this.cumulative.length - 1];
  }

  at(distance: number): Point {
    const d = Math.max(0, Math.min(this.length, distance));
    let i = 1;
    while (i < this.cumulative.length - 1 && this.cumulative[i] < d) i++;
    const start = this.cumulative[i - 1];
    const span = this.cumulative[i] - start;
    if (i >= this.points.length) return this.points[this.points.length - 1];
    return lerp(this.points[i - 1], this.points[i], span === 0 ? 0 : (d - start) / span);
  }

  /** Distance along the path of the point on it nearest to p. */
  locate(p: Point): number {
    let best = { dist: Infinity, along: 0 };
    for (let i = 1; i < this.points.length; i++) {
      const { point, t } = projectOnSegment(p, this.points[i - 1], this.points[i]);
      const dist = distanceM(p, point);
      if (dist < best.dist) {
        best = { dist, along: this.cumulative[i - 1] + t * (this.cumulative[i] - this.cumulative[i - 1]) };
      }
    }
    return best.along;
  }
}
