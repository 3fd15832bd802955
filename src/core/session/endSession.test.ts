/*
 * Checks three ways a session ends: the rider signs out, the account is deleted, or the sign-in is
 * ended with a message. Before each test the secure storage is filled with a remembered rider, and
 * `signedIn` then builds a store to match. A test sets the backend's answers before it dispatches,
 * because the actions send requests of their own. State and storage are checked straight after the
 * dispatch, which must have cleared them by then; the requests are waited for afterwards.
 */
import { waitFor } from '@testing-library/react-native';

import type { ClientConfiguration } from '@/config/types';
import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { addPushTag, removePushExternalUserId } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { setConnectionStatus, setGlobalError } from '@/core/store/appSlice';
import { setSessionKey } from '@/core/store/authSlice';
import { setServiceArea, setSystemParams } from '@/core/store/configSlice';
import { setRideNotes } from '@/core/store/ridesSlice';
import type { AppStore } from '@/core/store/store';
import { aClient, CLIENT_HASH, EMAIL, NORTH_BASE_URL, PROFILE, rememberedRider, SESSION_KEY, SOUTH_BASE_URL } from '@test/fixtures';
import { aStore } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, BACKEND_URL, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import { endDeletedAccount, endSignIn, signOut } from './endSession';

jest.mock('@/core/platform/push');
// `jest.mock` is hoisted above the imports, so the factory loads the replacement with `require`
// instead of using an imported name.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

beforeEach(() => {
  // The push calls are counted exactly in several tests, so calls of an earlier test must not
  // remain. Clearing leaves the mocks in place.
  jest.clearAllMocks();
  // Ending a session removes remembered values, so each test needs them written anew.
  remember(rememberedRider);
});

/** A signed-in store: the rider's area chosen and its parameters from the sign-in in force. */
function signedIn(client?: ClientConfiguration, area?: string): AppStore {
  const store = aStore({ client, signedIn: true, user: PROFILE });
  if (area) {
    store.dispatch(setServiceArea(area));
    // The area is put in storage as well as in the store, so a test can see whether the session's
    // end keeps or removes the remembered choice.
    secureStorage.write(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA, area);
  }
  // This value and the ride note below are traces of the sign-in; the first test expects both to
  // be gone after the sign-out.
  store.dispatch(setSystemParams({ rider_registration_segment_enabled: true }));
  store.dispatch(setRideNotes('by the gate'));
  return store;
}

/**
 * A title that is recognized in the store only once the parameters' answer has been taken over.
 */
const FROM_BACKEND = 'Welcome back';
const paramsAnswer = ok({ sysParameters: [{ name: 'rider_intro_title', type: 7, value: FROM_BACKEND }] });
/**
 * Reads the area `tallwick`, so it is used only in tests that call `signedIn` without a client of
 * their own.
 */
const introTitle = (store: AppStore) => store.getState().config.serviceAreas.tallwick.sysParams.rider_intro_title;

