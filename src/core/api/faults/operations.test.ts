import { http } from 'msw';

import { en } from '@/localization/en';
import type { AppStore } from '@/core/store/store';
import { OPERATION_RESULTS } from '@test/answerGuards';
import { CLIENT_HASH, DIGEST, EMAIL, SESSION_KEY } from '@test/fixtures';
import { malformedAnswers, ERROR_DEFAULT, type MalformedAnswer } from '@test/faults';
import { aStore, useFakeClock } from '@test/render';
import { BACKEND_URL, server, setUpBackendServer } from '@test/server';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { formatErrorResponse } from '@/core/api/formatErrorResponse';
import { halcyraApi } from '@/core/api/halcyraApi';
import { OPERATION_KINDS, type OperationName } from '@/core/api/operationKinds';

setUpBackendServer();

/** One argument record that every body builder finds its fields in. */
const EVERY_ARGUMENT = {
  clientHash: CLIENT_HASH,
  sessionKey: SESSION_KEY,
  email: EMAIL,
  password: DIGEST,
  phoneNumber: '+13035550123',
  firstName: 'Ann',
  lastName: 'Lee',
  createdFrom: 3,
  appVersion: 310,
  categoryId: 1,
  skip: 0,
  searchQuery: 'bakery',
  passengers: 1,
  pickUpAddress: { latitude: 38.9006, longitude: -106.5247, name: 'Summit Lodge' },
  dropOffAddress: { latitude: 38.8793, longitude: -106.5178, name: 'Gondola Base' },
  routeId: 1,
  rideId: 7001,
};

/**
 * Operations whose valid answer is unusable without its list: the parameter answers, the
 * routes list and the route poll end as a failure; every other read is "nothing yet".
 */
const NEEDS_ITS_LIST: readonly OperationName[] = ['loginUser', 'getServiceAreaSysParams', 'getRoutesList', 'pollRoute'];

// Generated from the operation table, so that a new operation meets every fault too.
const OPERATIONS = Object.keys(OPERATION_KINDS) as OperationName[];
const cases = (answers: readonly MalformedAnswer[]) =>
  OPERATIONS.flatMap((operation) => answers.map((answer) => [operation, answer.kind, answer] as const));

/** Every script of the backend answers with `answer`. */
function serveEverywhere(answer: MalformedAnswer) {
  server.use(http.post(`${BACKEND_URL}:script`, () => answer.reply()));
}

type Outcome = { data?: unknown; error?: unknown };

/** Calls `operation` once, as a screen would; settles with its outcome. */
function call(operation: OperationName): { store: AppStore; outcome: Promise<Outcome> } {
  const store = aStore();
  const initiate = halcyraApi.endpoints[operation].initiate as unknown as (
    arg: unknown,
    options: { forceRefetch: true; subscribe: false },
  ) => never;
  const pending = store.dispatch(initiate(EVERY_ARGUMENT, { forceRefetch: true, subscribe: false })) as unknown as Promise<Outcome>;
  return { store, outcome: Promise.resolve(pending) };
}

/** The rider's text for a failure: a failure the interface made (an exception would not be one). */
function riderText(error: unknown): string {
  const status = (error as { status?: unknown }).status;
  expect(typeof status === 'number' || ['PARSING_ERROR', 'FETCH_ERROR', 'CUSTOM_ERROR'].includes(String(status))).toBe(true);
  return formatErrorResponse((key) => en[key], error);
}

let consoleError: jest.SpyInstance;
beforeEach(() => {
  consoleError = jest.spyOn(console, 'error');
});
afterEach(() => {
  // An exception inside a transform shows as a logged error, not as a failure value.
  expect(consoleError).not.toHaveBeenCalled();
  consoleError.mockRestore();
});

describe('an answer that fails the validity test ends in its message', () => {
  test.each(cases(malformedAnswers('invalid')))('%s: %s', async (operation, _kind, answer) => {
    serveEverywhere(answer);
    const { data, error } = await call(operation).outcome;
    expect(data).toBeUndefined();
    expect(riderText(error)).toBe(answer.text);
  });
});

describe('a valid answer with unusable content is "nothing yet", or a failure where the result needs its list', () => {
  test.each(cases(malformedAnswers('content')))('%s: %s', async (operation, kind, answer) => {
    serveEverywhere(answer);
    const { data, error } = await call(operation).outcome;
    const listMissing = kind === 'a data without its list' || kind === 'lists of the wrong type';
    if (listMissing && NEEDS_ITS_LIST.includes(operation)) {
      expect(riderText(error)).toBe(ERROR_DEFAULT);
    } else {
      expect(error).toBeUndefined();
      expect(OPERATION_RESULTS[operation](data)).toBe(true);
    }
  });
});

describe('a hang', () => {
  beforeEach(useFakeClock);

  test.each(OPERATIONS.filter((operation) => OPERATION_KINDS[operation] === 'read'))(
    'ends %s at the read time limit with the default message',
    async (operation) => {
      serveEverywhere(malformedAnswers('hang')[0]);
      let outcome: Outcome | undefined;
      void call(operation).outcome.then((settled) => (outcome = settled));
      await jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS - 1);
      expect(outcome).toBeUndefined();
      await jest.advanceTimersByTimeAsync(1);
      expect(riderText(outcome?.error)).toBe(ERROR_DEFAULT);
    },
  );

  test.each(OPERATIONS.filter((operation) => OPERATION_KINDS[operation] === 'write'))(
    'leaves %s waiting for its answer, however late',
    async (operation) => {
      serveEverywhere(malformedAnswers('hang')[0]);
      let outcome: Outcome | undefined;
      const { store, outcome: pending } = call(operation);
      void pending.then((settled) => (outcome = settled));
      await jest.advanceTimersByTimeAsync(10 * REQUEST_TIME_LIMIT_MS);
      expect(outcome).toBeUndefined();
      expect(store.getState().app.error).toBeUndefined();
    },
  );
});
