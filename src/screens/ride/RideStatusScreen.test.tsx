/*
 * Drives the ride status screen inside a navigation stack, with the backend, the device position,
 * the bottom sheet and the route lines replaced. A test sets what the poll answers, opens the
 * screen, moves fake time forward and reads the result from the card, the fits of the map, the
 * store or the current route. The route lines live in one shared variable that `beforeEach`
 * resets, so a test that needs others sets them before opening the screen. The exact timings
 * matter: many checks stop one millisecond before an event and then step onto it.
 */
import { StackActions, type NavigationContainerRefWithCurrent, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Profiler, type ComponentProps } from 'react';
import { Dimensions } from 'react-native';

import type { Coordinate } from '@/core/api/common/records';
import { getCurrentPosition } from '@/core/platform/location';
import { useGetPolylineCoordinates, type TripLines } from '@/core/ride/useGetPolylineCoordinates';
import type { SysParams } from '@/config/types';
import { setPassengerCount } from '@/core/store/ridesSlice';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { aRide, CLIENT_HASH, DIRECT_TRIP, PROFILE, SESSION_KEY, WALKING_TRIP } from '@test/fixtures';
import { lastMapView } from '@test/mocks/reactNativeMaps';
import { aStore, renderStack, standIn, useFakeClock } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import RideStatusScreen from './RideStatusScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'));
// The mock has no behaviour of its own; `beforeEach` supplies it before each test.
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

const POLL = SCRIPTS.pollRide;
const CANCEL = SCRIPTS.changeRideStatus;
/**
 * The cancelling and rating tests expect a literal 77, so a new value here has to be changed there
 * too.
 */
const RIDE_ID = 77;

const at = (latitude: number, longitude = -106.52): Coordinate => ({ latitude, longitude });
/**
 * The three lines join up: each begins at the point where the one before it ends. `DRIVE` has four
 * points because `RideStatusMap` draws a driving line only when it has more than two.
 */
const WALK_TO = [WALKING_TRIP.origin!.coordinates, at(38.9005), WALKING_TRIP.pickup.coordinates];
const DRIVE = [WALKING_TRIP.pickup.coordinates, at(38.905), at(38.908), WALKING_TRIP.dropoff.coordinates];
const WALK_FROM = [WALKING_TRIP.dropoff.coordinates, at(38.9112), WALKING_TRIP.destination!.coordinates];

/**
 * Holds a flag, the walk to the pickup, the drive and the walk from the dropoff. The mock reads
 * the variable when it is called, so a test can assign a new tuple without mocking the hook again.
 */
let lines: TripLines;
const NEAR_PICKUP = at(38.9013, -106.5246);

beforeEach(() => {
  useFakeClock();
  lines = [false, WALK_TO, DRIVE, WALK_FROM];
  // Walks exist only where the trip has a place to walk from or to.
  jest.mocked(useGetPolylineCoordinates).mockImplementation(({ origin, destination }) => [
    lines[0],
    origin ? lines[1] : [],
    lines[2],
    destination ? lines[3] : [],
  ]);
  jest.mocked(getCurrentPosition).mockResolvedValue(NEAR_PICKUP);
});

/**
 * The async advance lets promises settle between timers, and `act` applies the React updates they
 * cause. So `wait()` with 0 ms still has an effect: answers and effects that are already due can
 * land.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/** The next poll has been asked and answered. */
const nextPoll = async () => {
  // The first wait makes the poll due, the second leaves time for its answer to arrive and be
  // drawn.
  await wait(5000);
  await wait(50);
};

/** The ride as the poll sends it at `status`. */
const theRide = (status: number, fields: object = {}) => aRide({ status, rideId: RIDE_ID, ...fields });
const DRIVER = theRide(2).driverLocation;

/** Answers every poll with the ride the test holds now. */
function serveRide(initial: object) {
  // The handler reads `holder.ride` at each request, so `set` changes what the next poll receives.
  // `polls` keeps growing as requests come in, so tests note its length first and compare later.
  const holder = { ride: initial };
  const polls = answerScript(POLL, () => ok({ ride: holder.ride }));
  return { polls, set: (ride: object) => (holder.ride = ride) };
}

type NavigationRef = NavigationContainerRefWithCurrent<ParamListBase>;

