// Helpers of the screens' fault suites (`<Screen>.faults.test.tsx` beside each screen): a broken
// backend on every script, the time its outcome takes, and a poll served twenty faults in a row.
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import type { AppStore } from '@/core/store/store';

import { MALFORMED_ANSWERS, type MalformedAnswer } from './faults';
import { locatedAt } from './mocks/location';
import { aStore, useFakeClock } from './render';
import { BACKEND_URL, server, setUpBackendServer } from './server';

/**
 * What every fault suite sets up: the backend stand-in, the fake clock, no trip lines and a
 * rider in the area. The suite's file mocks `@/core/platform/location` and
 * `@/core/ride/useGetPolylineCoordinates` itself, as a mock must stand in the test file.
 */
export function setUpFaultSuite(): void {
  setUpBackendServer();
  beforeEach(() => {
    useFakeClock();
    jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
    locatedAt({ latitude: 38.9, longitude: -106.52 });
  });
}

/** Texts no screen may show: a value that was not read as what it should be. */
export const UNREAD = /undefined|null|NaN|\[object Object\]/;

/** A signed-in rider of a service with routes. */
export const signedIn = () => aStore({ signedIn: true, sysParams: { rider_routes_enabled: true } });

/** Every script of the backend answers with `answer`; each request's script and time are noted. */
export function serveEverywhere(answer: MalformedAnswer): { script: string; at: number }[] {
  const asked: { script: string; at: number }[] = [];
  server.use(
    http.post(`${BACKEND_URL}:script`, ({ params }) => {
      asked.push({ script: String(params.script), at: Date.now() });
      return answer.reply();
    }),
  );
  return asked;
}

/** Lets every request under way end, a hang at the read time limit. */
export const settle = (answer: MalformedAnswer) =>
  act(() => jest.advanceTimersByTimeAsync(answer.fault === 'hang' ? REQUEST_TIME_LIMIT_MS : 50));

/** Every kind of broken answer, named by its kind, for `test.each`. */
export const EVERY_FAULT = MALFORMED_ANSWERS.map((answer) => [answer.kind, answer] as const);

/**
 * A list screen under every kind of broken answer: the message of a failed answer where
 * `message` says, or what it makes of an unusable one (`content` by kind: nothing yet is an
 * empty list; a record with nothing readable is a row without texts).
 */
export function testListScreenFaults({
  open,
  message,
  content,
}: {
  open: (store: AppStore) => Promise<unknown>;
  message: 'view' | 'error sheet';
  content: Record<string, string | undefined>;
}): void {
  test.each(EVERY_FAULT)('%s', async (kind, answer) => {
    serveEverywhere(answer);
    const store = signedIn();
    await open(store);
    await settle(answer);

    const expected = answer.text ?? content[kind];
    const failed = answer.text !== undefined || expected?.startsWith('Sorry');
    if (failed && message === 'error sheet') {
      expect(store.getState().app.error).toBe(expected);
    } else {
      expect(store.getState().app.error).toBeUndefined();
      if (expected) expect(await screen.findByText(expected, { exact: false })).toBeOnTheScreen();
    }
    expect(screen.queryByText(UNREAD)).toBeNull();
  });
}

/** Faults a poll is served in a row, and the poll's interval in these suites. */
export const POLL_FAULTS = 20;
export const POLL_INTERVAL_MS = 5000;
/** Enough time for the first answer, the faults (three of them hangs) and two good answers. */
export const THROUGH_THE_FAULTS_MS = (POLL_FAULTS + 2) * POLL_INTERVAL_MS + 3 * REQUEST_TIME_LIMIT_MS;

/**
 * Serves `script`: a good first answer, then twenty faults of every kind in turn, then good
 * answers again. Notes when each request came and when its outcome was due (at once, or at the
 * read time limit for a hang).
 */
export function serveFaultsBetween(script: string, first: () => Response, after: () => Response) {
  const requests: { at: number; outcomeAt: number }[] = [];
  server.use(
    http.post(BACKEND_URL + script, () => {
      const index = requests.length;
      const fault = index >= 1 && index <= POLL_FAULTS ? MALFORMED_ANSWERS[(index - 1) % MALFORMED_ANSWERS.length] : undefined;
      const at = Date.now();
      requests.push({ at, outcomeAt: fault?.fault === 'hang' ? at + REQUEST_TIME_LIMIT_MS : at });
      if (!fault) return index === 0 ? first() : after();
      return fault.reply();
    }),
  );
  return requests;
}

/** Each request follows the outcome of the one before by exactly one interval. */
export function expectOnTheBeat(requests: { at: number; outcomeAt: number }[]) {
  const gaps = requests.slice(1).map((request, index) => request.at - requests[index].outcomeAt);
  expect(gaps).toEqual(gaps.map(() => POLL_INTERVAL_MS));
}
