/*
 * Tests the review screen through a rendered navigation stack, with a scripted server and a fake
 * clock. Each test opens the screen over a seeded store, then presses, lays out or waits, and
 * checks what is shown, which screen is current and which requests went out. Route lines come from
 * a mocked hook, so no test depends on a directions answer. Time moves when a test advances it,
 * and layout sizes exist once a test fires them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { ACTIVATION_BURST_MS } from '@/components';
import type { Coordinate } from '@/core/api/common/records';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import {
  setDestinationLocationData,
  setOriginLocationData,
  setPassengerCount,
  setRideFeatures,
  setRideNotes,
} from '@/core/store/ridesSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { CLIENT_HASH, place, SESSION_KEY } from '@test/fixtures';
import { lastMapView } from '@test/mocks/reactNativeMaps';
import { aStore, renderStack, standIn, useFakeClock } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import { INSIDE, REDIRECTED, ZONES_ANSWER } from '@test/zones';
import ReviewRideDetails from './ReviewRideDetails';
import RideSummaryScreen from './RideSummaryScreen';

// Jest lifts mock calls above the imports, so the factory loads its module with require inside the
// function instead of using an imported name.
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

const ZONES = SCRIPTS.zones;
const OFFICE = SCRIPTS.officeStatus;

/**
 * The start lies at the redirected point and the end at the plain inside point, so the pickup is
 * moved to another place while the dropoff stays where the rider put it.
 */
const START = place('Willow Cabin, 12 Creek Road, Tallwick', '12 Creek Road, Tallwick, CO', REDIRECTED.latitude, REDIRECTED.longitude);
const END = place('Summit Lodge, 300 Peak Road', '300 Peak Road, Tallwick, CO', INSIDE.latitude, INSIDE.longitude);
/**
 * Latitudes 1 to 5 make each point recognisable: 1 and 2 belong to the walk, 3 to 5 to the drive,
 * so a wrong order in the fitted list shows at once.
 */
const at = (latitude: number): Coordinate => ({ latitude, longitude: -106.52 });
const WALK = [at(1), at(2)];
const DRIVE = [at(3), at(4), at(5)];

beforeEach(() => {
  useFakeClock();
  // The tuple is loading flag, walk to the pickup, drive, walk from the dropoff. The same arrays
  // come back on each call, so the screen's fit effect, which depends on them, does not run again
  // on every render.
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, WALK, DRIVE, []]);
});

/**
 * Advancing asynchronously lets promises settle between timers, so even wait() with 0 ms is enough
 * for a scripted answer to reach the screen; act applies the state updates that follow.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

async function openReview({ zones = ZONES_ANSWER as unknown, params = {}, passengers = 2, summary = false } = {}) {
  const store = aStore({ signedIn: true, sysParams: { rider_ride_notes_enabled: true, ...params } });
  store.dispatch(setOriginLocationData(START));
  store.dispatch(setDestinationLocationData(END));
  store.dispatch(setPassengerCount(passengers));
  store.dispatch(setRideFeatures('wheelchair'));
  store.dispatch(setRideFeatures('ski-rack'));
  // Scripted before the render, so the answer is in place when the screen asks for the zones.
  const sent = { zones: answerScript(ZONES, zones) };
  const view = await renderStack({
    screens: { [ScreenNames.REVIEW_RIDE]: ReviewRideDetails, ...(summary ? { [ScreenNames.RIDE_SUMMARY]: RideSummaryScreen } : {}) },
    history: [TabNames.APP_BOTTOM_TABS],
    thenOpen: [ScreenNames.REVIEW_RIDE],
    standIns: [
      TabNames.APP_BOTTOM_TABS,
      ...(summary ? [] : [ScreenNames.RIDE_SUMMARY]),
      ScreenNames.NOTES,
      ScreenNames.PASSENGER_SETTINGS_REVIEW,
    ],
    store,
  });
  await wait();
  return { ...view, sent };
}

const continueButton = () => screen.getByRole('button', { name: 'Continue' });
/**
 * The part of the summary's route parameters the tests read; currentParams() is cast to it.
 */
type SummaryParams = { directionsData: Record<string, { name: string; address: string }>; officeStatus: object };