const rider = (sysParams?: SysParams) => aStore({ signedIn: true, user: PROFILE, sysParams });
/**
 * Returns null when the screen is not there, so the same helper serves to check both presence and
 * absence.
 */
const shown = (name: string) => screen.queryByText(standIn(name));

/** The status of the ride just requested, over the home tabs. */
async function openStatus({ trip = WALKING_TRIP, store = rider() } = {}, Screen = RideStatusScreen) {
  const view = await renderStack({
    screens: { [ScreenNames.RIDE_STATUS]: Screen },
    history: [TabNames.APP_BOTTOM_TABS],
    thenOpen: [{ name: ScreenNames.RIDE_STATUS, params: { rideId: RIDE_ID, directionsData: trip } }],
    standIns: [TabNames.APP_BOTTOM_TABS, ScreenNames.RATE_RIDE_PICKUP_WEBVIEW, ScreenNames.RIDE_HISTORY],
    store,
  });
  // Lets the first poll be answered, so a test can read the card at once. A test with slow answers
  // has to wait longer itself.
  await wait();
  return view;
}

/** The map reports that it is ready and laid out, and its cover lifts. */
async function mapReady() {
  // The ready event goes to the map and the layout event to its parent. A test that needs just one
  // of them fires it by hand.
  const map = screen.getByTestId('ride-map');
  fireEvent(map, 'mapReady');
  fireEvent(map.parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 860 } } });
  await wait(750);
}

/** The card that tells the status (the live region repeats its title for screen readers). */
const card = () =>
  screen.queryByTestId('ride-status-card') ?? screen.queryByTestId('arrival-card') ?? screen.getByTestId('ride-cancelled');
/**
 * `getByText` throws when two elements match, so the search has to stay inside the card.
 */
const cardText = (text: string) => within(card()).getByText(text);

/**
 * Gives the points of each fit, oldest first. The options, such as padding and animation, are
 * dropped here and have to be read from the mock's calls.
 */
const fits = () => lastMapView().fitToCoordinates.mock.calls.map(([points]) => points as Coordinate[]);

