// A stand-in backend for Jest: msw intercepts the app's requests to the
// development backend. Under jest-expo the server comes from `msw/native`.
import { act } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { setupServer } from 'msw/native';

/** The default area's backend folder in development and tests. */
export const BACKEND_URL = 'http://127.0.0.1:8787/server/modules/vexaRider/';

/** The backend's script for each operation, as the wire names them. */
export const SCRIPTS = {
  changeProfile: 'bt_vexa_rider_change_profile.php',
  changeRideStatus: 'bt_vexa_rider_change_ride_status.php',
  deleteAccount: 'bt_vexa_rider_delete_account.php',
  login: 'bt_vexa_rider_login.php',
  logout: 'bt_vexa_rider_logout.php',
  merchantCategories: 'bt_vexa_rider_get_merchant_categories.php',
  merchantList: 'bt_vexa_rider_get_merchants_list.php',
  merchantSearch: 'bt_vexa_rider_get_merchants_search.php',
  newRide: 'bt_vexa_rider_new_ride.php',
  officeStatus: 'bt_vexa_rider_get_office_status.php',
  params: 'bt_vexa_rider_get_system_parameters.php',
  pickupEta: 'bt_vexa_rider_get_pickup_eta.php',
  pollRide: 'bt_vexa_rider_pull.php',
  pollRoute: 'bt_vexa_rider_pull_route.php',
  register: 'bt_vexa_rider_registration.php',
  resetPassword: 'bt_vexa_rider_reset_password.php',
  rideHistory: 'bt_vexa_rider_get_ride_history.php',
  routes: 'bt_vexa_rider_get_routes_list.php',
  segments: 'bt_vexa_rider_get_segments_list.php',
  zones: 'bt_vexa_rider_get_zones.php',
} as const;

export const server = setupServer();

/** Tests waiting for a script's requests to reach a count. */
const requestWaiters = new Set<{ captured: CapturedRequest[]; count: number; resolve: () => void }>();

function wakeRequestWaiters(): void {
  for (const waiter of requestWaiters) {
    if (waiter.captured.length < waiter.count) continue;
    requestWaiters.delete(waiter);
    waiter.resolve();
  }
}

/**
 * Resolves once `count` requests recorded by `answerScript` have reached the backend, bodies
 * read: the awaited condition for a request that is sent without a change a test could watch.
 */
export function requestsReach(captured: CapturedRequest[], count: number): Promise<void> {
  return new Promise((resolve) => {
    requestWaiters.add({ captured, count, resolve });
    wakeRequestWaiters();
  });
}

/** Starts the server for the calling test file; unexpected requests fail the test. */
export function setUpBackendServer(): void {
  beforeAll(() => server.listen({ onUnhandledRequest: 'error' }));
  afterEach(() => server.resetHandlers());
  afterAll(() => server.close());
}

/** One request as it reached the backend. */
export interface CapturedRequest {
  url: string;
  /** The body exactly as sent. */
  text: string;
  headers: Headers;
  /** Whether the request would carry cookies or other credentials. */
  credentials: RequestCredentials;
  /** Aborted once the app gives the request up. */
  signal: AbortSignal;
}

/** Makes the answer to the `index`-th request (from 0) of a script. */
export type ScriptResponder = (request: CapturedRequest, index: number) => unknown;

export interface AnswerOptions {
  status?: number;
  baseUrl?: string;
}

/** A valid answer envelope around `data`. */
export function ok(data?: unknown): { errorCode: 0; data?: unknown } {
  return data === undefined ? { errorCode: 0 } : { errorCode: 0, data };
}

/**
 * Answers `script` with `reply`, or with the responder's result for each
 * request, and records every request to it in arrival order. A value is sent
 * as a JSON body (status 200 unless `status` says otherwise); a `Response` is
 * sent as it is, for bodies that are not JSON; a promise that never settles
 * makes a request that is never answered.
 */
export function answerScript(
  script: string,
  reply: ScriptResponder,
  options?: AnswerOptions,
): CapturedRequest[];
export function answerScript(script: string, reply: unknown, options?: AnswerOptions): CapturedRequest[];
export function answerScript(
  script: string,
  reply: unknown,
  { status = 200, baseUrl = BACKEND_URL }: AnswerOptions = {},
): CapturedRequest[] {
  const captured: CapturedRequest[] = [];
  server.use(
    http.post(baseUrl + script, async ({ request }) => {
      const entry: CapturedRequest = {
        url: request.url,
        text: '',
        headers: request.headers,
        credentials: request.credentials,
        signal: request.signal,
      };
      const index = captured.push(entry) - 1;
      entry.text = await request.text();
      wakeRequestWaiters();
      const value =
        typeof reply === 'function' ? await (reply as ScriptResponder)(entry, index) : reply;
      if (value instanceof Response) return value;
      return HttpResponse.json(value as never, { status });
    }),
  );
  return captured;
}

/**
 * An answer held back until the test lets it go: pass `reply` to `answerScript`, then
 * `await release()` once the test has looked at the waiting state.
 */
export function heldAnswer<T>(answer: T) {
  let release: () => void = () => undefined;
  const released = new Promise<void>((resolve) => {
    release = resolve;
  });
  return { reply: () => released.then(() => answer), release: () => act(async () => release()) };
}
