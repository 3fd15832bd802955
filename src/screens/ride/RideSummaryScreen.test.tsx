/*
 * Drives RideSummaryScreen against a scripted backend on a fake clock, and checks the estimate's
 * timing, the request bodies, the navigation that follows and the texts of failures. A test
 * scripts the answers before calling openSummary, because the estimate is asked as soon as the
 * screen opens. It then moves time with wait or settle and presses buttons. The array returned by
 * answerScript collects the requests that reach that script, so a test can count them or read
 * their bodies afterwards.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ACTIVATION_BURST_MS, ACTIVITY_INDICATOR_TEST_ID } from '@/components';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import type { SysParams } from '@/config/types';
import { setPassengerCount, setRideFeatures, setRideNotes } from '@/core/store/ridesSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { CLIENT_HASH, DIRECT_TRIP, PROFILE, SESSION_KEY, WALKING_TRIP } from '@test/fixtures';
import { aStore, renderStack, standIn, useFakeClock } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import RideSummaryScreen from './RideSummaryScreen';

// Jest lifts this call above the imports, so the code under test and this file get the same mocked
// module. The expired-session test needs that to inspect secureStorage.remove.
jest.mock('@/core/platform/secureStorage');

setUpBackendServer();

const ETA = SCRIPTS.pickupEta;
const REQUEST = SCRIPTS.newRide;
/**
 * Status code 0 lets the estimate go ahead; the refusal cases further down use 1 and 2.
 */
const OPEN = { statusCode: 0 };

// The clock is replaced before the screen is rendered, so the timers it starts obey wait.
beforeEach(() => useFakeClock());

/**
 * Even with 0 ms this is useful: the async advance lets settled promises continue, and act applies
 * the React updates they cause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Builds a new store on each call. As the default value in openSummary it is evaluated per call,
 * so no state leaks from one test to the next.
 */
const rider = (sysParams?: SysParams) => aStore({ signedIn: true, user: PROFILE, sysParams });
const shown = (name: string) => screen.queryByText(standIn(name));

/** The summary over the home tabs, with the trip reviewed and the office status it was asked. */
async function openSummary({ trip = DIRECT_TRIP, officeStatus = OPEN, store = rider() } = {}) {
  const view = await renderStack({
    screens: { [ScreenNames.RIDE_SUMMARY]: RideSummaryScreen },
    history: [TabNames.APP_BOTTOM_TABS],
    thenOpen: [{ name: ScreenNames.RIDE_SUMMARY, params: { directionsData: trip, officeStatus } }],
    standIns: [TabNames.APP_BOTTOM_TABS, ScreenNames.RIDE_STATUS],
    store,
  });
  // Lets an estimate that is answered at once reach the screen before the test goes on.
  await wait();
  return view;
}

/** The estimate is in and the entrance timers have run. */
const settle = async () => {
  // The two steps are separate so that React can render in between and start the one-second timer.
  // A single advance of 2600 ms would not give it that chance at the same point.
  await wait(1600);
  await wait(1000);
};
/**
 * Finds the button anew on each call, so a test never presses an outdated element, and throws if
 * the button is not on screen.
 */
const requestButton = () => screen.getByRole('button', { name: 'Request Ride' });

describe('the estimate', () => {
  test('shows the minutes rounded up once the card is in and a second has passed', async () => {
    // 61 seconds is just over one minute: 61 / 60 is about 1.02, which rounds up to 2. Rounding to
    // the nearest minute would give 1 and fail here.
    answerScript(ETA, ok({ etaPickUp: 61 }));
    await openSummary();
    expect(screen.getByText('Checking your wait time')).toBeOnTheScreen();
    await wait(1600);
    expect(screen.queryByText(/We can pick you up in/)).toBeNull();
    // 999 ms and then 1 ms pin the delay to exactly one second after the card's 1600 ms.
    await wait(999);
    expect(screen.queryByText(/We can pick you up in/)).toBeNull();
    await wait(1);
    expect(screen.getByText('We can pick you up in 2 min')).toBeOnTheScreen();
    expect(screen.getByText('Here’s what we found')).toBeOnTheScreen();
    // Only the shape of the time is matched, since its value depends on the clock and the time
    // zone.
    expect(screen.getByText(/^Estimated pickup time: \d{1,2}:\d{2}/)).toBeOnTheScreen();
    expect(requestButton()).toBeOnTheScreen();
  });

  test('a late estimate shows a second after it arrives', async () => {
    // The answer takes 5000 ms, longer than the card's entrance, so only the one-second delay is
    // left when it arrives. 600 seconds make 600 / 60 = 10 minutes.
    answerScript(ETA, () => new Promise((resolve) => setTimeout(() => resolve(ok({ etaPickUp: 600 })), 5000)));
    await openSummary();
    await wait(5000);
    expect(screen.queryByText(/We can pick you up in/)).toBeNull();
    await wait(1000);
    expect(screen.getByText('We can pick you up in 10 min')).toBeOnTheScreen();
  });

  test('an estimate without its seconds reads as no wait, never as a broken number', async () => {
    // Without etaPickUp a plain division would give NaN; the expected text holds 0 instead.
    answerScript(ETA, ok({}));
    await openSummary();
    await settle();
    expect(screen.getByText('We can pick you up in 0 min')).toBeOnTheScreen();
  });
});

