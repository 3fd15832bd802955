/*
 * Checks how one posted request turns into either `data` or an error value, using a test server
 * that answers for the backend. Tests that send a request register the reply first, so it is in
 * place when the request arrives. `send` calls the base query directly with a hand-made API
 * object, while the cancellation test goes through a store, because there the toolkit decides what
 * the caller gets. The time limit tests start a request without awaiting it and then move a fake
 * clock by hand.
 */
import type { BaseQueryApi } from '@reduxjs/toolkit/query';
import { HttpResponse } from 'msw';

import { en } from '@/localization/en';

import { aStore, useFakeClock } from '@test/render';
import { answerScript, BACKEND_URL, ok, requestsReach, SCRIPTS, setUpBackendServer } from '@test/server';
import {
  backendUrl,
  halcyraBaseQuery,
  REQUEST_TIME_LIMIT_MS,
  validateRequestStatus,
} from './baseQuery';
import type { ApiFailure } from './common/records';
import { formatErrorResponse } from './formatErrorResponse';
import { halcyraApi } from './halcyraApi';
import { OPERATION_KINDS } from './operationKinds';

setUpBackendServer();

const SCRIPT = SCRIPTS.pollRide;

/**
 * Supplies just what the base query reads: the state holding the active area, the abort signal and
 * the endpoint name. The default signal belongs to a controller nobody keeps, so it never aborts.
 */
function apiWith(
  baseUrl: string,
  signal = new AbortController().signal,
  endpoint = 'pollRide',
): BaseQueryApi {
  const state = {
    config: { activeServiceArea: 'a', serviceAreas: { a: { identifier: 'a', baseUrl } } },
  };
  return { getState: () => state, signal, endpoint } as unknown as BaseQueryApi;
}

/**
 * The endpoint name only decides whether the time limit applies. The script posted is the same for
 * every name, so a reply registered for `SCRIPT` serves reads and writes alike.
 */
async function send(endpoint = 'pollRide') {
  const outcome = await halcyraBaseQuery(
    { script: SCRIPT, body: { clientHash: 'h' } },
    apiWith(BACKEND_URL, undefined, endpoint),
    {},
  );
  return outcome as { data?: unknown; error?: ApiFailure };
}

test('a valid answer is the decoded body', async () => {
  const body = ok({ ride: { rideId: 4, status: 2 } });
  answerScript(SCRIPT, body);
  expect(await send()).toEqual({ data: body });
});

// In the last row the two slashes ending the base and the one starting the script are all
// stripped, and a single one is put back: `/f//` with `/x.php` gives `/f/x.php`.
test.each([
  ['folder with a slash', 'http://127.0.0.1:8787/f/', 'x.php', 'http://127.0.0.1:8787/f/x.php'],
  ['folder without one', 'http://127.0.0.1:8787/f', 'x.php', 'http://127.0.0.1:8787/f/x.php'],
  ['both with one', 'http://127.0.0.1:8787/f//', '/x.php', 'http://127.0.0.1:8787/f/x.php'],
])('one "/" between the area folder and the script: %s', (_, base, script, url) => {
  expect(backendUrl(base, script)).toBe(url);
});

// The code is compared strictly, so the text '0' fails, and so does 201 even with code 0. The list
// `[0]` fails because arrays do not count as records.
test.each<[number, unknown, boolean]>([
  [200, { errorCode: 0 }, true],
  [200, { errorCode: '0' }, false],
  [200, { errorCode: 2100 }, false],
  [201, { errorCode: 0 }, false],
  [200, {}, false],
  [200, null, false],
  [200, [0], false],
])('validity of status %i with %j is %s', (status, body, valid) => {
  expect(validateRequestStatus(status, body)).toBe(valid);
});

describe('failures are values that map to the rider text', () => {
  test.each<[string, () => Response, ApiFailure, string]>([
    [
      'a refused 200 answer',
      () => HttpResponse.json({ errorCode: 2002 }),
      { status: 200, data: { errorCode: 2002 } },
      en.errorEmailPassword,
    ],
    [
      'the code 0 as text',
      () => HttpResponse.json({ errorCode: '0', data: {} }),
      { status: 200, data: { errorCode: '0', data: {} } },
      en.errorDefault,
    ],
    [
      'a JSON 500 answer whatever its code',
      () => HttpResponse.json({ errorCode: 2002 }, { status: 500 }),
      { status: 500, data: { errorCode: 2002 } },
      en.errorDefault,
    ],
    [
      'a valid code under another status',
      () => HttpResponse.json({ errorCode: 0 }, { status: 503 }),
      { status: 503, data: { errorCode: 0 } },
      en.errorDefault,
    ],
    [
      'a 502 web page',
      () => new HttpResponse('<html>Bad Gateway</html>', { status: 502 }),
      {
        status: 'PARSING_ERROR',
        originalStatus: 502,
        data: '<html>Bad Gateway</html>',
        error: expect.any(String),
      },
      'Sorry, there was an error processing your request (502 error).',
    ],
    [
      'a 200 answer cut short',
      () => new HttpResponse('{"errorCode":0,"da', { status: 200 }),
      { status: 'PARSING_ERROR', originalStatus: 200, data: '{"errorCode":0,"da', error: expect.any(String) },
      'Sorry, there was an error processing your request (200 error).',
    ],
    ['an empty 200 answer', () => new HttpResponse(null, { status: 200 }), { status: 200, data: null }, en.errorDefault],
    ['a JSON 200 answer that is no record', () => HttpResponse.json([1, 2]), { status: 200, data: [1, 2] }, en.errorDefault],
    ['no answer (network failure)', () => HttpResponse.error(), { status: 'FETCH_ERROR', error: expect.any(String) }, en.errorDefault],
  ])('%s', async (_, reply, failure, text) => {
    answerScript(SCRIPT, reply);
    const { data, error } = await send();
    expect(data).toBeUndefined();
    // The failure is compared whole and then turned into text, so a change in its shape shows up
    // here even where the rider would read the same words.
    expect(error).toEqual(failure);
    expect(formatErrorResponse((key) => en[key], error)).toBe(text);
  });
});

