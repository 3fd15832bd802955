/*
 * Launches the app with stub screens in place of the real ones and checks which screen the
 * navigators show, what lies below it in the history and what the header bar says. A stub shows
 * its own name as text and offers buttons that lead to other screens, so the tests move about by
 * pressing them. Stored credentials and the backend's scripted answers are set up before the
 * launch; from there a test acts through presses, the Android back key or changes dispatched to
 * the store that the launch returns.
 */
import '@test/mocks/launch';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { BackHandler, DeviceEventEmitter } from 'react-native';

import { forgetActivations } from '@/components/singleActivation';
import type { ClientConfiguration, SysParamValue } from '@/config/types';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import {
  setConnectionStatus,
  setIsNotificationPermissionStatusDetermined,
  setServiceAreaBottomSheetActiveStatus,
} from '@/core/store/appSlice';
import { setServiceArea } from '@/core/store/configSlice';
import type { AppStore } from '@/core/store/store';
import { aClient, aParamsAnswer, aSignInAnswer, CLIENT_HASH, NORTH_BASE_URL, rememberedRider } from '@test/fixtures';
import { launchApp, setUpLaunchTests, useFakeClock } from '@test/render';
import { remember, storage } from '@test/secureStorage';
import { answerScript, SCRIPTS } from '@test/server';

type Store = AppStore;

// The Android back key: the platform's own handler chain, so the navigator's back step is real too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * The helper is required inside the function, when a mocked screen is built: Jest lifts the
 * `jest.mock` calls above the imports, so an imported binding might not be ready by then.
 */
const stub = (...args: Parameters<typeof import('@test/render').stubScreen>) => require('@test/render').stubScreen(...args);
jest.mock('@/screens/accounts/IntroScreen', () => stub('IntroScreen', [{ label: 'Open log in', to: 'Login' }]));
// Login and Signup lead to each other, which lets a test open Login a second time while it is
// already in the history.
jest.mock('@/screens/accounts/LoginScreen', () => stub('LoginScreen', [{ label: 'Open sign up', to: 'Signup' }]));
jest.mock('@/screens/accounts/SignupScreen', () => stub('SignupScreen', [{ label: 'Open log in', to: 'Login' }]));
jest.mock('@/screens/accounts/LocationScreen', () => stub('LocationScreen'));
jest.mock('@/screens/accounts/LocationSelectionScreen', () => stub('LocationSelectionScreen'));
jest.mock('@/screens/accounts/NotificationsScreen', () => stub('NotificationsScreen'));
jest.mock('@/screens/ride/RideHomeScreen', () =>
  stub('RideHomeScreen', [
    { label: 'Where to', to: 'RideDropoff' },
    { label: 'Explore', to: 'MerchantCategory' },
    { label: 'Food places', to: 'MerchantSelect', params: { categoryId: 1, categoryName: 'Food' } },
  ]),
);
// This one stub serves both the destination search and the pickup search, so its name can be in
// the tree twice; the header title tells the two apart.
jest.mock('@/screens/ride/RideInputScreen', () =>
  stub('RideInputScreen', [
    { label: 'Add a note', to: 'Notes' },
    { label: 'Pick up here', to: 'RidePickup' },
  ]),
);
// Leads to the same screen as "Pick up here", so coming from the pickup search by way of the notes
// opens a screen that is already in the history.
jest.mock('@/screens/ride/NotesScreen', () => stub('NotesScreen', [{ label: 'Done', to: 'RidePickup' }]));
// The button opens the screen's own name again, with `actionType` as the only difference in the
// parameters.
jest.mock('@/screens/explore/MerchantSelectScreen', () =>
  stub('MerchantSelectScreen', [
    {
      label: 'Go there',
      to: 'MerchantSelect',
      params: { categoryId: 1, categoryName: 'Food', actionType: 'destination' },
    },
  ]),
);
jest.mock('@/screens/explore/MerchantCategoryScreen', () => stub('MerchantCategoryScreen'));
jest.mock('@/screens/routes/RouteSelectScreen', () => stub('RouteSelectScreen'));
jest.mock('@/screens/settings/SettingsListScreen', () => stub('SettingsListScreen'));