describe('what goes over the wire', () => {
  test('a wheelchair ride asks the estimate for the riders and books the wheelchair seats', async () => {
    // The limit of 4 differs from the single passenger chosen next, so the two bodies can be told
    // apart: the estimate must carry 1 and the request 4.
    const store = rider({ rider_ada_max_passengers: 4 });
    store.dispatch(setPassengerCount(1));
    store.dispatch(setRideFeatures('ski-rack'));
    store.dispatch(setRideFeatures('wheelchair'));
    store.dispatch(setRideNotes('By the blue door'));
    const estimates = answerScript(ETA, ok({ etaPickUp: 300 }));
    const requests = answerScript(REQUEST, ok({ rideId: 77 }));
    await openSummary({ trip: WALKING_TRIP, store });
    await settle();
    fireEvent.press(requestButton());
    await wait();

    // Bodies are compared as raw text, so the alphabetical order of the keys matters as well as
    // the values.
    const pickUp = '{"latitude":38.9012,"longitude":-106.5247,"name":"Gondola Plaza, 1 Main St, Tallwick, CO"}';
    const dropOff = '{"latitude":38.9109,"longitude":-106.5102,"name":"Summit Lot, 80 Peak Rd, Tallwick, CO"}';
    expect(estimates.map((request) => request.text)).toEqual([
      `{"clientHash":"${CLIENT_HASH}","dropOffAddress":${dropOff},"passengers":1,"pickUpAddress":${pickUp},"sessionKey":"${SESSION_KEY}"}`,
    ]);
    // The pickup spot of a redirected trip is sent, not the place the rider walks from.
    expect(requests.map((request) => request.text)).toEqual([
      `{"additionalInfo":"ADA Required. By the blue door","clientHash":"${CLIENT_HASH}","createdFrom":1,` +
        `"dropOffAddress":${dropOff},"passengers":4,"pickUpAddress":${pickUp},"sessionKey":"${SESSION_KEY}"}`,
    ]);
  });

  test('with no prefix, no wheelchair and no note the additional information is empty', async () => {
    const store = rider();
    store.dispatch(setPassengerCount(3));
    answerScript(ETA, ok({ etaPickUp: 60 }));
    const requests = answerScript(REQUEST, ok({ rideId: 5 }));
    await openSummary({ store });
    await settle();
    fireEvent.press(requestButton());
    await wait();
    // Only these two fields are checked. Without the wheelchair feature the chosen 3 passengers
    // are sent as they are.
    expect(JSON.parse(requests[0].text)).toMatchObject({ additionalInfo: '', passengers: 3 });
  });

  test('a burst of taps on "Request Ride" sends one request', async () => {
    answerScript(ETA, ok({ etaPickUp: 60 }));
    // Holds a do-nothing function until the request arrives and stores its own resolver here. From
    // then on the test decides when the backend answers.
    let answer: (value: unknown) => void = () => {};
    const requests = answerScript(REQUEST, () => new Promise((resolve) => (answer = resolve)));
    await openSummary();
    await settle();
    // Five taps 60 ms apart span 300 ms, and the request stays unanswered throughout.
    for (let tap = 0; tap < 5; tap += 1) {
      fireEvent.press(requestButton());
      await wait(60);
    }
    expect(requests).toHaveLength(1);
    await act(async () => answer(ok({ rideId: 9 })));
    await wait();
    // Counted again after the answer, to catch a tap that was queued and sent once the first
    // request finished.
    expect(requests).toHaveLength(1);
  });

  test.each([
    ['accepted', ok({ rideId: 9 }), ScreenNames.RIDE_STATUS],
    ['refused', { errorCode: 5001 }, ScreenNames.RIDE_SUMMARY],
  ])('while the request is out no way back leaves the summary; the %s answer then decides', async (_outcome, reply, after) => {
    // The estimate answers at once, while the request below is held open so that both ways back
    // can be tried during the wait.
    answerScript(ETA, ok({ etaPickUp: 60 }));
    let answer: (value: unknown) => void = () => {};
    answerScript(REQUEST, () => new Promise((resolve) => (answer = resolve)));
    const { currentScreen, goBack } = await openSummary();
    await settle();
    fireEvent.press(requestButton());
    await wait(ACTIVATION_BURST_MS);
    // The busy button says the request is being sent; "Cancel" and the back step wait for it.
    expect(within(requestButton()).getByTestId(ACTIVITY_INDICATOR_TEST_ID)).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    await goBack();
    await wait();
    expect(currentScreen()).toBe(ScreenNames.RIDE_SUMMARY);

    await act(async () => answer(reply));
    await wait();
    expect(currentScreen()).toBe(after);
    // Holds for both rows: an accepted ride shows its status, and a refused one stays on the
    // summary with the error view. Neither the press nor the back step made during the wait takes
    // effect late.
    expect(shown(TabNames.APP_BOTTOM_TABS)).toBeNull();
  });

  test('the accepted ride opens its status and the booking leaves the history', async () => {
    answerScript(ETA, ok({ etaPickUp: 60 }));
    answerScript(REQUEST, ok({ rideId: 77 }));
    const { navigation, currentParams } = await openSummary({ trip: WALKING_TRIP });
    await settle();
    fireEvent.press(requestButton());
    await wait();
    expect(shown(ScreenNames.RIDE_STATUS)).toBeOnTheScreen();
    expect(currentParams()).toEqual({ rideId: 77, directionsData: WALKING_TRIP });
    // The summary's route has been removed rather than covered, so going back from the status
    // leads to the tabs and not to a booking already made.
    expect(navigation.getRootState()?.routes.map((route) => route.name)).toEqual([
      TabNames.APP_BOTTOM_TABS,
      ScreenNames.RIDE_STATUS,
    ]);
  });
});

