/*
 * Runs the signed-out parameters call against a scripted backend and checks when its answer is
 * applied. The first case lets the answer through; the others hold it back, change the store in
 * the meantime, and expect the answer to be dropped.
 */
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { setSessionKey } from '@/core/store/authSlice';
import { selectSystemParams, setServiceArea } from '@/core/store/configSlice';
import { aClient, aParamsAnswer, CLIENT_HASH, NORTH_BASE_URL, SESSION_KEY } from '@test/fixtures';
import { aStore } from '@test/render';
import { answerScript, heldAnswer, SCRIPTS, setUpBackendServer } from '@test/server';

import { loadServiceAreaParams } from './serviceAreaParams';

jest.mock('@/core/platform/push');

setUpBackendServer();

const answer = aParamsAnswer({ rider_pull_interval: 9 });

test('the answer is laid over the active area, asked with the nil session key', async () => {
  const params = answerScript(SCRIPTS.params, answer, { baseUrl: NORTH_BASE_URL });
  const store = aStore({ client: aClient() });

  await store.dispatch(loadServiceAreaParams());

  expect(params.map((request) => request.text)).toEqual([
    JSON.stringify({ clientHash: CLIENT_HASH, sessionKey: DEFAULT_SESSION_KEY }),
  ]);
  expect(selectSystemParams(store.getState()).rider_pull_interval).toBe(9);
});

test.each<[string, (store: ReturnType<typeof aStore>) => void]>([
  ['a rider signed in', (store) => store.dispatch(setSessionKey(SESSION_KEY))],
  ['another area was made active', (store) => store.dispatch(setServiceArea('south'))],
])('an answer that arrives after %s is not laid over any area', async (_case, meanwhile) => {
  // Held so that the store can change between the question and the answer; an immediate reply
  // would leave no such gap.
  const held = heldAnswer(answer);
  const params = answerScript(SCRIPTS.params, held.reply, { baseUrl: NORTH_BASE_URL });
  const store = aStore({ client: aClient() });
  const before = store.getState().config;

  const loading = store.dispatch(loadServiceAreaParams());
  // The thunk has already noted the area it asks for. Now either a session key appears or the
  // active identifier turns from north to south, and each alone makes it return before
  // setSystemParams.
  meanwhile(store);
  await held.release();
  await loading;

  // Shows that an answer was really asked for; without this, unchanged values could also mean that
  // no call went out.
  expect(params).toHaveLength(1);

  const { serviceAreas } = store.getState().config;
  // The late 9 may land neither in the area that was asked nor in the one now active.
  expect(serviceAreas.north.sysParams).toEqual(before.serviceAreas.north.sysParams);
  expect(serviceAreas.south.sysParams).toEqual(before.serviceAreas.south.sysParams);
});
