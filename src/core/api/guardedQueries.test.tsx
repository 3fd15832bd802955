import { act, fireEvent, screen } from '@testing-library/react-native';
import { Profiler, useEffect } from 'react';
import { Pressable, Text, View } from 'react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import { setSystemParams } from '@/core/store/configSlice';
import type { AppStore } from '@/core/store/store';

import { CLIENT_HASH, PROFILE, SESSION_KEY } from '@test/fixtures';
import { answersSettled, storeReaches } from '@test/observe';
import { aStore, renderWithProviders } from '@test/render';
import { answerScript, ok, requestsReach, SCRIPTS, setUpBackendServer } from '@test/server';
import {
  useGuardedMerchantCategories,
  useGuardedOfficeStatus,
  useGuardedServiceAreaZone,
  useGuardedUpdateProfile,
} from './guardedQueries';

// The factory loads its replacement with require because Jest lifts this call above the imports,
// where imported names are not ready yet.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

let store: AppStore;
// A new store for each test keeps cached answers, a sign-out or an error from leaking into the
// next.
beforeEach(() => {
  store = aStore({ signedIn: true, user: PROFILE });
});

function Categories() {
  const { data } = useGuardedMerchantCategories();
  return <Text>{data ? data.map((category) => category.name).join(', ') : 'none yet'}</Text>;
}

test('categories show under the area’s names where set, and follow later parameters', async () => {
  // Category 7 takes its name from the parameters, 8 keeps 'Shops' because an empty name counts as
  // not set, and 9 has no parameter yet and stays 'Bars'.
  store.dispatch(setSystemParams({ rider_merchant_category_7_name: 'Dining', rider_merchant_category_8_name: '' }));
  const requests = answerScript(
    SCRIPTS.merchantCategories,
    ok({ categories: [{ categoryId: 7, name: 'Food' }, { categoryId: 8, name: 'Shops' }, { categoryId: 9, name: 'Bars' }] }),
  );
  renderWithProviders(<Categories />, { store });

  expect(await screen.findByText('Dining, Shops, Bars')).toBeOnTheScreen();
  expect(requests.map((request) => request.text)).toEqual([JSON.stringify({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY })]);

  // Renaming category 9 must reach the mounted component without another request: the name is
  // applied to the answer already held, so the count stays at one.
  act(() => {
    store.dispatch(setSystemParams({ rider_merchant_category_9_name: 'Nightlife' }));
  });
  expect(screen.getByText('Dining, Shops, Nightlife')).toBeOnTheScreen();
  expect(requests).toHaveLength(1);
});

test.each([
  ['a record', { categoryId: 7, name: 'Food' }, 'none yet'],
  ['a text', 'Food', 'none yet'],
  ['a number', 7, 'none yet'],
  ['a list with gaps', [null, { categoryId: 7, name: 'Food' }, 'Shops', { name: 'no id' }], 'Food'],
])('a valid answer whose categories are %s gives what can be used, never a fault', async (_case, categories, shown) => {
  const requests = answerScript(SCRIPTS.merchantCategories, ok({ categories }));
  renderWithProviders(<Categories />, { store });

  // 'none yet' is also what shows before an answer comes, so without waiting for the request and
  // the settled store those rows would pass too early.
  await act(async () => {
    await requestsReach(requests, 1);
    await answersSettled(store);
  });
  expect(requests).toHaveLength(1);
  expect(screen.getByText(shown)).toBeOnTheScreen();
});

function ZoneCount({ label }: { label: string }) {
  const { data } = useGuardedServiceAreaZone();
  // A dash for no data keeps that case apart from a zone set with no active zones, which shows 0.
  return <Text>{`${label}: ${data ? data.activeZones.length : '-'}`}</Text>;
}

test('two screens asking for the zone set share one request and one answer', async () => {
  const requests = answerScript(
    SCRIPTS.zones,
    ok({ zones: [{ status: 0, polygon: '40.1,-111.5 40.2,-111.6 40.3,-111.5' }] }),
  );
  renderWithProviders(
    <View>
      <ZoneCount label="home" />
      <ZoneCount label="pickup" />
    </View>,
    { store },
  );

  expect(await screen.findByText('home: 1')).toBeOnTheScreen();
  expect(screen.getByText('pickup: 1')).toBeOnTheScreen();
  expect(requests).toHaveLength(1);
});