test('the redirected trip, its passengers and its note, and the map fitted to every line', async () => {
  const { store } = await openReview();
  expect(screen.getByText('Review your trip below')).toBeOnTheScreen();
  expect(screen.getByText('Willow Cabin')).toBeOnTheScreen();
  expect(screen.getByText('Creek lot')).toBeOnTheScreen();
  expect(screen.getByText('2 Passengers')).toBeOnTheScreen();
  expect(screen.getByText('Wheelchair access, Ski rack')).toBeOnTheScreen();
  expect(screen.getByText('Add note')).toBeOnTheScreen();
  // The note is added while the screen is open, which checks that the card follows the store: its
  // title changes from "Add note" to "Pickup Notes".
  act(() => store.dispatch(setRideNotes('By the blue door')));
  expect(screen.getByText('Pickup Notes')).toBeOnTheScreen();
  // The screen waits for a layout before it fits the map, and the test renderer reports none by
  // itself, so it is fired by hand on the map's parent.
  fireEvent(screen.getByTestId('ride-map').parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 860 } } });
  await wait();
  expect(lastMapView().fitToCoordinates).toHaveBeenCalledWith([...WALK, ...DRIVE], expect.objectContaining({ animated: true }));
});

// Guards the singular: 1 must read "1 Passenger" and 3 "3 Passengers".
test.each([
  [1, '1 Passenger'],
  [3, '3 Passengers'],
])('a count of %s reads %j', async (passengers, title) => {
  await openReview({ passengers });
  expect(screen.getByText(title)).toBeOnTheScreen();
});

/**
 * Reports a measured height for one part of the sheet. The sheet sums such heights, so footer and
 * content must both be reported before its height is checked.
 */
const layout = (testID: string, height: number) =>
  fireEvent(screen.getByTestId(testID), 'layout', { nativeEvent: { layout: { width: 420, height } } });
const sheetHeight = () => screen.getByTestId('sheet').props.style.height as number;

test('the sheet rests low over the covered map, rises to its cards once the map shows, and its handle folds it', async () => {
  await openReview();
  const screenHeight = Dimensions.get('window').height;
  const handle = () => screen.getByRole('button', { name: 'Ride details' });
  layout('sheet-footer', 92);
  layout('sheet-content', 480);
  // Low is 36.5 % of the screen on iOS, the platform the tests run as; high is the handle, the cards and the footer.
  const low = screenHeight * 0.365;
  // 28 for the handle, 480 for the cards and 92 for the footer make 600.
  const high = 28 + 480 + 92;
  expect(sheetHeight()).toBeCloseTo(low);
  expect(handle()).toBeCollapsed();
  fireEvent(screen.getByTestId('ride-map'), 'mapReady');
  // One millisecond short of the 750 ms cover, counted from the map's ready event. The sheet must
  // still be low here and high after one more, which pins the exact moment.
  await wait(749);
  expect(sheetHeight()).toBeCloseTo(low);
  await wait(1);
  expect(sheetHeight()).toBe(high);
  expect(handle()).toBeExpanded();

  fireEvent.press(handle());
  expect(sheetHeight()).toBeCloseTo(low);
  expect(handle()).toBeCollapsed();
  expect(continueButton()).toBeOnTheScreen();
  fireEvent.press(handle());
  expect(sheetHeight()).toBe(high);
  expect(continueButton()).toBeOnTheScreen();

  // The trip is fitted into the map above the footer, whatever the sheet's height.
  fireEvent(screen.getByTestId('ride-map').parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 860 } } });
  await wait();
  // The bottom padding is half of what the footer and the floating header's 48 leave: on a screen
  // 1000 high, (1000 - 92 - 48) / 2 = 430. The top is 40, the value the screen falls back to when
  // the safe area is 0.
  expect(lastMapView().fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
    edgePadding: { top: 40, left: 30, right: 30, bottom: (screenHeight - 92 - 48) / 2 },
    animated: true,
  });
});

test('cards that fit below the low height leave nothing to fold', async () => {
  await openReview();
  layout('sheet-footer', 92);
  layout('sheet-content', 120);
  fireEvent(screen.getByTestId('ride-map'), 'mapReady');
  await wait(750);
  // The natural height is 240, below the low resting height on the test screen, so the sheet takes
  // 240 and has no second height for a handle to switch to.
  expect(sheetHeight()).toBe(28 + 120 + 92);
  expect(screen.queryByRole('button', { name: 'Ride details' })).toBeNull();
  expect(continueButton()).toBeOnTheScreen();
});