describe('polling', () => {
  test('asks once on opening, then 5000 ms after each answer, however long an answer takes', async () => {
    // Read when a request arrives, so a new value applies from the next poll on.
    let delay = 0;
    const polls = answerScript(POLL, async () => {
      await new Promise((resolve) => setTimeout(resolve, delay));
      return ok({ ride: theRide(1) });
    });
    await openStatus();
    expect(polls).toHaveLength(1);
    // The match is exact: the poll sends no ride id.
    expect(JSON.parse(polls[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });
    await wait(4999);
    expect(polls).toHaveLength(1);
    // Traced from the opening: the second poll goes out at 5000 ms and is answered at 7000, so the
    // third is due at 12000. The checks fall at 11999 and 12000. Polling on a fixed beat would
    // already have asked at 10000.
    delay = 2000;
    await wait(1);
    expect(polls).toHaveLength(2);
    await wait(2000 + 4999);
    expect(polls).toHaveLength(2);
    await wait(1);
    expect(polls).toHaveLength(3);
  });

  test.each([
    [6, 'Ride completed!'],
    [7, 'Ride Canceled'],
  ])('status %s ends the polling', async (status, text) => {
    const ride = serveRide(theRide(2));
    await openStatus({ trip: DIRECT_TRIP });
    ride.set(theRide(status));
    await nextPoll();
    expect(cardText(text)).toBeOnTheScreen();
    const asked = ride.polls.length;
    // Long enough for about six more polls, had the polling gone on.
    await wait(30000);
    expect(ride.polls).toHaveLength(asked);
  });

  // The failures strike at different stages: no response at all, a successful status with a body
  // that cannot be parsed, and an error status.
  test.each([
    ['transport', () => HttpResponse.error()],
    ['not JSON', () => new HttpResponse('<html>busy</html>', { status: 200, headers: { 'Content-Type': 'text/html' } })],
    ['5xx', () => HttpResponse.json({ errorCode: 0 }, { status: 503 })],
  ])('survives 20 failures in a row (%s) with one ask at a time, and shows the next good answer', async (_kind, fail) => {
    // `inFlight` rises when a request arrives and falls just before its answer; `mostInFlight`
    // keeps the peak, which shows any overlap even after it has passed.
    let inFlight = 0;
    let mostInFlight = 0;
    let failures = 0;
    const polls = answerScript(POLL, async (_request, index) => {
      inFlight += 1;
      mostInFlight = Math.max(mostInFlight, inFlight);
      // Failures take a while to arrive, so a poll on a fixed beat would overlap them.
      await new Promise((resolve) => setTimeout(resolve, 6000));
      inFlight -= 1;
      if (index === 0) return ok({ ride: theRide(2) });
      if (failures < 20) {
        failures += 1;
        return fail();
      }
      return ok({ ride: theRide(4) });
    });
    await openStatus();
    // The opening poll is slow too: its answer comes at 6000 ms, and 100 ms are left over to draw
    // it.
    await wait(6100);
    expect(cardText('Sam is on the way')).toBeOnTheScreen();
    // Each round: the interval after the last failure, then the slow failure itself.
    for (let round = 0; round < 20; round += 1) await wait(11100);
    // A round needs 5000 + 6000 = 11000 ms and gets 11100, so the slack grows by 100 ms each time.
    // After twenty rounds the clock is at 228100 ms: the twentieth failure came at 226000, and the
    // good answer is not due until 237000. That is why the old title must still show here and the
    // new one after one more round.
    expect(failures).toBe(20);
    expect(cardText('Sam is on the way')).toBeOnTheScreen();
    await wait(11100);
    expect(cardText('Sam has arrived')).toBeOnTheScreen();
    expect(mostInFlight).toBe(1);
    // One good answer, twenty failures and one more good answer make 22.
    expect(polls.length).toBeGreaterThanOrEqual(22);
    // Twenty slow rounds of fake time take a few real seconds on a busy machine.
  }, 60000);

  test('an unchanged answer draws nothing again', async () => {
    serveRide(theRide(2));
    // `Profiler` calls this on each commit inside the screen, so it notices a redraw that leaves
    // the output the same.
    const commits = jest.fn();
    function Counted(props: ComponentProps<typeof RideStatusScreen>) {
      return (
        <Profiler id="ride-status" onRender={commits}>
          <RideStatusScreen {...props} />
        </Profiler>
      );
    }
    await openStatus({}, Counted as typeof RideStatusScreen);
    await mapReady();
    await wait(5000);
    // Opening, the map's start and one more poll may draw, so counting begins after them. The two
    // polls that follow bring an equal ride.
    commits.mockClear();
    const fitted = fits().length;
    await wait(5000);
    await wait(5000);
    expect(commits).not.toHaveBeenCalled();
    expect(fits()).toHaveLength(fitted);
  });
});

describe('the map', () => {
  test('fits the points of the status once the map, the lines, the position and the first answer are there', async () => {
    const ride = serveRide(theRide(2));
    await openStatus();
    expect(screen.getByTestId('map-cover')).toBeOnTheScreen();
    await mapReady();
    expect(screen.queryByTestId('map-cover')).toBeNull();
    // At status 2 the rider's position comes first, then the driver and the way to the pickup.
    // `WALK_TO` itself starts at the origin and ends at the pickup, so both points appear twice.
    expect(fits()).toEqual([[NEAR_PICKUP, DRIVER, WALKING_TRIP.origin!.coordinates, ...WALK_TO, WALKING_TRIP.pickup.coordinates]]);
    ride.set(theRide(5));
    await nextPoll();
    // On board, the rider's own position and the pickup side drop out; the driver and the way to
    // the destination remain.
    expect(fits()[1]).toEqual([DRIVER, WALKING_TRIP.dropoff.coordinates, ...WALK_FROM, WALKING_TRIP.destination!.coordinates]);
    expect(lastMapView().fitToCoordinates.mock.calls[1][1]).toMatchObject({ animated: true });
  });

  test('a rider 25 km from the pickup is left out of the fitting', async () => {
    // A degree of latitude is about 111 km, so 0.2248 of one is about 25 km.
    jest.mocked(getCurrentPosition).mockResolvedValue(at(38.9012 + 0.2248));
    serveRide(theRide(2));
    await openStatus();
    await mapReady();
    // The driver now leads the list, where a rider near the pickup would have come first.
    expect(fits()[0][0]).toEqual(DRIVER);
  });

  test('dragging pauses the fitting; the re-centre button fits again', async () => {
    const ride = serveRide(theRide(2));
    await openStatus();
    await mapReady();
    fireEvent(screen.getByTestId('ride-map'), 'panDrag', {});
    // The driver has to move here: an unchanged ride causes no new fit anyway, and the check would
    // prove nothing about the drag.
    ride.set(theRide(2, { driverLocation: { latitude: 38.899, longitude: -106.528 } }));
    await nextPoll();
    expect(fits()).toHaveLength(1);
    fireEvent.press(screen.getByRole('button', { name: 'Centre the map' }));
    await wait();
    expect(fits()).toHaveLength(2);
    expect(screen.queryByRole('button', { name: 'Centre the map' })).toBeNull();
  });
});

describe('the sheet', () => {
  // Both helpers look the element up again at each call, because the sheet's height and the
  // handle's state change within a test.
  const sheetHeight = () => screen.getByTestId('sheet').props.style.height as number;
  const handle = () => screen.getByRole('button', { name: 'Ride details' });

  test('rises to its cards once they are measured, the map keeps them clear, and the handle folds it to a fifth of the screen', async () => {
    serveRide(theRide(2));
    await openStatus();
    await mapReady();
    fireEvent(screen.getByTestId('sheet-content'), 'layout', { nativeEvent: { layout: { width: 420, height: 300 } } });
    await wait();
    // The sheet stands 28 higher than its measured content, so 300 gives 328. The map's bottom
    // padding of 350 exceeds that by 22, which keeps the fitted points above the sheet.
    expect(sheetHeight()).toBe(28 + 300);
    expect(handle()).toBeExpanded();
    expect(lastMapView().fitToCoordinates).toHaveBeenLastCalledWith(expect.any(Array), {
      edgePadding: { top: 20, left: 30, right: 30, bottom: 350 },
      animated: true,
    });
    fireEvent.press(handle());
    // Folded, the height comes from the window and no longer from the content. The product may not
    // be a whole number, hence the approximate match.
    expect(sheetHeight()).toBeCloseTo(Dimensions.get('window').height * 0.2);
    expect(handle()).toBeCollapsed();
    expect(cardText('Sam is on the way')).toBeOnTheScreen();
    fireEvent.press(handle());
    expect(sheetHeight()).toBe(28 + 300);
  });

  test('"Leave Feedback" stays below the folded sheet', async () => {
    serveRide(theRide(6));
    await openStatus();
    fireEvent(screen.getByTestId('sheet-footer'), 'layout', { nativeEvent: { layout: { width: 420, height: 92 } } });
    fireEvent(screen.getByTestId('sheet-content'), 'layout', { nativeEvent: { layout: { width: 420, height: 300 } } });
    await wait();
    // The footer is measured apart from the content and added to it: 28 + 300 + 92 = 420.
    expect(sheetHeight()).toBe(28 + 300 + 92);
    fireEvent.press(handle());
    expect(screen.getByRole('button', { name: 'Leave Feedback' })).toBeOnTheScreen();
  });
});

describe('what the rider reads', () => {
  test('each new status is announced, with the card and its wait', async () => {
    const ride = serveRide(theRide(0));
    await openStatus();
    expect(screen.getByTestId('live-announcement')).toHaveTextContent('Ride requested');
    expect(cardText('Finding a driver for you...')).toBeOnTheScreen();
    ride.set(theRide(1));
    await nextPoll();
    expect(cardText('Walk to Gondola Plaza')).toBeOnTheScreen();
    // The number and its unit are two separate texts in the box, and the matcher joins them
    // without a space.
    expect(screen.getByTestId('status-card-right')).toHaveTextContent('4min');
    ride.set(theRide(4, { jobInfo: { name: 'Aspen', color: '#123456', textColor: '#FFFFFF' } }));
    await nextPoll();
    expect(screen.getByTestId('live-announcement')).toHaveTextContent('Sam has arrived');
    expect(screen.getByTestId('arrival-card')).toBeOnTheScreen();
    // `cardText` works for the arrival card as well, because `card` tries the test ids in turn.
    expect(cardText('Aspen')).toBeOnTheScreen();
  });

  // An empty name needs the fallback just as a missing one does; a check for undefined alone would
  // leave a title that starts with a blank.
  test.each([
    [2, { driverFirstName: 'Ana' }, 'Ana is on the way'],
    [3, { driverFirstName: 'Ana' }, 'Ana is on the way'],
    [3, { driverFirstName: '' }, 'Your driver is on the way'],
    [2, { driverFirstName: undefined }, 'Your driver is on the way'],
  ])('status %i with %j reads %j', async (status, fields, title) => {
    serveRide(theRide(status, fields));
    await openStatus();
    expect(cardText(title)).toBeOnTheScreen();
    expect(screen.getByTestId('live-announcement')).toHaveTextContent(title);
  });

  test('a service cancellation shows the parameter named by its reason; "Try Again" goes home', async () => {
    // The key is the prefix `rider_cancel_msg_` followed by the ride's reason, with the colon
    // written as an underscore: `service:weather` gives `service_weather`.
    const store = rider({ rider_cancel_msg_service_weather: 'Closed for the storm.' });
    // Set beforehand so that the last check can see it being cleared on the way home.
    store.dispatch(setPassengerCount(2));
    serveRide(theRide(7, { rideException: 'service:weather' }));
    await openStatus({ store });
    expect(cardText('Ride Canceled')).toBeOnTheScreen();
    expect(cardText('Closed for the storm.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    await wait();
    expect(shown(TabNames.APP_BOTTOM_TABS)).toBeOnTheScreen();
    expect(store.getState().rides.passengerCount).toBeUndefined();
  });
});

describe('cancelling', () => {
  // Fits while the dialog is closed. With the dialog open two buttons carry this name, and
  // `getByRole` would throw.
  const cancelButton = () => screen.getByRole('button', { name: 'Cancel Ride' });

  test('asks with the service notice; "Nevermind" changes nothing', async () => {
    const cancels = answerScript(CANCEL, ok());
    // The ride's own notice takes the place of the general question, which the next test sees for
    // a ride without one.
    serveRide(theRide(3, { cancelNotice: 'Your driver is almost there. Cancel anyway?' }));
    await openStatus();
    fireEvent.press(cancelButton());
    expect(screen.getByText('Your driver is almost there. Cancel anyway?')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Nevermind' }));
    expect(screen.queryByTestId('confirm-dialog')).toBeNull();
    expect(cancels).toHaveLength(0);
  });

  test('a confirmed cancellation stops polling, sends one request and goes home 500 ms after the answer', async () => {
    const store = rider();
    store.dispatch(setPassengerCount(2));
    const cancels = answerScript(CANCEL, ok());
    const ride = serveRide(theRide(1));
    await openStatus({ store });
    fireEvent.press(cancelButton());
    expect(screen.getByText('Are you sure you want to cancel the ride?')).toBeOnTheScreen();
    // The dialog's button is the last of the two with this name.
    const confirm = screen.getAllByRole('button', { name: 'Cancel Ride' }).at(-1)!;
    fireEvent.press(confirm);
    // The second press comes before any time has passed, while the first request is still open; it
    // must not send another.
    fireEvent.press(confirm);
    await wait();
    // The raw text is compared, so the order of the keys counts as well as their values. Status 7
    // is the one the card shows as cancelled.
    expect(cancels.map((request) => request.text)).toEqual([
      `{"clientHash":"${CLIENT_HASH}","rideId":77,"sessionKey":"${SESSION_KEY}","status":7}`,
    ]);
    const asked = ride.polls.length;
    await wait(499);
    expect(shown(TabNames.APP_BOTTOM_TABS)).toBeNull();
    await wait(1);
    expect(shown(TabNames.APP_BOTTOM_TABS)).toBeOnTheScreen();
    expect(store.getState().rides.passengerCount).toBeUndefined();
    // Time for four more polls, had leaving the screen or cancelling not ended them.
    await wait(20000);
    expect(ride.polls).toHaveLength(asked);
  });

  test('a failed cancellation tells why, keeps the button and polls again', async () => {
    answerScript(CANCEL, { errorCode: 5001 });
    const ride = serveRide(theRide(2));
    const { store } = await openStatus();
    fireEvent.press(cancelButton());
    fireEvent.press(screen.getAllByRole('button', { name: 'Cancel Ride' }).at(-1)!);
    await wait();
    expect(store.getState().app.error).toBe('Sorry, there are no eligible drivers available.  Please try again shortly.');
    expect(cancelButton()).toBeOnTheScreen();
    const asked = ride.polls.length;
    ride.set(theRide(4));
    await nextPoll();
    // Exactly one more: if the failed cancellation started a second round of polling beside the
    // first, the count would be higher.
    expect(ride.polls).toHaveLength(asked + 1);
    expect(cardText('Sam has arrived')).toBeOnTheScreen();
  });

  test('no cancel button once the rider is on board', async () => {
    serveRide(theRide(5));
    await openStatus();
    expect(screen.queryByRole('button', { name: 'Cancel Ride' })).toBeNull();
  });
});

describe('after the ride', () => {
  test('without a walk at the end the rating page opens 3500 ms after the map is fitted to the finished ride, once', async () => {
    // With both walks empty, nothing is left to walk after the dropoff, which is the case where
    // the rating page opens by itself.
    lines = [false, [], DRIVE, []];
    const ride = serveRide(theRide(5));
    const { currentParams, navigation } = await openStatus({ trip: DIRECT_TRIP });
    ride.set(theRide(6));
    await nextPoll();
    expect(cardText('Ride completed!')).toBeOnTheScreen();
    // The map has not shown the end of the ride yet, so the page waits.
    await wait(10000);
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeNull();
    const map = screen.getByTestId('ride-map');
    fireEvent(map.parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 860 } } });
    await wait();
    // `DRIVE` already begins at the pickup and ends at the dropoff, so those two points are in the
    // list twice.
    expect(fits().at(-1)).toEqual([WALKING_TRIP.pickup.coordinates, ...DRIVE, WALKING_TRIP.dropoff.coordinates]);
    await wait(3499);
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeNull();
    await wait(1);
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeOnTheScreen();
    expect(currentParams()).toEqual({ rideId: 77, feature: 'rides' });
    await wait(10000);
    // The check counts routes in the stack, since a second copy of the page would look the same on
    // the screen.
    expect(navigation.getRootState()?.routes.filter((route) => route.name === ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toHaveLength(1);
  });

  // The two ways of leaving differ: going back removes the ride screen, while a pushed screen
  // leaves it mounted underneath. The pause therefore has to end when the screen loses focus, not
  // just when it unmounts.
  test.each([
    ['back to the tabs', (navigation: NavigationRef) => navigation.goBack(), TabNames.APP_BOTTOM_TABS],
    ['to a screen opened over it', (navigation: NavigationRef) => navigation.dispatch(StackActions.push(ScreenNames.RIDE_HISTORY)), ScreenNames.RIDE_HISTORY],
  ])('a rider who leaves during the pause, %s, is not followed by the rating page (back on it, it pauses again)', async (_case, leave, where) => {
    lines = [false, [], DRIVE, []];
    serveRide(theRide(6));
    const { currentScreen, navigation } = await openStatus({ trip: DIRECT_TRIP });
    fireEvent(screen.getByTestId('ride-map').parent!, 'layout', { nativeEvent: { layout: { width: 420, height: 860 } } });
    await wait();
    expect(fits().at(-1)).toEqual([WALKING_TRIP.pickup.coordinates, ...DRIVE, WALKING_TRIP.dropoff.coordinates]);
    // 3000 of the 3500 ms are used up, so the page would open 500 ms after the rider leaves if the
    // pause ran on.
    await wait(3000);
    expect(currentScreen()).toBe(ScreenNames.RIDE_STATUS);
    act(() => leave(navigation));
    await wait(10000);
    expect(currentScreen()).toBe(where);
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeNull();
    // After going back to the tabs there is no ride screen left to return to.
    if (where !== ScreenNames.RIDE_HISTORY) return;
    // Back on the finished ride, the pause starts again.
    act(() => navigation.goBack());
    // The whole 3500 ms run again, not the 500 that were left when the rider went away.
    await wait(3499);
    expect(currentScreen()).toBe(ScreenNames.RIDE_STATUS);
    await wait(1);
    expect(currentScreen()).toBe(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW);
  });

  test('with a walk ahead: the destination, and "Leave Feedback" opens the rating page', async () => {
    serveRide(theRide(6));
    await openStatus();
    expect(cardText('Walk to end location')).toBeOnTheScreen();
    expect(cardText('Eagle Cabin')).toBeOnTheScreen();
    // Far longer than the 3500 ms pause: with a walk ahead the page waits for the button.
    await wait(10000);
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Leave Feedback' }));
    await wait();
    expect(shown(ScreenNames.RATE_RIDE_PICKUP_WEBVIEW)).toBeOnTheScreen();
  });
});
