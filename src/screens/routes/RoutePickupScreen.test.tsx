/*
 * Tests the route map screen with a scripted backend, a mocked location module and a fake clock:
 * how often it polls, which stop gets the card, and when the map is framed and uncovered. Each
 * test scripts the poll, opens the screen through openPickup and advances time by hand, so the
 * counts and delays are exact. The app state listener is captured in a shared variable that the
 * setup refills, which lets a test play a return to the foreground. The map's layout and ready
 * events are fired by hand where a test needs them.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AppState, type AppStateStatus } from 'react-native';

import type { SysParams } from '@/config/types';
import { getCurrentPosition, requestPermission } from '@/core/platform/location';
import { setGlobalError } from '@/core/store/appSlice';

import { ScreenNames } from '@/navigation/ScreenNames';

import { locatedAt } from '@test/mocks/location';
import { aRoute, aRoutesAnswer } from '@test/fixtures';
import { lastMapView } from '@test/mocks/reactNativeMaps';
import { useFakeClock } from '@test/render';
import { renderRouteScreens } from '@test/routes';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

// Jest lifts this call above the imports, so the factory has to load the mock with require instead
// of using an imported name.
jest.mock('@/core/platform/location', () => require('@test/mocks/location'));

setUpBackendServer();

const NOW = Date.UTC(2026, 0, 5, 16, 0, 0);
const TRANSIT_CENTER = { latitude: 38.9006, longitude: -106.5247 };

/**
 * The one arrival is at stop 103, 90 seconds from the fixed instant, so the other stops have no
 * vehicle scheduled. The latitude can be varied to make the vehicle move.
 */
const pollAnswer = (latitude = 38.9) =>
  ok({
    drivers: [{ id: 201, latitude, longitude: -106.52, vehicleNickname: 'Bluebird 1' }],
    driverStops: [{ routeStopId: 103, driverId: 201, arrivalDate: NOW / 1000 + 90, status: 2 }],
  });

let appStateListener: ((state: AppStateStatus) => void) | undefined;

beforeEach(() => {
  // Clears recorded calls, which the tests that count position requests rely on.
  jest.clearAllMocks();
  useFakeClock();
  jest.setSystemTime(NOW);
  locatedAt(TRANSIT_CENTER);
  // Holds the latest listener registered so that returnToForeground can call it. Removing the
  // subscription empties the variable, and the optional calls there then do nothing.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    appStateListener = listener as (state: AppStateStatus) => void;
    return { remove: () => (appStateListener = undefined) } as ReturnType<typeof AppState.addEventListener>;
  });
});
afterEach(() => jest.restoreAllMocks());

const wait = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * Scripts the route list before rendering. The poll is left to the test, which must script it
 * before calling this.
 */
function openPickup(sysParams: SysParams = {}) {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  return renderRouteScreens({ screen: ScreenNames.ROUTE_PICKUP, routeId: 1 }, { sysParams });
}

/**
 * Sends both states in order, as leaving the app and coming back would.
 */
function returnToForeground() {
  act(() => {
    appStateListener?.('background');
    appStateListener?.('active');
  });
}