test('"Continue" asks the office status once and opens the summary with the trip', async () => {
  const office = answerScript(OFFICE, ok({ statusCode: 0, statusMsg: '' }));
  const { currentParams, goBack } = await openReview();
  // Two presses with no wait between them: the second comes while the first request is still open
  // and must not send another.
  fireEvent.press(continueButton());
  fireEvent.press(continueButton());
  await wait();
  // Compares the raw request text, so the order of the keys and any extra field count too.
  expect(office.map((request) => request.text)).toEqual([
    `{"appVersion":111,"clientHash":"${CLIENT_HASH}","createdFrom":1,"sessionKey":"${SESSION_KEY}"}`,
  ]);
  const { directionsData, officeStatus } = currentParams() as SummaryParams;
  expect(officeStatus).toMatchObject({ statusCode: 0 });
  // The redirected start gives the trip an origin besides its pickup. The end was not redirected,
  // so there is no destination key.
  expect(Object.keys(directionsData)).toEqual(['origin', 'pickup', 'dropoff']);
  expect(directionsData.pickup).toMatchObject({ name: 'Creek lot', address: 'Creek Lot, 436 Creek Street' });
  // Back on the review, the held answer opens the summary again without asking.
  await goBack();
  await wait(ACTIVATION_BURST_MS);
  fireEvent.press(continueButton());
  await wait();
  expect(office).toHaveLength(1);
  expect(screen.getByText(standIn(ScreenNames.RIDE_SUMMARY))).toBeOnTheScreen();
});

test('a closed office: the summary says why, and coming back reuses the held answer without asking', async () => {
  const office = answerScript(OFFICE, ok({ statusCode: 1, statusMsg: 'We are closed until 6 AM.' }));
  // Scripted so that a request for the pickup estimate would be counted; the list must stay empty,
  // since a closed office leaves nothing to estimate.
  const estimates = answerScript(SCRIPTS.pickupEta, ok({ etaPickUp: 60 }));
  await openReview({ summary: true });
  fireEvent.press(continueButton());
  await wait(ACTIVATION_BURST_MS);
  expect(screen.getByText('Ride Not Available')).toBeOnTheScreen();
  expect(screen.getByText('We are closed until 6 AM.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
  await wait(ACTIVATION_BURST_MS);
  fireEvent.press(continueButton());
  await wait();
  expect(screen.getByText('We are closed until 6 AM.')).toBeOnTheScreen();
  expect(office).toHaveLength(1);
  // Still empty after two visits to the summary.
  expect(estimates).toHaveLength(0);
});

test('a failed office status shows its text and stays on the review', async () => {
  // An error code in place of a status: the message lands in the store's global error and no
  // navigation follows, unlike a closed office, which is a valid answer and does open the summary.
  answerScript(OFFICE, { errorCode: 2004 });
  const { store, currentScreen } = await openReview();
  fireEvent.press(continueButton());
  await wait();
  expect(store.getState().app.error).toBe('Out of operation hours.');
  expect(currentScreen()).toBe(ScreenNames.REVIEW_RIDE);
});

test('"Continue" waits for the zone set, so no trip leaves without its redirect', async () => {
  const office = answerScript(OFFICE, ok({ statusCode: 0 }));
  // This promise never settles, which holds the zone request open for the whole test.
  await openReview({ zones: () => new Promise(() => {}) });
  expect(continueButton()).toBeDisabled();
  // Pressed although disabled, to prove that no office request slips out.
  fireEvent.press(continueButton());
  await wait();
  expect(office).toHaveLength(0);
});

test('the cards open the passenger settings and the note', async () => {
  const { currentScreen, goBack } = await openReview();
  fireEvent.press(screen.getByTestId('passengers-card'));
  await wait();
  expect(currentScreen()).toBe(ScreenNames.PASSENGER_SETTINGS_REVIEW);
  // Returns to the review first, since the notes card belongs to that screen.
  await goBack();
  fireEvent.press(screen.getByTestId('notes-card'));
  await wait();
  expect(currentScreen()).toBe(ScreenNames.NOTES);
});