describe('signOut', () => {
  test('forgets the digest, unlinks the push service, resets every section, then tells the backend and asks the parameters again', async () => {
    const logout = answerScript(SCRIPTS.logout, ok());
    const params = answerScript(SCRIPTS.params, paramsAnswer);
    const store = signedIn();

    store.dispatch(signOut());

    const state = store.getState();
    // The client hash outlives the session because the requests that follow still need it; the
    // session key and the user do not.
    expect([state.auth.clientHash, state.auth.sessionKey, state.auth.user]).toEqual([CLIENT_HASH, undefined, undefined]);
    expect(state.rides.rideNotes).toBeUndefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
    // The e-mail stays remembered after a sign-out, while the digest is removed.
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe(EMAIL);
    expect(addPushTag).toHaveBeenCalledWith('riderId', '');
    expect(removePushExternalUserId).toHaveBeenCalledTimes(1);
    // The sign-in's values are gone at once; the client's own are in force until the answer.
    expect(state.config.serviceAreas.tallwick.sysParams.rider_registration_segment_enabled).toBe(false);

    await waitFor(() => expect(params).toHaveLength(1));
    expect(logout).toHaveLength(1);
    // The logout carries the session key that the store has already dropped, so the key has to be
    // taken before the reset. The parameters are asked under the default key, as for a rider who
    // is not signed in.
    expect(JSON.parse(logout[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });
    expect(JSON.parse(params[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: DEFAULT_SESSION_KEY });
    await waitFor(() => expect(introTitle(store)).toBe(FROM_BACKEND));
  });

  // With a single area the remembered area survives the sign-out; with two areas it is forgotten.
  test.each([
    ['one area', undefined, 'tallwick', 'tallwick'],
    ['two areas', aClient(), 'south', undefined],
  ])('with %s the remembered area is %s', async (_case, client, area, remembered) => {
    answerScript(SCRIPTS.logout, ok(), { baseUrl: client ? SOUTH_BASE_URL : BACKEND_URL });
    // With two areas the requests go to different backends: the logout to the south, which holds
    // the session, and the parameters to the north, the area in force after the reset.
    answerScript(SCRIPTS.params, paramsAnswer, { baseUrl: client ? NORTH_BASE_URL : BACKEND_URL });
    const store = signedIn(client, area);
    store.dispatch(signOut());
    expect(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBe(remembered);
    // The test does not end before the store has an entry for the logout request.
    await waitFor(() => expect(store.getState().halcyraApi.mutations).not.toEqual({}));
  });

  test('the backend of the area that holds the session is told, though the default area is active by then', async () => {
    const north = answerScript(SCRIPTS.logout, ok(), { baseUrl: NORTH_BASE_URL });
    const south = answerScript(SCRIPTS.logout, ok(), { baseUrl: SOUTH_BASE_URL });
    const params = answerScript(SCRIPTS.params, paramsAnswer, { baseUrl: NORTH_BASE_URL });
    const store = signedIn(aClient(), 'south');

    store.dispatch(signOut());

    // The active area has changed by the time the dispatch returns, so the logout cannot take its
    // address from the active area afterwards.
    expect(store.getState().config.activeServiceArea).toBe('north');
    await waitFor(() => expect(south).toHaveLength(1));
    await waitFor(() => expect(params).toHaveLength(1));
    // Checked after both other requests have arrived, so that a logout sent to the wrong backend
    // has had time to show.
    expect(north).toHaveLength(0);
  });

  test('an offline device stays reported offline; a second sign-out sends nothing', async () => {
    const logout = answerScript(SCRIPTS.logout, ok());
    const params = answerScript(SCRIPTS.params, paramsAnswer);
    const store = signedIn();
    // The connection state describes the device and not the session, so it must come through the
    // reset, while the error set next must not.
    store.dispatch(setConnectionStatus(false));
    store.dispatch(setGlobalError('pending'));

    store.dispatch(signOut());
    // The first sign-out has already removed the session, so this one finds none to end: one
    // logout and one push unlink in all.
    store.dispatch(signOut());

    expect(store.getState().app.isNetworkConnected).toBe(false);
    expect(store.getState().app.error).toBeUndefined();
    await waitFor(() => expect(params).toHaveLength(1));
    expect(logout).toHaveLength(1);
    expect(removePushExternalUserId).toHaveBeenCalledTimes(1);
  });

  test('a refused or failed logout changes nothing more', async () => {
    // The refusal must not reach the rider as an error, since the session on the device is over
    // either way; the parameters are still asked and taken over.
    answerScript(SCRIPTS.logout, { errorCode: 2100 });
    answerScript(SCRIPTS.params, paramsAnswer);
    const store = signedIn();
    store.dispatch(signOut());
    await waitFor(() => expect(introTitle(store)).toBe(FROM_BACKEND));
    expect(store.getState().app.error).toBeUndefined();
  });
});

describe('endDeletedAccount', () => {
  test('forgets every remembered value of the rider, resets, tells the rider and asks the parameters again', async () => {
    const params = answerScript(SCRIPTS.params, paramsAnswer, { baseUrl: NORTH_BASE_URL });
    const store = signedIn(aClient(), 'south');

    store.dispatch(endDeletedAccount());

    // Unlike a sign-out, a deleted account takes the e-mail with it too. The client hash checked
    // below belongs to the client and not to the rider, so it stays.
    for (const key of [SECURE_STORAGE.USER_PASSWORD, SECURE_STORAGE.USER_EMAIL, SECURE_STORAGE.USER_SELECTED_SERVICE_AREA]) {
      expect(secureStorage.read(key)).toBeUndefined();
    }
    expect(secureStorage.read(SECURE_STORAGE.CLIENT_HASH)).toBe(CLIENT_HASH);
    expect(store.getState().auth.user).toBeUndefined();
    // The message must still be in the store after the reset, or the rider would never see it.
    expect(store.getState().app.alert).toBe('Your account has been deleted.');
    expect(removePushExternalUserId).toHaveBeenCalledTimes(1);
    await waitFor(() => expect(params).toHaveLength(1));
    expect(JSON.parse(params[0].text).sessionKey).toBe(DEFAULT_SESSION_KEY);
  });
});

describe('endSignIn', () => {
  test('keeps the e-mail and the message, drops the digest and the session, and asks the parameters again', async () => {
    const params = answerScript(SCRIPTS.params, paramsAnswer);
    const store = signedIn();

    store.dispatch(endSignIn('Please sign in again.'));

    // The reset clears an earlier error, as the offline sign-out above shows, so this message has
    // to be in place after it.
    expect(store.getState().app.error).toBe('Please sign in again.');
    expect(store.getState().auth.user).toBeUndefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_PASSWORD)).toBeUndefined();
    expect(secureStorage.read(SECURE_STORAGE.USER_EMAIL)).toBe(EMAIL);
    await waitFor(() => expect(params).toHaveLength(1));
  });

  test('parameters that arrive after a new sign-in are not laid over the sign-in\'s', async () => {
    let answer: (value: unknown) => void = () => undefined;
    answerScript(SCRIPTS.params, () => new Promise((resolve) => (answer = resolve)));
    const store = signedIn();
    store.dispatch(endSignIn('Please sign in again.'));
    store.dispatch(setSessionKey(SESSION_KEY));
    answer(paramsAnswer);
    await waitFor(() => expect(store.getState().halcyraApi.queries).not.toEqual({}));
    await new Promise<void>((resolve) => setImmediate(resolve));
    expect(introTitle(store)).not.toBe(FROM_BACKEND);
  });
});
