/*
 * Checks the account guard from two sides. The first group launches the whole app with a
 * remembered rider, answers the home screen's zone request with a refusal, and looks at what is
 * left in secure storage, the store and the query cache. The second renders hooks around a
 * prepared store and hands failures over directly or through answers held back until the test
 * opens them, to show that a shared or simultaneous refusal signs out once. The closing table
 * tries the predicate alone, without a store.
 */
import '@test/mocks/launch';
import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { setGlobalError } from '@/core/store/appSlice';
import { setSessionKey, setUser } from '@/core/store/authSlice';
import { selectSystemParams } from '@/core/store/configSlice';
import { setDestinationLocationData } from '@/core/store/ridesSlice';
import type { AppStore } from '@/core/store/store';
import { aParamsAnswer, aSignInAnswer, CLIENT_HASH, DIGEST, EMAIL, PROFILE, rememberedRider, SESSION_KEY } from '@test/fixtures';
import { aStore, launchApp, setUpLaunchTests } from '@test/render';
import { remember, storage } from '@test/secureStorage';
import { answerScript, SCRIPTS } from '@test/server';

import { isAccountFailure, useAccountGuard } from './accountGuard';
import { useGuardedMerchantCategories, useGuardedServiceAreaZone } from './guardedQueries';
import { halcyraApi } from './halcyraApi';

// Jest hoists its mock calls above the imports, so the factory has to load its helper with require
// when it runs; an imported name would not be ready yet.
jest.mock('@/screens/accounts/IntroScreen', () => require('@test/render').stubScreen('IntroScreen'));
// A home screen that shows the zone set, as the ride home does.
jest.mock('@/screens/ride/RideHomeScreen', () => {
  const { Text } = require('react-native');
  const { useGuardedServiceAreaZone } = require('@/core/api/guardedQueries');
  return {
    __esModule: true,
    default: function RideHome() {
      const { data } = useGuardedServiceAreaZone();
      // The loading text also stays after a refused request, because data is then still undefined.
      // The tests for refusals that are ignored use it as the sign that the home screen is still
      // up.
      return <Text>{data ? `${data.allZones.length} zones` : 'Loading zones'}</Text>;
    },
  };
});

setUpLaunchTests();

const LODGE = { address: '1 Main St', name: 'Lodge', coordinates: { latitude: 39.6, longitude: -106.4 } };

/** A signed-in rider on the home screen whose zone request is answered with `reply`. */
async function homeScreenAnswered(reply: unknown, status = 200) {
  remember(rememberedRider);
  // The interval 9 differs from the built-in default of 5, so finding it gone after a sign-out
  // shows that the parameters received at sign-in were dropped.
  answerScript(SCRIPTS.login, aSignInAnswer({ params: { rider_onboarding_location_enabled: false, rider_pull_interval: 9 } }));
  answerScript(SCRIPTS.params, aParamsAnswer());
  // The reply callback reads launched, which is declared below it. It must not run before
  // launchApp has returned, or that read would throw.
  const zones = answerScript(
    SCRIPTS.zones,
    () => {
      // A ride was being put together when the refusal came.
      launched.store.dispatch(setDestinationLocationData(LODGE));
      return reply;
    },
    { status },
  );
  const launched = launchApp();
  // A recorded request shows that the home screen was reached, not that the refusal has been
  // processed, so callers still have to wait for its effects.
  await waitFor(() => expect(zones).toHaveLength(1));
  return launched;
}

test.each([
  [2100, 'Your session has expired.'],
  [2001, 'Sorry, there was an issue with your account. Please contact support.'],
])('a refusal with code %i signs the rider out on the device and says why', async (errorCode, message) => {
  const { store } = await homeScreenAnswered({ errorCode });

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(await screen.findByText('IntroScreen')).toBeOnTheScreen();
  expect(storage.has(SECURE_STORAGE.USER_PASSWORD)).toBe(false);
  expect(storage.get(SECURE_STORAGE.USER_EMAIL)).toBe(EMAIL);
  const state = store.getState();
  // The whole section is compared, so a session key or user left behind would fail here; toEqual
  // does tolerate keys whose value is undefined.
  expect(state.auth).toEqual({ clientHash: CLIENT_HASH, registerUser: expect.any(Object) });
  expect(selectSystemParams(state).rider_pull_interval).not.toBe(9);
  // The destination was set while the zone request was being answered, so its absence shows that
  // the sign-out cleared it.
  expect(state.rides.destinationLocationData).toBeUndefined();
  // Only the area's parameters, asked again before sign-in, are held.
  expect(Object.values(state.halcyraApi.queries).map((entry) => entry?.endpointName)).toEqual([
    'getServiceAreaSysParams',
  ]);
});