describe('polling', () => {
  // An interval of 0 means a single poll with no repeat, not a poll without pause.
  test.each([
    [5, [1, 2, 3]],
    [0, [1, 1, 1]],
  ])('with rider_pull_route_interval %p the poll counts %p after 0, 5 and 10 seconds', async (seconds, counts) => {
    const polled = answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup({ rider_pull_route_interval: seconds });
    // Ten milliseconds let the first answers arrive. The later waits of 5000 then end just after a
    // poll is due, at 5010 and 10010 ms, not right on its edge.
    await wait(10);
    expect(polled).toHaveLength(counts[0]);
    await wait(5000);
    expect(polled).toHaveLength(counts[1]);
    await wait(5000);
    expect(polled).toHaveLength(counts[2]);
  });

  test('goes on under the detail screen without a second timer, and stops when the rider leaves', async () => {
    const polled = answerScript(SCRIPTS.pollRoute, pollAnswer());
    const { navigation, currentScreen, currentParams } = await openPickup();
    await wait(10);
    fireEvent.press(screen.getByRole('button', { name: 'Stop Times' }));
    expect(currentScreen()).toBe(ScreenNames.ROUTE_DETAIL);
    expect(currentParams()).toEqual({ routeId: 1 });
    await wait(15_000);
    // One poll on opening and three more at 5, 10 and 15 seconds. The detail screen uses the same
    // poll hook, so a timer of its own would push the count higher.
    expect(polled).toHaveLength(4);

    act(() => navigation.goBack());
    // The first step back returns to the map and the second leaves it, which ends the polling. A
    // timer still running would add twelve polls in the next minute.
    act(() => navigation.goBack());
    await wait(60_000);
    expect(polled).toHaveLength(4);
  });

  test('vehicles move with each answer', async () => {
    // The index counts polls from 0: the first answer puts the vehicle at 38.9 and the second at
    // 38.899.
    answerScript(SCRIPTS.pollRoute, (_request, index) => pollAnswer(38.9 - index * 0.001));
    await openPickup();
    await wait(10);
    expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });
    await wait(5000);
    expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.899, longitude: -106.52 });
  });

  test('a run of failures opens the error sheet once, keeps the last vehicles and keeps polling; a good answer ends the run', async () => {
    // Polls by index: 0 is good, 1 to 3 fail, 4 is good and 5 fails. That makes two separate runs
    // of failures.
    const failing = new Set([1, 2, 3, 5]);
    const polled = answerScript(SCRIPTS.pollRoute, (_request, index) => (failing.has(index) ? { errorCode: 2206 } : pollAnswer()));
    const { store } = await openPickup();
    await wait(10);
    const errors: (string | undefined)[] = [];
    store.subscribe(() => {
      const { error } = store.getState().app;
      // Records changes only, as the store notifies on other actions too. The starting undefined
      // equals the missing last entry of the empty array, so it is not recorded.
      if (error !== errors[errors.length - 1]) errors.push(error);
    });

    await wait(5000);
    expect(store.getState().app.error).toBe('Sorry, there was an error loading the driver stops.');
    // Clears the error as dismissing the sheet would, so that a second report within the same run
    // would show up.
    act(() => {
      store.dispatch(setGlobalError(undefined));
    });
    // Covers the second and third failures, which must stay silent. With the first poll and the
    // first failure that makes four.
    await wait(10_000);
    expect(polled).toHaveLength(4);
    expect(store.getState().app.error).toBeUndefined();
    expect(screen.getByTestId('driver-id-201')).toBeTruthy();

    await wait(5000); // good
    await wait(5000); // fails again: a new run
    expect(polled).toHaveLength(6);
    // The first report, its dismissal, and one report for the new run.
    expect(errors).toEqual([
      'Sorry, there was an error loading the driver stops.',
      undefined,
      'Sorry, there was an error loading the driver stops.',
    ]);
  });
});

describe('the stop card', () => {
  test('the stop nearest to the rider is chosen on opening, with its vehicles and minutes', async () => {
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    await wait(10);
    // Accepts a position up to ten seconds old and waits at most fifteen for a fresh one.
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15_000, maximumAge: 10_000 });
    const card = within(screen.getByTestId('route-stop-card'));
    expect(card.getByText('Tallwick Transit Center')).toBeTruthy();
    expect(card.getByText(/ • Vehicle Bluebird 1$/)).toBeTruthy();
    // 90 seconds is one and a half minutes, rounded up to 2.
    expect(card.getByLabelText('2 min')).toBeTruthy();
    // No description, no description card.
    expect(card.queryByText('Across from The Summit House Hotel.')).toBeNull();
  });

  // The rider stands at the same place in all three cases; only the parameters and the permission
  // differ.
  test.each([
    ['the rider is farther than the radius', { rider_route_stop_autoselect_radius: 100 }, 'granted'],
    ['location is switched off', { rider_current_location_enabled: false }, 'granted'],
    ['the permission is refused', {}, 'denied'],
  ] as const)('no stop is chosen when %s', async (_, params, permission) => {
    jest.mocked(requestPermission).mockResolvedValue(permission);
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 38.905, longitude: -106.52 });
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup(params);
    await wait(10);
    expect(screen.queryByTestId('route-stop-card')).toBeNull();
  });

  test('a stop pressed by hand stays through a return to the foreground', async () => {
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    await wait(10);
    fireEvent.press(screen.getByTestId('route-stop-id-101'));
    // A function rather than a stored value, so each check looks the card up again after the
    // screen has changed.
    const card = () => within(screen.getByTestId('route-stop-card'));
    expect(card().getByText('Upper Main at 8th Avenue')).toBeTruthy();
    expect(card().getByText('Across from The Summit House Hotel.')).toBeTruthy();
    expect(card().getByText('No vehicles scheduled')).toBeTruthy();

    returnToForeground();
    await wait(10);
    expect(card().getByText('Upper Main at 8th Avenue')).toBeTruthy();
    // Still the one request made on opening: once a stop is chosen by hand, the return does not
    // ask for the position.
    expect(getCurrentPosition).toHaveBeenCalledTimes(1);
  });

  test('a return to the foreground chooses the nearest stop when the rider has not chosen one', async () => {
    // Only the first request gets this far away position. The next one falls back to the transit
    // centre given in the setup.
    jest.mocked(getCurrentPosition).mockResolvedValueOnce({ latitude: 0, longitude: 0 });
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    await wait(10);
    expect(screen.queryByTestId('route-stop-card')).toBeNull();
    returnToForeground();
    await wait(10);
    expect(within(screen.getByTestId('route-stop-card')).getByText('Tallwick Transit Center')).toBeTruthy();
  });

  test('a position that arrives after a stop was pressed by hand changes nothing', async () => {
    let deliver: (position: typeof TRANSIT_CENTER) => void = () => undefined;
    // Keeps the position pending and stores its resolve function, so the test decides when the
    // answer comes.
    jest.mocked(getCurrentPosition).mockReturnValue(new Promise((resolve) => (deliver = resolve)));
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    await wait(10);
    fireEvent.press(screen.getByTestId('route-stop-id-105'));
    // The async act also runs what was waiting on the promise, so a late selection would show
    // before the check.
    await act(async () => deliver(TRANSIT_CENTER));
    expect(within(screen.getByTestId('route-stop-card')).getByText('Gondola Base')).toBeTruthy();
  });
});

