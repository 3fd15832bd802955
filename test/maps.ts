// The maps web services in jest: msw answers them at the development root,
// and each helper records the requests it answered.
import { http, HttpResponse } from 'msw';

import { buildSettings } from '@/config/settings';

import { server } from './server';

/** The maps root of test builds (the simulator's stand-in). */
export const MAPS_URL = buildSettings.googleMapsApiBaseUrl;

/** Makes the answer to the `index`-th request (from 0) of a maps path. */
export type MapsResponder = (query: URLSearchParams, index: number) => unknown;

/**
 * Answers GET requests to `path` (for instance "/directions/json") and
 * records their query parameters in arrival order. A value is sent as a JSON
 * body with `status` (200 unless told); a `Response` is sent as it is; a
 * promise that never settles makes a request that is never answered.
 */
export function answerMaps(path: string, reply: MapsResponder | unknown, { status = 200 } = {}): URLSearchParams[] {
  const captured: URLSearchParams[] = [];
  server.use(
    http.get(`${MAPS_URL}${path}`, async ({ request }) => {
      const query = new URL(request.url).searchParams;
      captured.push(query);
      const value = typeof reply === 'function' ? await (reply as MapsResponder)(query, captured.length - 1) : reply;
      return value instanceof Response ? value : HttpResponse.json(value as Record<string, unknown>, { status });
    }),
  );
  return captured;
}