setUpLaunchTests();

const twoAreas = aClient();

/**
 * What a launch can vary. Left out, `storedArea` means that no area is written to storage,
 * `notificationAnswered` counts as true, and `client` leaves the launch with its one-area default.
 */
interface SignIn {
  params?: Record<string, SysParamValue>;
  storedArea?: string;
  notificationAnswered?: boolean;
  client?: ClientConfiguration;
}

/** Launches with remembered credentials that the backend accepts. */
function signIn({ params = {}, storedArea, notificationAnswered = true, client }: SignIn = {}) {
  remember({
    ...rememberedRider,
    ...(storedArea ? { [SECURE_STORAGE.USER_SELECTED_SERVICE_AREA]: storedArea } : {}),
  });
  // The two-area client's default area has a backend folder of its own.
  answerScript(SCRIPTS.login, aSignInAnswer({ params }), client ? { baseUrl: NORTH_BASE_URL } : {});
  // The launch comes last: the automatic sign-in needs the stored credentials and the scripted
  // answer in place. The result carries the store for tests that change it later.
  return launchApp({ notificationAnswered, client });
}

/**
 * Switches the location step off. With the notification question answered, the launch then goes
 * straight to the tabs; with it open, Enable Notifications comes first.
 */
const tabs = { rider_onboarding_location_enabled: false };
/** A press of the rider's own, well after the last one (not the tail of its activation burst). */
const press = (name: string) => {
  forgetActivations();
  fireEvent.press(screen.getByRole('button', { name }));
};

/** Waits for a header bar with this title; the native header carries it as a property, not as text. */
const findHeader = (title: string) =>
  waitFor(() => expect(screen.UNSAFE_queryAllByProps({ title }).length).toBeGreaterThan(0));

describe('the first screen after sign-in', () => {
  // The location step comes first, but only with onboarding on and no area stored; then the
  // notification step while its question is open; then the tabs. In the second row the stored
  // `tallwick` settles the location step and the open question stops the launch at
  // NotificationsScreen.
  test.each([
    ['onboarding on, no area chosen', 'LocationScreen', true, undefined, true],
    ['onboarding on, an area chosen, question open', 'NotificationsScreen', true, 'tallwick', false],
    ['onboarding on, an area chosen, question answered', 'RideHomeScreen', true, 'tallwick', true],
    ['onboarding off, question open', 'NotificationsScreen', false, undefined, false],
    ['onboarding off, question answered', 'RideHomeScreen', false, undefined, true],
  ])('%s: %s', async (_case, first, onboarding, storedArea, notificationAnswered) => {
    signIn({ params: { rider_onboarding_location_enabled: onboarding }, storedArea, notificationAnswered });
    expect(await screen.findByText(first)).toBeOnTheScreen();
  });
});

describe('"Skip"', () => {
  // With one area there is nothing to choose, so the notification question decides what follows.
  // With several, the choice of area comes next even though the question is answered.
  test.each([
    ['one area, question answered', 'RideHomeScreen', undefined, true],
    ['one area, question open', 'NotificationsScreen', undefined, false],
    ['several areas', 'LocationSelectionScreen', twoAreas, true],
  ])('on Location Settings with %s opens %s', async (_case, target, client, notificationAnswered) => {
    // No parameters are passed: the location step has to be on by default here, or the header
    // awaited next would not appear.
    signIn({ client, notificationAnswered });
    await findHeader('Location Settings');
    press('Skip');
    expect(await screen.findByText(target)).toBeOnTheScreen();
  });

  test('on Enable Notifications opens the tabs', async () => {
    signIn({ params: tabs, notificationAnswered: false });
    await findHeader('Enable Notifications');
    press('Skip');
    expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
  });
});