describe('when no ride can be had', () => {
  test.each([
    ['the service is not operating', { statusCode: 1, statusMsg: 'We are closed until 6 AM.' }, 'We are closed until 6 AM.'],
    ['a refusal without its text', { statusCode: 2, statusMsg: '' }, 'Sorry, there was an error loading the office status.'],
  ])('%s: the error view, and no estimate is asked', async (_case, officeStatus, text) => {
    // The script is set up although no call is expected; its empty list is what proves that the
    // estimate was not asked.
    const estimates = answerScript(ETA, ok({ etaPickUp: 60 }));
    await openSummary({ officeStatus });
    await settle();
    expect(screen.getByText('Ride Not Available')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
    expect(estimates).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    await wait();
    expect(shown(TabNames.APP_BOTTOM_TABS)).toBeOnTheScreen();
  });

  test('the estimate fails: its text in the error view', async () => {
    // The text is expected without settle, so a failure does not wait for the card or the
    // one-second delay.
    answerScript(ETA, { errorCode: 2004 });
    await openSummary();
    expect(screen.getByText('Out of operation hours.')).toBeOnTheScreen();
  });

  test.each([
    ['no driver', { errorCode: 5001 }, 'Sorry, there are no eligible drivers available.  Please try again shortly.'],
    ['outside the zones', { errorCode: 5002, routeInfo: { redirectDescription: 'Please walk to the plaza.' } }, 'Please walk to the plaza.'],
    ['the backend says why', { errorCode: 5003, displayMsg: 'You already have a ride.' }, 'You already have a ride.'],
    ['a server failure', 'html', 'Sorry, there was an error processing your request (502 error).'],
  ])('the request fails (%s): its text in the error view', async (_case, answer, text) => {
    answerScript(ETA, ok({ etaPickUp: 60 }));
    // 'html' is a marker in the table: it becomes a 502 response whose body is not JSON. The other
    // rows are used as the answer directly.
    answerScript(REQUEST, answer === 'html' ? () => new Response('<html>', { status: 502 }) : answer);
    await openSummary();
    await settle();
    fireEvent.press(requestButton());
    await wait();
    expect(screen.getByText('Ride Not Available')).toBeOnTheScreen();
    expect(screen.getByText(text)).toBeOnTheScreen();
  });

  test('an accepted request that names no ride is not followed', async () => {
    answerScript(ETA, ok({ etaPickUp: 60 }));
    // The answer counts as a success but has no rideId, so there is nothing to open and the error
    // view must appear.
    answerScript(REQUEST, ok({}));
    await openSummary();
    await settle();
    fireEvent.press(requestButton());
    await wait();
    expect(screen.getByText('Ride Not Available')).toBeOnTheScreen();
    expect(shown(ScreenNames.RIDE_STATUS)).toBeNull();
  });

  test('an expired session on the estimate signs the rider out', async () => {
    answerScript(ETA, { errorCode: 2100 });
    // The store comes back from openSummary because the outcome here is in its state, not on the
    // screen.
    const { store } = await openSummary();
    expect(store.getState().auth.user).toBeUndefined();
    expect(store.getState().app.error).toBe('Your session has expired.');
    expect(secureStorage.remove).toHaveBeenCalledWith(SECURE_STORAGE.USER_PASSWORD);
  });
});

test('"Cancel" goes back to the review', async () => {
  answerScript(ETA, ok({ etaPickUp: 60 }));
  // Pressed without settle, so leaving has to work before the results are shown.
  await openSummary();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  await wait();
  expect(shown(TabNames.APP_BOTTOM_TABS)).toBeOnTheScreen();
});