test('a call its caller gives up is cancelled on the wire, and the caller gets a cancellation', async () => {
  // The reply never settles, so the request is still open when it is aborted below.
  const sent = answerScript(SCRIPT, () => new Promise(() => {}));
  const store = aStore();
  const pending = store.dispatch(halcyraApi.endpoints.pollRide.initiate({ clientHash: 'h', sessionKey: 's', rideId: 1 }));
  // Aborting before the request has reached the server would leave no `sent[0]` whose signal could
  // be checked.
  await requestsReach(sent, 1);
  expect(sent[0].signal.aborted).toBe(false);

  pending.abort();
  const outcome = await pending;
  // Dispatching `initiate` also subscribes to the cache entry, and aborting does not end that
  // subscription.
  pending.unsubscribe();

  expect(sent[0].signal.aborted).toBe(true);
  // The toolkit ends an aborted call with its own `AbortError`, so the caller does not see the
  // base query's `FETCH_ERROR`.
  expect(outcome.error).toMatchObject({ name: 'AbortError' });
});

describe('time limit', () => {
  beforeEach(useFakeClock);

  /** Answers after `delayMs` of fake time. */
  function answerLate(delayMs: number) {
    // The delay runs on the same fake clock as the time limit, so one advance moves both and the
    // earlier one decides the outcome.
    answerScript(SCRIPT, () => new Promise((resolve) => setTimeout(() => resolve(ok({ late: true })), delayMs)));
  }

  test('a read that never answers ends as a transport failure after 30 s', async () => {
    answerScript(SCRIPT, () => new Promise(() => {}));
    let outcome: { error?: ApiFailure } | undefined;
    // Awaiting here would hang, since the clock only moves in the lines that follow.
    void send().then((result) => (outcome = result));
    // At 29999 ms the request must still be pending; the one further millisecond below reaches the
    // limit.
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.error).toEqual({ status: 'FETCH_ERROR', error: 'No answer within 30000 ms' });
  });

  test('a read whose body stalls after the headers ends as a transport failure after 30 s', async () => {
    answerScript(
      SCRIPT,
      () =>
        new HttpResponse(
          new ReadableStream({
            start(stream) {
              // One piece is queued and the stream is never closed, so the headers arrive while
              // reading the body stays pending. The timer started before the fetch must end this
              // wait too.
              stream.enqueue(new TextEncoder().encode('{"errorCode":0,'));
            },
          }),
          { status: 200, headers: { 'Content-Type': 'application/json' } },
        ),
    );
    let outcome: { error?: ApiFailure } | undefined;
    void send().then((result) => (outcome = result));
    await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
    expect(outcome).toBeUndefined();
    await jest.advanceTimersByTimeAsync(1);
    expect(outcome?.error).toEqual({ status: 'FETCH_ERROR', error: 'No answer within 30000 ms' });
  });

  test.each([
    ['a read answering after 31 s fails', 'getServiceAreaZone', 31000, { error: { status: 'FETCH_ERROR', error: 'No answer within 30000 ms' } }],
    ['a write answering after 40 s succeeds', 'requestRide', 40000, { data: ok({ late: true }) }],
    ['a profile change answering after 40 s succeeds', 'updateProfile', 40000, { data: ok({ late: true }) }],
  ])('%s', async (_, endpoint, delayMs, expected) => {
    answerLate(delayMs);
    let outcome: unknown;
    void send(endpoint).then((result) => (outcome = result));
    // For the read, the limit at 30000 ms fires before the answer at 31000 ms. The writes have no
    // limit, so their answer at 40000 ms is the first thing to happen.
    await jest.advanceTimersByTimeAsync(delayMs);
    // Lets promise steps that follow the answer's timer, such as reading the body, finish before
    // the comparison.
    await jest.advanceTimersByTimeAsync(0);
    expect(outcome).toEqual(expected);
  });
});

test('every operation of the backend interface has a kind that matches how it is built', () => {
  // The toolkit gives mutation endpoints a `useMutation` hook and queries none, so the kind is
  // read from the built endpoint. Comparing whole objects catches an operation missing from the
  // table as well as a stale entry.
  const kinds = Object.entries(halcyraApi.endpoints).map(([name, endpoint]) => [
    name,
    'useMutation' in endpoint ? 'write' : 'read',
  ]);
  expect(Object.fromEntries(kinds)).toEqual(OPERATION_KINDS);
});
