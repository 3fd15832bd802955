// Reads the session's requests: backend requests per operation, maps requests per path, each
// beside its floor (the count a client would make for the same screens and times if it never
// repeated a request inside its cache lifetime), and every such repeat listed.
import { scriptByFile } from '../../simulator/backend/dispatch';
import type { FetchRecord, PageLog } from './instrument';
import type { SeenRequest } from './rideSession';

/** Intervals of the polled reads (the area's `rider_pull_interval`, `rider_pull_route_interval`). */
const RIDE_POLL_MS = 5000;
const ROUTE_POLL_MS = 5000;
/** The answer cache keeps an unwatched entry this long (halcyraApi's keepUnusedDataFor). */
const READ_LIFETIME_MS = 60_000;
/** Maps answers are stored this long. */
const MAPS_STORE_MS = 900_000;
/** Sent again this soon, a write or an explicit ask is a double send. */
const DOUBLE_SEND_MS = 2000;

const WRITES = new Set(['registerUser', 'logoutUser', 'deleteUser', 'resetPassword', 'requestRide', 'updateProfile', 'cancelRide']);

/**
 * How long after a request the same body is a repeat. Polls may come again after their
 * interval; asks that want a fresh answer each time (a press) after a double-send window;
 * the zone set never within a session and area; other reads not within the cache lifetime.
 */
function lifetimeOf(operation: string): number {
  if (WRITES.has(operation)) return DOUBLE_SEND_MS;
  switch (operation) {
    case 'pollRide':
      return RIDE_POLL_MS * 0.9;
    case 'pollRoute':
      return ROUTE_POLL_MS * 0.9;
    case 'getRoutesList':
    case 'getOfficeStatus':
    case 'getPickupEta':
    case 'loginUser':
      return DOUBLE_SEND_MS;
    case 'getServiceAreaZone':
      return Number.POSITIVE_INFINITY;
    default:
      return READ_LIFETIME_MS;
  }
}

export interface Duplicate {
  name: string;
  body: string;
  firstAt: number;
  againAt: number;
}

export interface CountRow {
  name: string;
  count: number;
  floor: number;
  duplicates: Duplicate[];
}

export interface RequestFigures {
  backend: CountRow[];
  maps: CountRow[];
  /** Everything else the page fetched, by path kind, with counts only. */
  other: { name: string; count: number; distinct: number }[];
}

const MAPS_PATH = /\/maps\/(?:proxy|api)\/(.+)$/;

/** The maps key never goes into the report. */
function withoutKey(url: URL): string {
  const params = new URLSearchParams(url.search);
  params.delete('key');
  return params.toString();
}

function countRows(items: { name: string; body: string; at: number }[], lifetime: (name: string) => number): CountRow[] {
  const rows = new Map<string, CountRow>();
  const last = new Map<string, number>();
  for (const item of [...items].sort((a, b) => a.at - b.at)) {
    const row = rows.get(item.name) ?? { name: item.name, count: 0, floor: 0, duplicates: [] };
    rows.set(item.name, row);
    row.count++;
    const key = `${item.name}\n${item.body}`;
    const previous = last.get(key);
    if (previous !== undefined && item.at - previous < lifetime(item.name)) {
      row.duplicates.push({ name: item.name, body: item.body, firstAt: previous, againAt: item.at });
    } else {
      row.floor++;
      last.set(key, item.at);
    }
  }
  return [...rows.values()].sort((a, b) => a.name.localeCompare(b.name));
}

export function analyseRequests(requests: SeenRequest[]): RequestFigures {
  const backend: { name: string; body: string; at: number }[] = [];
  const maps: { name: string; body: string; at: number }[] = [];
  const other = new Map<string, string[]>();
  const addOther = (name: string) => other.set(name, [...(other.get(name) ?? []), url.href]);
  let url: URL;
  for (const request of requests) {
    url = new URL(request.url);
    if (url.protocol === 'data:' || url.protocol === 'blob:') continue;
    const script = /\/server\/modules\/vexaRider\/([^/?]+)$/.exec(url.pathname)?.[1];
    const mapsPath = MAPS_PATH.exec(url.pathname)?.[1];
    if (script && request.viaFetch) {
      backend.push({ name: scriptByFile(script)?.operation ?? script, body: request.body ?? '', at: request.at });
    } else if (mapsPath && request.viaFetch) {
      maps.push({ name: `/${mapsPath}`, body: withoutKey(url), at: request.at });
    } else if (script || mapsPath) {
      addOther(`${request.method} ${url.pathname} (not through fetch)`);
    } else if (url.pathname.startsWith('/server/modules/stripe/')) {
      addOther(`${request.method} rating page ${url.pathname.split('/').pop()}`);
    } else if (url.pathname.startsWith('/server/media/')) {
      addOther(`GET pictures ${url.pathname.split('/').slice(0, 4).join('/')}/*`);
    } else if (url.pathname === '/maps/basemap.geojson') {
      addOther('GET web map base layer /maps/basemap.geojson');
    } else {
      const kind = /\.(\w+)$/.exec(url.pathname)?.[1];
      addOther(kind ? `GET app files (.${kind})` : 'GET app page (index.html)');
    }
  }
  // Reverse geocoding keeps no store: every ask is its own.
  const mapsLifetime = (name: string) => (name.startsWith('/geocode') ? 0 : MAPS_STORE_MS);
  return {
    backend: countRows(backend, lifetimeOf),
    maps: countRows(maps, mapsLifetime),
    other: [...other]
      .map(([name, urls]) => ({ name, count: urls.length, distinct: new Set(urls).size }))
      .sort((a, b) => a.name.localeCompare(b.name)),
  };
}