describe('the map', () => {
  test('draws zones, the line, stops and vehicles under their identifiers', async () => {
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    // The map is not mounted until the first poll has been answered, so the loading view comes
    // first.
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(10);
    expect(screen.getAllByTestId('map-polygon')).toHaveLength(1);
    expect(screen.getByTestId('map-polyline').props).toMatchObject({ strokeColor: '#1F6FB2', strokeWidth: 3 });
    for (const id of ['route-stop-id-101', 'route-stop-id-103', 'route-stop-id-105', 'driver-id-201']) {
      expect(screen.getByTestId(id)).toBeTruthy();
    }
    // A screen reader finds each stop as a button under its name.
    const stops = screen.getAllByRole('button', { name: /^(Upper Main at 8th Avenue|Tallwick Transit Center|Gondola Base)$/ });
    expect(stops.map((stop) => stop.props.testID)).toEqual(['route-stop-id-101', 'route-stop-id-103', 'route-stop-id-105']);
    expect(screen.getByTestId('ride-map').props.initialRegion).toMatchObject({ latitudeDelta: 0.02, longitudeDelta: 0.02 });
  });

  test('is fitted to the route 350 ms after it is laid out and after each new stop, keeping the card clear', async () => {
    // Far from the stops, so none is chosen on opening and the first fit has no card to keep clear
    // of.
    jest.mocked(getCurrentPosition).mockResolvedValue({ latitude: 0, longitude: 0 });
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    await openPickup();
    await wait(10);
    // Read after the first answer, as there is no map view before that.
    const fit = lastMapView().fitToCoordinates;
    await wait(1000);
    // A full second passes without a fit, because the map has not been laid out yet.
    expect(fit).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('ride-map'), 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    // Stops one millisecond short of the 350 ms delay; the next wait reaches it exactly.
    await wait(349);
    expect(fit).not.toHaveBeenCalled();
    await wait(1);
    // The line's three points and the zone's four.
    expect(fit).toHaveBeenLastCalledWith(expect.arrayContaining([{ latitude: 38.9094, longitude: -106.5247 }]), {
      edgePadding: { top: 20, right: 20, bottom: 20, left: 20 },
      animated: true,
    });
    expect(fit.mock.lastCall?.[0]).toHaveLength(7);

    fireEvent.press(screen.getByTestId('route-stop-id-101'));
    await wait(350);
    expect(fit).toHaveBeenCalledTimes(2);
    // The card now covers the lower edge, so the bottom padding must exceed the plain 20.
    expect(fit.mock.lastCall?.[1].edgePadding.bottom).toBeGreaterThan(20);
  });

  test('the cover goes 750 ms after the map is ready, and a framing still pending when the rider leaves never runs', async () => {
    answerScript(SCRIPTS.pollRoute, pollAnswer());
    const { navigation } = await openPickup();
    await wait(10);
    const map = screen.getByTestId('ride-map');
    fireEvent(map, 'mapReady');
    // One millisecond short of 750, so the cover must still be there.
    await wait(749);
    expect(screen.getByRole('progressbar')).toBeTruthy();
    await wait(1);
    expect(screen.queryByRole('progressbar')).toBeNull();

    // Layout starts the 350 ms framing delay. Leaving straight away must cancel it, and the second
    // waited afterwards is well past the time it was due.
    fireEvent(map, 'layout', { nativeEvent: { layout: { width: 400, height: 600 } } });
    const fit = lastMapView().fitToCoordinates;
    act(() => navigation.goBack());
    await wait(1000);
    expect(fit).not.toHaveBeenCalled();
  });
});
