/*
 * Feeds the route pickup screen damaged poll answers and checks that it still shows whatever can
 * be read. The first tests script one answer each: vehicles without a usable position, a visit
 * with an unreadable time, and a stop named like a built-in field. The last one runs a long series
 * of faults between two good answers and checks the markers, the stored error and the timing of
 * the requests. Time moves only as the tests advance it, inside `act` so that state updates are
 * applied.
 */
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { ScreenNames } from '@/navigation/ScreenNames';
import { aRoute, aRoutesAnswer } from '@test/fixtures';
import { renderStack } from '@test/render';
import { renderRouteScreens } from '@test/routes';
import {
  expectOnTheBeat,
  POLL_FAULTS,
  POLL_INTERVAL_MS,
  serveFaultsBetween,
  setUpFaultSuite,
  signedIn,
  THROUGH_THE_FAULTS_MS,
  UNREAD,
} from '@test/screenFaults';
import { answerScript, ok, SCRIPTS } from '@test/server';

import RoutePickupScreen from './RoutePickupScreen';

// Jest lifts these mocks above the imports, so the factory loads its replacement with `require`
// instead of using an imported name.
jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpFaultSuite();

const openRoutePickup = () =>
  renderStack({
    screens: { [ScreenNames.ROUTE_PICKUP]: RoutePickupScreen },
    history: [{ name: ScreenNames.ROUTE_PICKUP, params: { routeId: 1 } }],
    store: signedIn(),
  });

// Of the four entries only the last survives: null is dropped, vehicle 1 has no coordinates, and
// 'north' is not a number, while the string '38.9' is read as 38.9.
test('vehicles that are null or have no readable position are left off the map; the others are drawn', async () => {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  answerScript(
    SCRIPTS.pollRoute,
    ok({
      drivers: [null, { id: 1 }, { id: 2, latitude: 'north', longitude: -106.52 }, { id: 3, latitude: '38.9', longitude: -106.52 }],
      driverStops: [],
    }),
  );
  await openRoutePickup();
  await act(() => jest.advanceTimersByTimeAsync(50));
  expect(screen.getByTestId('driver-id-3').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });
  // Counting the markers catches a badly placed vehicle that the check on vehicle 3 alone would
  // let through.
  expect(screen.queryAllByTestId(/^driver-id-/)).toHaveLength(1);
});

describe('the chosen stop card', () => {
  /** The pickup screen of a route whose stops are `routeStops`, polled with `poll`; the rider stands at 38.9, -106.52. */
  async function openStopCard(poll: unknown, routeStops?: unknown[]) {
    // Both answers are scripted before the screen is rendered, since it starts asking as soon as
    // it opens.
    answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute(routeStops ? { routeStops } : {})));
    answerScript(SCRIPTS.pollRoute, poll);
    await openRoutePickup();
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }

  // 'soon' turns into NaN as a number, so the line falls back to the label and nickname with no
  // time in front.
  test('a visit without a readable time names its vehicle without a time', async () => {
    await openStopCard(
      ok({
        drivers: [{ id: 201, latitude: 38.9, longitude: -106.52, vehicleNickname: 'Bluebird 1' }],
        driverStops: [{ routeStopId: 103, driverId: 201, arrivalDate: 'soon', status: 2 }],
      }),
    );
    expect(await screen.findByText('Vehicle Bluebird 1')).toBeOnTheScreen();
    expect(screen.queryByText(UNREAD)).toBeNull();
  });

  // A plain lookup of 'constructor' on an object finds the inherited function instead of a list of
  // visits, so the stop table may be read by its own entries only.
  test('a stop whose identifier is a built-in field name reads "No vehicles scheduled"', async () => {
    await openStopCard(ok({ drivers: [], driverStops: [] }), [
      { id: 'constructor', stopName: 'Transit Center', stopLatitude: 38.9, stopLongitude: -106.52, stopDescription: '' },
    ]);
    expect(await screen.findByText('No vehicles scheduled')).toBeOnTheScreen();
  });
});

describe('the route poll under twenty faults in a row', () => {
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as ReturnType<typeof AppState.addEventListener>);
  });
  afterEach(() => jest.restoreAllMocks());

  test('survives them, on its beat, and draws the next good answer', async () => {
    answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
    // The two good answers differ in latitude, 38.9 before the faults and 38.899 after, so the
    // final marker proves that a new answer was drawn and not the old one kept.
    const vehicleAt = (latitude: number) => () =>
      HttpResponse.json(ok({ drivers: [{ id: 201, latitude, longitude: -106.52, vehicleNickname: 'Bluebird 1' }], driverStops: [] }));
    const requests = serveFaultsBetween(SCRIPTS.pollRoute, vehicleAt(38.9), vehicleAt(38.899));
    const { store } = await renderRouteScreens(
      { screen: ScreenNames.ROUTE_PICKUP, routeId: 1 },
      { sysParams: { rider_pull_route_interval: 5 } },
    );
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });

    // Ends once the first good request and all the faulty ones have been made. The check inside
    // bounds the loop, so a poll that stopped asking fails the test instead of spinning forever.
    for (let step = 0; requests.length <= POLL_FAULTS; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      expect(step).toBeLessThan(THROUGH_THE_FAULTS_MS / 1000);
    }
    // The faults that fail the answer were told to the rider in the error sheet.
    expect(store.getState().app.error).toEqual(expect.stringMatching(/^Sorry, there was an error processing your request/));
    // Leaves room for a last request that hangs until its time limit, plus one interval before the
    // next one is sent.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + POLL_INTERVAL_MS));

    expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.899, longitude: -106.52 });
    expect(requests.length).toBeGreaterThan(POLL_FAULTS + 1);
    expectOnTheBeat(requests);
  }, 60000);
});
