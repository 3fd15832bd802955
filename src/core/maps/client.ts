import { buildSettings } from '@/config/settings';

import { AnswerStore } from './answerStore';

/** One query parameter; absent values are left out of the query. */
export type MapsParamValue = string | number | boolean | undefined | null;
export type MapsParams = Record<string, MapsParamValue>;

/** An answer of the service with a 2xx status: the callers read its body. */
export interface MapsAnswer<Body = Record<string, unknown>> {
  status: number;
  body: Body;
}

/**
 * A request that did not give a 2xx answer. `message` is the rider-facing
 * text of the failure (shown as it stands by the search); it never holds the
 * request's address, so the key cannot leak through it.
 */
export type MapsFailure =
  | { kind: 'http'; status: number; message: string }
  | { kind: 'network'; message: string }
  | { kind: 'timeout'; message: string };

export type MapsResult<Body = Record<string, unknown>> =
  | { ok: true; answer: MapsAnswer<Body> }
  | { ok: false; failure: MapsFailure };

/** Longest wait for a maps answer. */
export const MAPS_TIMEOUT_MS = 15000;

const stored = new AnswerStore<MapsAnswer>();
const inFlight = new Map<string, Promise<MapsResult>>();

/** Empties the answer store (a new launch starts empty; tests start each case so). */
export function resetMapsAnswerStore(): void {
  stored.clear();
  inFlight.clear();
}

/** The query text in the callers' order: numbers in decimal, truth values as true and false. */
export function buildQuery(params: MapsParams): string {
  return Object.entries(params)
    .filter((entry): entry is [string, string | number | boolean] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${encodeURIComponent(name)}=${encodeURIComponent(String(value))}`)
    .join('&');
}

async function send(path: string, query: string): Promise<MapsResult> {
  const key = buildSettings.googleMapsApiKey;
  const keyPart = key ? `${query ? '&' : ''}key=${encodeURIComponent(key)}` : '';
  const url = `${buildSettings.googleMapsApiBaseUrl}${path}?${query}${keyPart}`;
  const controller = typeof AbortController === 'undefined' ? undefined : new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller?.abort();
  }, MAPS_TIMEOUT_MS);
  try {
    const response = await fetch(url, { method: 'GET', signal: controller?.signal });
    if (response.status < 200 || response.status > 299) {
      return { ok: false, failure: { kind: 'http', status: response.status, message: `Request failed with status code ${response.status}` } };
    }
    const body: unknown = await response.json().catch(() => undefined);
    const record = body !== null && typeof body === 'object' && !Array.isArray(body) ? (body as Record<string, unknown>) : {};
    return { ok: true, answer: { status: response.status, body: record } };
  } catch {
    return timedOut
      ? { ok: false, failure: { kind: 'timeout', message: `timeout of ${MAPS_TIMEOUT_MS}ms exceeded` } }
      : { ok: false, failure: { kind: 'network', message: 'Network Error' } };
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Answers the service gave in full are kept, a search that found nothing among them, so the same
 * text is not sent again; an error body (a quota refusal, a denied key) is asked again next time.
 */
const STORABLE_STATUSES: readonly unknown[] = ['OK', 'ZERO_RESULTS'];
const isStorable = (answer: MapsAnswer) => STORABLE_STATUSES.includes(answer.body.status);

/**
 * A GET of the service root plus `path` with the parameters and the key.
 * With `reuse` an equal request of the last 15 minutes is answered from the
 * store, and equal requests in flight share one answer.
 */
export function mapsRequest(path: string, params: MapsParams, reuse: boolean): Promise<MapsResult> {
  const query = buildQuery(params);
  if (!reuse) return send(path, query);
  const request = `${path}?${query}`;
  const answer = stored.get(request);
  if (answer) return Promise.resolve({ ok: true, answer });
  const pending = inFlight.get(request);
  if (pending) return pending;
  const asked = send(path, query).then((result) => {
    inFlight.delete(request);
    if (result.ok && isStorable(result.answer)) stored.put(request, result.answer);
    return result;
  });
  inFlight.set(request, asked);
  return asked;
}
