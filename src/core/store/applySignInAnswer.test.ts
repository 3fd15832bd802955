/*
 * Checks the order in which a sign-in answer fills the store, which matters because subscribers
 * see the state after each dispatch. changesWhile runs a thunk against a new store and lists the
 * parts that changed, action by action. The tests compare that list with the expected order.
 */
import { addPushTag } from '@/core/platform/push';

import { applySignInAnswer } from './applySignInAnswer';
import { setRegisterUser } from './authSlice';
import { makeStore } from './store';

jest.mock('@/core/platform/push');

beforeEach(() => jest.clearAllMocks());

const answer = {
  sessionKey: '{session}',
  sysParameters: { rider_routes_enabled: true },
  profile: { riderId: 4, firstName: 'Ana' },
};

/** Which parts of the store each action changed, in order. */
function changesWhile(run: (store: ReturnType<typeof makeStore>) => unknown) {
  const store = makeStore();
  // The record needs some content first: emptying one that is already empty changes no value, so
  // Immer would keep the same object and the list would miss that step.
  store.dispatch(setRegisterUser({ email: 'ana@example.com' }));
  const changed: string[] = [];
  let last = store.getState();
  store.subscribe(() => {
    const now = store.getState();
    // Comparing references is enough, because Immer makes a new object for a changed part and
    // keeps the old one for the rest.
    if (now.auth.user !== last.auth.user) changed.push('user');
    if (now.auth.registerUser !== last.auth.registerUser) changed.push('registration emptied');
    if (now.auth.sessionKey !== last.auth.sessionKey) changed.push('session');
    if (now.config !== last.config) changed.push('parameters');
    last = now;
  });
  const result = run(store);
  return { result, changed, state: store.getState() };
}

test.each([
  ['a sign-in', {}, ['session', 'parameters', 'user']],
  ['the sign-in after a registration', { afterRegistration: true }, ['user', 'registration emptied', 'session', 'parameters']],
])('%s fills the store in its order', (_case, options, order) => {
  const { result, changed, state } = changesWhile((store) => store.dispatch(applySignInAnswer(answer, options)));
  expect(result).toBe(true);
  expect(changed).toEqual(order);
  expect(state.auth.user).toEqual(answer.profile);
  // The rider is stored, and tagged at the push service, once.
  expect(addPushTag).toHaveBeenCalledTimes(1);
});

// Both a null answer and an empty session key are falsy in the thunk's first check, so it returns
// before any dispatch.
test.each([null, { ...answer, sessionKey: '' }])('an answer without a session key signs nobody in: %j', (without) => {
  const { result, changed } = changesWhile((store) => store.dispatch(applySignInAnswer(without)));
  expect(result).toBe(false);
  expect(changed).toEqual([]);
});
