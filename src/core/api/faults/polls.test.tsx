/*
 * Runs the ride poll and the route poll through a long row of broken answers on a fake clock, then
 * checks that polling recovers. `serveFaultsBetween` answers the script and keeps a log of request
 * and outcome times. Each test advances the clock until the faults are used up, waits for a good
 * answer and looks at the screen. `expectOnTheBeat` finally reads the log to prove that no fault
 * shortened or stretched the interval. The two polls differ in one point: ride faults stay silent,
 * while route faults set the app's error.
 */
import { act, screen } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import RideStatusScreen from '@/screens/ride/RideStatusScreen';

import { locatedAt } from '@test/mocks/location';
import { aRide, aRoute, aRoutesAnswer, DIRECT_TRIP } from '@test/fixtures';
import { MALFORMED_ANSWERS } from '@test/faults';
import { renderStack, useFakeClock } from '@test/render';
import { renderRouteScreens } from '@test/routes';
import { answerScript, BACKEND_URL, ok, SCRIPTS, server, setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

const FAULTS = 20;
const INTERVAL_MS = 5000;

beforeEach(() => {
  // The fake clock must be in place before a screen renders, or its poll timers would run on real
  // time.
  useFakeClock();
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
  locatedAt({ latitude: 38.9, longitude: -106.52 });
  // App state listeners are never called during the run, so no change of state can disturb the
  // beat; the stub still offers `remove` for the clean-up.
  jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as ReturnType<typeof AppState.addEventListener>);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Serves `script`: a good first answer, then twenty faults of every kind in turn, then good
 * answers again. Notes when each request came and when its outcome was due (at once, or at the
 * read time limit for a hang).
 */
function serveFaultsBetween(script: string, first: () => Response, after: () => Response) {
  const requests: { at: number; outcomeAt: number }[] = [];
  server.use(
    http.post(BACKEND_URL + script, () => {
      const index = requests.length;
      // Request 0 is good and requests 1 to 20 are faults. Request 1 gets the first kind, and the
      // remainder starts the kinds over when they run out.
      const fault = index >= 1 && index <= FAULTS ? MALFORMED_ANSWERS[(index - 1) % MALFORMED_ANSWERS.length] : undefined;
      const at = Date.now();
      // A hang has no answer, so its outcome falls due only when the time limit ends the request.
      requests.push({ at, outcomeAt: fault?.fault === 'hang' ? at + REQUEST_TIME_LIMIT_MS : at });
      if (!fault) return index === 0 ? first() : after();
      return fault.reply();
    }),
  );
  // The same array keeps growing as requests arrive, which is why the tests can use its length as
  // a loop condition.
  return requests;
}

/** Each request follows the outcome of the one before by exactly one interval. */
function expectOnTheBeat(requests: { at: number; outcomeAt: number }[]) {
  // Measured from the outcome, not from the request: if a hang is asked at 5000, the next request
  // is due at 5000 plus the time limit plus another 5000.
  const gaps = requests.slice(1).map((request, index) => request.at - requests[index].outcomeAt);
  // Comparing the whole list shows every gap when one is off.
  expect(gaps).toEqual(gaps.map(() => INTERVAL_MS));
}

/** Enough time for the first answer, the faults (three of them hangs) and two good answers. */
const THROUGH_THE_RUN_MS = (FAULTS + 2) * INTERVAL_MS + 3 * REQUEST_TIME_LIMIT_MS;

test('the ride poll survives twenty faults in a row, silent and on its beat, and shows the next good answer', async () => {
  const requests = serveFaultsBetween(
    SCRIPTS.pollRide,
    () => HttpResponse.json(ok({ ride: aRide({ status: 2 }) })),
    () => HttpResponse.json(ok({ ride: aRide({ status: 4 }) })),
  );
  const { store } = await renderStack({
    screens: { [ScreenNames.RIDE_STATUS]: RideStatusScreen },
    history: [TabNames.APP_BOTTOM_TABS, { name: ScreenNames.RIDE_STATUS, params: { rideId: 7001, directionsData: DIRECT_TRIP } }],
    standIns: [TabNames.APP_BOTTOM_TABS],
    signedIn: true,
  });
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.getAllByText('Sam is on the way').length).toBeGreaterThan(0);

  const errors: unknown[] = [];
  // The subscription catches an error even if it is cleared again before the test next looks at
  // the store.
  store.subscribe(() => store.getState().app.error && errors.push(store.getState().app.error));
  // Ends once 21 requests have come: the good one and the twenty faults. Steps of one second let
  // the screen be checked between polls.
  for (let step = 0; requests.length <= FAULTS; step += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
    // A fault shows nothing: the ride stays as the last good answer left it.
    expect(screen.getAllByText('Sam is on the way').length).toBeGreaterThan(0);
    // Fails the test when polling stops, since the loop would otherwise never end.
    expect(step).toBeLessThan(THROUGH_THE_RUN_MS / 1000);
  }
  // The last fault may be a hang, so this allows for its time limit and then one more interval,
  // enough for a good answer to arrive.
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + INTERVAL_MS));

  expect(screen.getAllByText('Sam has arrived').length).toBeGreaterThan(0);
  expect(errors).toEqual([]);
  expect(requests.length).toBeGreaterThan(FAULTS + 1);
  expectOnTheBeat(requests);
}, 60000);

test('the route poll survives twenty faults in a row, on its beat, and draws the next good answer', async () => {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  // Two latitudes, 38.9 before the faults and 38.899 after them, make a redrawn vehicle
  // distinguishable from one left over.
  const vehicleAt = (latitude: number) => () =>
    HttpResponse.json(ok({ drivers: [{ id: 201, latitude, longitude: -106.52, vehicleNickname: 'Bluebird 1' }], driverStops: [] }));
  const requests = serveFaultsBetween(SCRIPTS.pollRoute, vehicleAt(38.9), vehicleAt(38.899));
  // The interval parameter is in seconds: 5 here gives the 5000 ms that the beat check expects.
  const { store } = await renderRouteScreens(
    { screen: ScreenNames.ROUTE_PICKUP, routeId: 1 },
    { sysParams: { rider_pull_route_interval: 5 } },
  );
  await act(() => jest.advanceTimersByTimeAsync(10));
  expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });

  for (let step = 0; requests.length <= FAULTS; step += 1) {
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(step).toBeLessThan(THROUGH_THE_RUN_MS / 1000);
  }
  // The faults that fail the answer were told to the rider in the error sheet.
  expect(store.getState().app.error).toEqual(expect.stringMatching(/^Sorry, there was an error processing your request/));
  await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + INTERVAL_MS));

  expect(screen.getByTestId('driver-id-201').props.coordinate).toEqual({ latitude: 38.899, longitude: -106.52 });
  // More than 21 requests means at least one was made after the last fault.
  expect(requests.length).toBeGreaterThan(FAULTS + 1);
  expectOnTheBeat(requests);
}, 60000);