// Each row fails a different condition of isAccountFailure: 2002 is not a sign-out code, HTTP 500
// is turned down before its code is read, and an empty body has no code to read.
test.each([
  ['code 2002', { errorCode: 2002 }, 200],
  ['HTTP 500, whatever the code', { errorCode: 2100 }, 500],
  ['an empty 200 body', new HttpResponse(null, { status: 200 }), 200],
])('a refusal with %s leaves the rider signed in', async (_case, reply, status) => {
  const { store } = await homeScreenAnswered(reply, status);

  const zoneEntry = () =>
    Object.values(store.getState().halcyraApi.queries).find((entry) => entry?.endpointName === 'getServiceAreaZone');
  // The checks below expect that nothing changed, and would pass trivially before the answer came.
  // Waiting for the rejected entry makes them count.
  await waitFor(() => expect(zoneEntry()?.status).toBe('rejected'));
  expect(screen.getByText('Loading zones')).toBeOnTheScreen();
  expect(store.getState().auth.sessionKey).toBeDefined();
  expect(store.getState().rides.destinationLocationData).toEqual(LODGE);
  expect(store.getState().app.error).toBeUndefined();
  expect(storage.get(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGEST);
});

/** Every message the error sheet was given, in order. */
function messagesShown(store: AppStore): unknown[] {
  const shown: unknown[] = [];
  let last = store.getState().app.error;
  store.subscribe(() => {
    const { error } = store.getState().app;
    // Only a change to a defined message is recorded. Clearing the sheet adds nothing but still
    // updates last, so the same text shown after a clear counts again, while the same text set
    // twice in a row counts once.
    if (error !== last && error !== undefined) shown.push(error);
    last = error;
  });
  return shown;
}

/**
 * Binds the wrapper to one store, so the hook under test dispatches to the very store the test
 * inspects.
 */
const providerOf = (store: AppStore) =>
  function Wrapper({ children }: { children: ReactNode }) {
    return <Provider store={store}>{children}</Provider>;
  };

// Each sign-out asks the area's parameters again.
test('the same failure handed again does nothing; a new one after another sign-in acts again', async () => {
  answerScript(SCRIPTS.params, aParamsAnswer());
  const store = aStore({ signedIn: true, user: PROFILE });
  // One object is kept for all redraws because the guard remembers failures by identity; an equal
  // but new object would count as a new failure.
  const expired = { status: 200, data: { errorCode: 2100 } };
  const { rerender } = renderHook(({ failure }: { failure?: object }) => useAccountGuard(failure), {
    wrapper: providerOf(store),
    initialProps: { failure: expired },
  });
  await waitFor(() => expect(store.getState().app.error).toBe('Your session has expired.'));

  // The rider closes the sheet and signs in again; the screen redraws with the failure it still holds.
  act(() => {
    store.dispatch(setGlobalError(undefined));
    store.dispatch(setSessionKey(SESSION_KEY));
    // The guard also ignores refusals while no user is signed in. Restoring the user rules that
    // reason out, so the silence below can only come from the failure having been handed before.
    store.dispatch(setUser(PROFILE));
  });
  rerender({ failure: expired });
  rerender({});
  // Lets waiting promise callbacks run, since a burst is settled in one; without this a wrong
  // second sign-out could go unnoticed.
  await act(async () => {});
  expect(store.getState().app.error).toBeUndefined();

  rerender({ failure: { status: 200, data: { errorCode: 2001 } } });
  await waitFor(() =>
    expect(store.getState().app.error).toBe('Sorry, there was an issue with your account. Please contact support.'),
  );
});

test('two screens holding the same failure sign the rider out once', async () => {
  jest.mocked(secureStorage.remove).mockClear();
  answerScript(SCRIPTS.params, aParamsAnswer());
  const store = aStore({ signedIn: true, user: PROFILE });
  const messages = messagesShown(store);
  const expired = { status: 200, data: { errorCode: 2100 } };
  renderHook(
    () => {
      // Both effects run in the same commit: the first call records the object in handedFailures,
      // and the second finds it there and returns.
      useAccountGuard(expired);
      useAccountGuard(expired);
    },
    { wrapper: providerOf(store) },
  );

  await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
  expect(messages).toEqual(['Your session has expired.']);
  // The calls are filtered by key, so only removals of the password digest are counted.
  expect(jest.mocked(secureStorage.remove).mock.calls.filter(([key]) => key === SECURE_STORAGE.USER_PASSWORD)).toHaveLength(1);
});

/** A script answer that waits until the test opens it. */
function held(reply: unknown) {
  let open: () => void = () => {};
  // The promise executor runs at once, so open is already the resolver when the object below is
  // built. The empty function before it only gives the variable a first value.
  const gate = new Promise<void>((resolve) => (open = resolve));
  return { reply: async () => (await gate, reply), open };
}

test('four refusals in the same moment sign out once, with the message of the first to arrive', async () => {
  jest.mocked(secureStorage.remove).mockClear();
  const store = aStore({ signedIn: true, user: PROFILE });
  const messages = messagesShown(store);
  const zones = held({ errorCode: 2100 });
  const categories = held({ errorCode: 2001 });
  const poll = held({ errorCode: 2100 });
  const history = held({ errorCode: 2100 });
  answerScript(SCRIPTS.zones, zones.reply);
  answerScript(SCRIPTS.merchantCategories, categories.reply);
  answerScript(SCRIPTS.pollRide, poll.reply);
  const sent = answerScript(SCRIPTS.rideHistory, history.reply);
  answerScript(SCRIPTS.params, aParamsAnswer());
  const session = { clientHash: CLIENT_HASH, sessionKey: SESSION_KEY };
  // Drawn in this order; the categories' refusal arrives first all the same.
  renderHook(
    () => {
      useGuardedServiceAreaZone();
      // The query's error is handed over as it is, since the guard looks up the arrival number by
      // that same object.
      useAccountGuard(halcyraApi.usePollRideQuery({ ...session, rideId: 1 }).error);
      useGuardedMerchantCategories();
      useAccountGuard(halcyraApi.useGetRideHistoryQuery({ ...session, skip: 0 }).error);
    },
    { wrapper: providerOf(store) },
  );
  // The history hook is drawn last, so its recorded request is the signal to start opening the
  // gates.
  await waitFor(() => expect(sent).toHaveLength(1));

  // The categories' refusal reaches the store first and gets the lowest arrival number, so its
  // code 2001 decides the message although its hook is drawn third.
  categories.open();
  zones.open();
  poll.open();
  history.open();

  await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
  expect(messages).toEqual(['Sorry, there was an issue with your account. Please contact support.']);
  // Gives late refusals time to be handled before the messages are compared again. One that misses
  // the burst finds no signed-in user and is ignored.
  await act(async () => {});
  expect(messages).toEqual(['Sorry, there was an issue with your account. Please contact support.']);
  expect(jest.mocked(secureStorage.remove)).toHaveBeenCalledTimes(1);
});

// A refusal needs a record with status 200 and a numeric code from the sign-out set. The null row
// matters because typeof null is also 'object'.
test.each<[string, unknown, boolean]>([
  ['code 2100', { status: 200, data: { errorCode: 2100 } }, true],
  ['code 2001', { status: 200, data: { errorCode: 2001 } }, true],
  ['code 2100 as text', { status: 200, data: { errorCode: '2100' } }, false],
  ['code 2100 under HTTP 500', { status: 500, data: { errorCode: 2100 } }, false],
  ['an empty 200 body', { status: 200, data: null }, false],
  ['a 200 body that is a text', { status: 200, data: '2100' }, false],
  ['no failure', undefined, false],
  ['a failure that is no record', null, false],
])('the guard takes %s for an account refusal: %s', (_case, failure, refusal) => {
  expect(isAccountFailure(failure)).toBe(refusal);
});