export interface RideStatusFigures {
  watchedMs: number;
  polls: number;
  intervals: number;
  /** Intervals (of the poll interval, from the first poll watched) holding other than one poll. */
  intervalsNotOne: number;
  fewestPerInterval: number;
  mostPerInterval: number;
  largestGapMs: number;
  /** From an answer to the next request: the poll interval when the screen keeps to it. */
  answerToNextMs: { min: number; max: number };
  unchangedAnswers: number;
  rendersAfterUnchanged: number;
  changedAnswers: number;
  rendersAfterChanged: number;
  statuses: number[];
}

const isPoll = (fetch: FetchRecord) => fetch.url.includes('bt_vexa_rider_pull.php');

export function analyseRideStatus(log: PageLog, watch: { from: number; to: number }): RideStatusFigures {
  const polls = log.fetches.filter(isPoll);
  const watched = polls.filter((poll) => poll.at >= watch.from - RIDE_POLL_MS && poll.at <= watch.to);
  const inWatch = watched.filter((poll) => poll.at >= watch.from);
  // Within the watch both ends of a gap are on the stepped clock (before it, the clock ran free).
  const gaps = inWatch.slice(1).map((poll, i) => poll.at - inWatch[i].at);
  const answerGaps = watched
    .slice(1)
    .map((poll, i) => (watched[i].doneAt !== undefined ? poll.at - watched[i].doneAt! : Number.NaN))
    .filter(Number.isFinite);
  const firstAt = inWatch[0]?.at ?? watch.from;
  // The intervals begun inside the watch, from its first poll on.
  const intervals = Math.floor((watch.to - firstAt) / RIDE_POLL_MS) + 1;
  const perInterval = Array.from({ length: intervals }, (_, k) =>
    inWatch.filter((poll) => poll.at >= firstAt + k * RIDE_POLL_MS && poll.at < firstAt + (k + 1) * RIDE_POLL_MS).length,
  );
  let unchangedAnswers = 0;
  let rendersAfterUnchanged = 0;
  let changedAnswers = 0;
  let rendersAfterChanged = 0;
  const statuses = new Set<number>();
  watched.forEach((poll, i) => {
    if (i === 0 || poll.doneAt === undefined || poll.at < watch.from) return;
    try {
      statuses.add((JSON.parse(poll.answer ?? '') as { data?: { ride?: { status?: number } } }).data?.ride?.status ?? 0);
    } catch {
      // a failed poll: no status
    }
    // Renders from this answer until the next request: the answer's own and anything after it.
    const until = watched[i + 1]?.at ?? watch.to;
    const renders = log.renders.filter((render) => render.at >= poll.doneAt! && render.at < until).length;
    if (poll.answer === watched[i - 1].answer) {
      unchangedAnswers++;
      rendersAfterUnchanged += renders;
    } else {
      changedAnswers++;
      rendersAfterChanged += renders;
    }
  });
  return {
    watchedMs: watch.to - watch.from,
    polls: inWatch.length,
    intervals,
    intervalsNotOne: perInterval.filter((n) => n !== 1).length,
    fewestPerInterval: perInterval.length ? Math.min(...perInterval) : 0,
    mostPerInterval: perInterval.length ? Math.max(...perInterval) : 0,
    largestGapMs: gaps.length ? Math.max(...gaps) : Number.NaN,
    answerToNextMs: { min: Math.min(...answerGaps), max: Math.max(...answerGaps) },
    unchangedAnswers,
    rendersAfterUnchanged,
    changedAnswers,
    rendersAfterChanged,
    statuses: [...statuses].sort(),
  };
}
