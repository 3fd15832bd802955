/*
 * Drives the stop list of one route against a scripted backend with the clock fixed at a set
 * instant. Each test scripts its answers before rendering, since the screen asks as soon as it
 * opens, and then lets 50 ms of fake time pass so the answers reach the screen. Arrival times are
 * given relative to the fixed instant, which makes the expected minutes exact. Rows are found by
 * stop name, because a row carries that name as its accessibility label.
 */
import { act, screen, within } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';

import { aRoute, aRoutesAnswer } from '@test/fixtures';
import { useFakeClock } from '@test/render';
import { renderRouteScreens } from '@test/routes';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

const NOW = Date.UTC(2026, 0, 5, 16, 0, 0);
/**
 * Arrival times are in seconds while Date.UTC gives milliseconds, hence the division.
 */
const at = (secondsFromNow: number) => NOW / 1000 + secondsFromNow;

/**
 * Vehicle 203 has no nickname. The vehicles are the same in each answer and only the arrivals
 * vary.
 */
const pollAnswer = (driverStops: unknown[]) =>
  ok({
    drivers: [
      { id: 201, latitude: 38.9, longitude: -106.52, vehicleNickname: 'Bluebird 1' },
      { id: 202, latitude: 38.88, longitude: -106.51, vehicleNickname: 'Bluebird 2' },
      { id: 203, latitude: 38.91, longitude: -106.52 },
    ],
    driverStops,
  });

// jest.setSystemTime acts on fake timers, so the fake clock has to be installed first.
beforeEach(() => {
  useFakeClock();
  jest.setSystemTime(NOW);
});

const settle = () => act(() => jest.advanceTimersByTimeAsync(50));
const row = (stopName: string) => screen.getByLabelText(stopName);

test('opened on its own it finds its route, then lists each stop with its next two vehicles and minutes', async () => {
  // The list is held back so that the loading view can be seen before the route is known.
  const list = heldAnswer(aRoutesAnswer(aRoute()));
  const listed = answerScript(SCRIPTS.routes, list.reply);
  const polled = answerScript(
    SCRIPTS.pollRoute,
    pollAnswer([
      { routeStopId: 101, driverId: 201, arrivalDate: at(30), status: 3 },
      { routeStopId: 101, driverId: 202, arrivalDate: at(600), status: 2 },
      { routeStopId: 101, driverId: 203, arrivalDate: at(1200), status: 2 },
      { routeStopId: 103, driverId: 202, arrivalDate: at(-20), status: 4 },
    ]),
  );
  // The identifier is passed as text here; the poll must still send the number 1, as checked
  // below.
  await renderRouteScreens({ screen: ScreenNames.ROUTE_DETAIL, routeId: '1' });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await list.release();
  await settle();

  expect(screen.getByText('Stop Times')).toBeTruthy();
  expect(screen.getByText('Village Shuttle')).toBeTruthy();
  expect(listed).toHaveLength(1);
  expect(JSON.parse(polled[0].text)).toMatchObject({ routeId: 1 });

  const upper = within(row('Upper Main at 8th Avenue'));
  // Three vehicles are due at this stop, but a row names two, so the one due in 1200 seconds is
  // left out.
  expect(upper.getAllByText(/• Vehicle/).map((line) => line.props.children)).toEqual([
    expect.stringMatching(/ • Vehicle Bluebird 1$/),
    expect.stringMatching(/ • Vehicle Bluebird 2$/),
  ]);
  // Minutes round up: 30 seconds left reads as 1.
  expect(upper.getByLabelText('1 min')).toBeTruthy();

  // A vehicle at the stop whose time has passed.
  const center = within(row('Tallwick Transit Center'));
  expect(center.getByText('Arrived • Vehicle Bluebird 2')).toBeTruthy();
  expect(center.getByLabelText('0 min')).toBeTruthy();

  const gondola = within(row('Gondola Base'));
  expect(gondola.getByText('No vehicles scheduled')).toBeTruthy();
  expect(gondola.queryByText('min')).toBeNull();

  // The list it asked for stays with it: never asked again, the route never gone.
  await act(() => jest.advanceTimersByTimeAsync(180_000));
  expect(listed).toHaveLength(1);
  expect(row('Upper Main at 8th Avenue')).toBeTruthy();
});

test('the minutes follow the clock between answers', async () => {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  // 241 seconds is just over four minutes and rounds up to 5. A minute later about 181 are left,
  // which reads as 4. The scripted arrival time never changes, so the drop comes from the clock
  // alone.
  answerScript(SCRIPTS.pollRoute, pollAnswer([{ routeStopId: 101, driverId: 201, arrivalDate: at(241), status: 2 }]));
  await renderRouteScreens({ screen: ScreenNames.ROUTE_DETAIL, routeId: 1 });
  await settle();
  expect(within(row('Upper Main at 8th Avenue')).getByLabelText('5 min')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(within(row('Upper Main at 8th Avenue')).getByLabelText('4 min')).toBeTruthy();
});

test('after a failed first poll every stop reads that no vehicle is scheduled', async () => {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  answerScript(SCRIPTS.pollRoute, { errorCode: 2206 });
  const { store } = await renderRouteScreens({ screen: ScreenNames.ROUTE_DETAIL, routeId: 1 });
  await settle();
  // One line for each of the route's three stops: a failed poll still ends the loading view.
  expect(screen.getAllByText('No vehicles scheduled')).toHaveLength(3);
  expect(screen.queryByText('min')).toBeNull();
  expect(store.getState().app.error).toBe('Sorry, there was an error loading the driver stops.');
});

test('a route the area no longer runs leads to the route list', async () => {
  // The answer holds route 2 only, so the opened route 1 cannot be found in it.
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute({ id: 2 })));
  const { currentScreen } = await renderRouteScreens({ screen: ScreenNames.ROUTE_DETAIL, routeId: 1 });
  await settle();
  expect(currentScreen()).toBe(ScreenNames.ROUTE_SELECT);
});