test.each<[string, string, unknown, () => { data?: unknown; refetch: () => unknown }]>([
  ['the zone set', SCRIPTS.zones, ok({ zones: [{ status: 0, polygon: '1,1 2,2 3,1' }] }), useGuardedServiceAreaZone],
  ['the categories', SCRIPTS.merchantCategories, ok({ categories: [{ categoryId: 7, name: 'Food' }] }), () => useGuardedMerchantCategories()],
])('%s asked again with an equal answer draws nothing again', async (_case, script, answer, useGuarded) => {
  // The second answer waits a moment, as a real one does, so the request is seen under way.
  let release: () => void = () => undefined;
  const later = new Promise<void>((resolve) => (release = resolve));
  const requests = answerScript(script, async (_request, index) => (index === 0 ? answer : later.then(() => answer)));
  // Profiler reports each commit in which something below it rendered, so the length of this list
  // counts the drawings.
  const commits: string[] = [];
  // Carries refetch out of the component, so the test can call it without a state change of its
  // own that would add a commit.
  const askAgain = { current: (): unknown => undefined };
  function Shown() {
    const { data, refetch } = useGuarded();
    useEffect(() => {
      askAgain.current = refetch;
    }, [refetch]);
    return <Text>{data ? 'shown' : 'waiting'}</Text>;
  }
  renderWithProviders(
    <Profiler id="shown" onRender={(_id, phase) => commits.push(phase)}>
      <Shown />
    </Profiler>,
    { store },
  );
  expect(await screen.findByText('shown')).toBeOnTheScreen();
  const drawn = commits.length;

  await act(async () => {
    askAgain.current();
  });
  // With the second answer still held back, a redraw caused by a loading flag would happen here
  // and be counted as well.
  await act(() => requestsReach(requests, 2));
  await act(async () => {
    release();
    await answersSettled(store);
  });
  // Two requests prove that the second ask went out; otherwise the unchanged commit count would
  // mean nothing.
  expect(requests).toHaveLength(2);
  expect(commits).toHaveLength(drawn);
});

/**
 * The accessibility labels stay fixed while the texts change, so a button keeps its name even when
 * it reads 'Checking'.
 */
function OnDemand() {
  const [updateProfile, profile] = useGuardedUpdateProfile();
  const [getOfficeStatus, office] = useGuardedOfficeStatus();
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Save"
        onPress={() => updateProfile({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, firstName: 'Ann' })}
      >
        <Text>{profile.isLoading ? 'Saving' : 'Save'}</Text>
      </Pressable>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel="Continue"
        onPress={() => getOfficeStatus({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, appVersion: 310, createdFrom: 1, timeStamp: Date.now() })}
      >
        <Text>{office.isLoading ? 'Checking' : 'Continue'}</Text>
      </Pressable>
    </View>
  );
}

test.each([
  ['the profile change', 'Save', SCRIPTS.changeProfile, 2100, 'Your session has expired.'],
  ['the office status', 'Continue', SCRIPTS.officeStatus, 2001, 'Sorry, there was an issue with your account. Please contact support.'],
])('a refusal of %s passes the account guard', async (_case, button, script, errorCode, message) => {
  const requests = answerScript(script, { errorCode });
  // Signed out, the device asks the area's parameters again.
  answerScript(SCRIPTS.params, ok({ sysParameters: [] }));
  renderWithProviders(<OnDemand />, { store });

  fireEvent.press(screen.getByRole('button', { name: button }));
  await act(() => storeReaches(store, (state) => state.app.error !== undefined));
  expect(store.getState().app.error).toBe(message);
  expect(requests).toHaveLength(1);
  // The refusal ends the sign-in and removes the stored password, yet clientHash has to survive
  // it.
  expect(store.getState().auth.user).toBeUndefined();
  expect(store.getState().auth.clientHash).toBe(CLIENT_HASH);
  expect(secureStorage.remove).toHaveBeenCalledWith(SECURE_STORAGE.USER_PASSWORD);
});

test('the office status shows as loading on every ask, not only the first', async () => {
  // Holds one release per request, in the order asked: ask 1 is let go through answers[0], ask 2
  // through answers[1].
  const answers: (() => void)[] = [];
  const requests = answerScript(SCRIPTS.officeStatus, () => new Promise((resolve) => answers.push(() => resolve(ok({ statusCode: 0 })))));
  renderWithProviders(<OnDemand />, { store });

  for (const ask of [1, 2]) {
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // The release for this ask exists once its request has arrived, hence the wait before answers
    // is indexed.
    await act(() => requestsReach(requests, ask));
    expect(screen.getByText('Checking')).toBeOnTheScreen();
    await act(async () => {
      answers[ask - 1]();
      await answersSettled(store);
    });
    expect(screen.getByText('Continue')).toBeOnTheScreen();
  }
});

test('nothing is asked while no rider is signed in', async () => {
  const requests = answerScript(SCRIPTS.zones, ok({ zones: [] }));
  const signedOut = aStore();
  renderWithProviders(<ZoneCount label="home" />, { store: signedOut });
  // Once the effects have run, a request would be under way in the cache.
  await act(async () => {});
  expect(screen.getByText('home: -')).toBeOnTheScreen();
  // A query that was started leaves an entry in the cache even while pending, so an empty record
  // rules out a request that has not yet reached the server.
  expect(signedOut.getState().halcyraApi.queries).toEqual({});
  expect(requests).toHaveLength(0);
});