describe('a condition that ends never takes away the screen the rider is on', () => {
  test('the notification question answered elsewhere leaves Enable Notifications in place', async () => {
    const { store } = signIn({ params: tabs, notificationAnswered: false });
    expect(await screen.findByText('NotificationsScreen')).toBeOnTheScreen();

    // The clock is faked only after the first screen is there. Moving it on gives a delayed switch
    // of screens the time to happen; checked at once, the screen would still be in place either
    // way.
    useFakeClock();
    act(() => {
      store.dispatch(setIsNotificationPermissionStatusDetermined(true));
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('NotificationsScreen')).toBeOnTheScreen();
    // Moving on ends it for good.
    press('Skip');
    expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
  });

  test.each([
    ['a passing change of connectivity', (store: Store) => store.dispatch(setConnectionStatus(false))],
    ['an area change', (store: Store) => store.dispatch(setServiceArea('south'))],
  ])('the area stored while Location Settings shows, then %s, keeps the screen', async (_case, change) => {
    const { store } = signIn({ client: twoAreas });
    expect(await screen.findByText('LocationScreen')).toBeOnTheScreen();

    useFakeClock();
    act(() => {
      // Stored before the store changes, so that whatever reads the area again because of that
      // change already finds `south`.
      storage.set(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA, 'south');
      change(store);
    });
    await act(() => jest.advanceTimersByTimeAsync(600));
    expect(screen.getByText('LocationScreen')).toBeOnTheScreen();
    // With an area stored and the question answered, a new launch would open the home tab; the
    // running one must not jump there.
    expect(screen.queryByText('RideHomeScreen')).toBeNull();
  });
});

describe('the end of onboarding leaves no onboarding screen behind', () => {
  // Each row ends onboarding on a different screen: the first has the location step on and the
  // question answered, the second has the location step off and the question open.
  test.each([
    ['Skip on Location Settings', {}, true, 'Location Settings'],
    ['Skip on Enable Notifications', tabs, false, 'Enable Notifications'],
  ])('%s, then the back key on the home tab stays on the home tab', async (_case, params, notificationAnswered, title) => {
    // Replaced by an empty function, so that leaving the app is only counted.
    const exitApp = jest.spyOn(BackHandler, 'exitApp').mockImplementation(() => {});
    signIn({ params, notificationAnswered });
    await findHeader(title);
    press('Skip');
    expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();

    useFakeClock();
    act(() => {
      // The event the Android back handler listens to. It asks its subscribers from the newest to
      // the oldest and calls `exitApp` when none of them handles the press.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(screen.getByText('RideHomeScreen')).toBeOnTheScreen();
    expect(screen.queryByText('LocationScreen')).toBeNull();
    expect(screen.queryByText('NotificationsScreen')).toBeNull();
    // Nothing is left to go back to: the key leaves the app, as on any first screen.
    expect(exitApp).toHaveBeenCalledTimes(1);
    exitApp.mockRestore();
  });
});

test('a parameters answer that turns routes on adds the routes tab, titled by the parameter', async () => {
  const { store } = signIn({ params: tabs });
  expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
  expect(screen.queryByRole('button', { name: 'Routes' })).toBeNull();

  // Choosing the area again on the area sheet asks for its parameters.
  const params = answerScript(
    SCRIPTS.params,
    aParamsAnswer({ rider_routes_enabled: true, rider_routes_title: 'Shuttles' }),
  );
  act(() => {
    store.dispatch(setServiceAreaBottomSheetActiveStatus(true));
  });
  fireEvent.press(screen.getByRole('radio', { name: 'Tallwick' }));
  // The list fills as the script is asked, so this waits until the choice of area has sent its
  // request before the new tab is looked for.
  await waitFor(() => expect(params).toHaveLength(1));

  fireEvent.press(await screen.findByRole('button', { name: 'Shuttles' }));
  expect(await screen.findByText('RouteSelectScreen')).toBeOnTheScreen();
  await findHeader('Shuttles');
});

describe('opening a screen already in the history returns to it', () => {
  // Only the client hash is stored, without a rider's credentials, so no automatic sign-in follows
  // and the launch asks for the parameters instead.
  const signedOut = () => {
    remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH });
    answerScript(SCRIPTS.params, aParamsAnswer());
    return launchApp();
  };
  // Signed out, the history grows to Intro, Login, Signup; opening Login again takes Signup away
  // and leaves one Login, where a second copy would make two. Signed in, it grows to home,
  // destination, pickup, notes; "Done" returns to the pickup search, and with the destination
  // search below it the shared stub counts 2.
  test.each([
    ['signed out', signedOut, 'IntroScreen', ['Open log in', 'Open sign up', 'Open log in'], 'SignupScreen', 'LoginScreen', 1],
    // The destination search stays below the pickup search.
    ['signed in', () => signIn({ params: tabs }), 'RideHomeScreen', ['Where to', 'Pick up here', 'Add a note', 'Done'], 'NotesScreen', 'RideInputScreen', 2],
  ])('%s', async (_case, launch, first, presses, left, returnedTo, returnedCount) => {
    launch();
    await screen.findByText(first);
    // Each button is awaited because it belongs to the screen that the press before it opened.
    for (const name of presses) fireEvent.press(await screen.findByRole('button', { name }));

    // Screens further down the history stay mounted, only hidden.
    const inHistory = (name: string) => screen.queryAllByText(name, { includeHiddenElements: true }).length;
    await waitFor(() => expect(inHistory(left)).toBe(0));
    // `getByText` fails on two matches, so it also shows that only the top one of two
    // RideInputScreen stubs is visible.
    expect(screen.getByText(returnedTo)).toBeOnTheScreen();
    expect(inHistory(returnedTo)).toBe(returnedCount);
  });
});

// The history is home, destination, notes, pickup. Back on the pickup search leads to the
// destination search, passing over the notes, and Back there leads to the home tab.
test('the ride search back controls lead to fixed screens, not to the previous one', async () => {
  signIn({ params: tabs });
  fireEvent.press(await screen.findByRole('button', { name: 'Where to' }));
  await findHeader('Where to?');
  press('Add a note');
  press('Done');
  await findHeader('Where are you?');

  press('Back');
  await waitFor(() => expect(screen.queryByText('NotesScreen')).not.toBeOnTheScreen());
  // This query looks at properties in the whole tree, hidden screens included, so zero means that
  // the pickup search is gone and not merely covered.
  expect(screen.UNSAFE_queryAllByProps({ title: 'Where are you?' })).toHaveLength(0);
  press('Back');
  expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
  expect(screen.queryByText('RideInputScreen')).toBeNull();
});

// Opening a name that is in the history normally returns to it. Here the added `actionType` must
// give a second entry, which has a Close control where the browsing list has Back.
test('the merchant list opened for a ride is a screen of its own beside the browsing one', async () => {
  signIn({ params: tabs });
  await screen.findByText('RideHomeScreen');
  press('Food places');
  expect(await screen.findByText('MerchantSelectScreen')).toBeOnTheScreen();
  press('Go there');
  fireEvent.press(await screen.findByRole('button', { name: 'Close' }));

  // Back on the browsing list, which a second press of its own back control leaves.
  await waitFor(() => expect(screen.queryByRole('button', { name: 'Close' })).not.toBeOnTheScreen());
  expect(screen.getByText('MerchantSelectScreen')).toBeOnTheScreen();
  press('Back');
  expect(await screen.findByText('RideHomeScreen')).toBeOnTheScreen();
});

// The explore stub is given no title, so the city in the header has to come from the navigator's
// side.
test('the explore title names the active area’s city', async () => {
  signIn({ params: tabs });
  await screen.findByText('RideHomeScreen');
  press('Explore');
  await findHeader('Explore Tallwick');
});
