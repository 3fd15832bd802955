/*
 * Tests the route list screen: what it shows for a full, empty or failed answer, and when it asks
 * the backend again. The tests on repeated asking use a fake clock and count the requests after
 * each step of time; the others run on real time and wait for the result to appear. Requests are
 * collected in the array that the script call returns, so its length is the number of asks so far.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { aRoute, aRoutesAnswer, CLIENT_HASH, SESSION_KEY } from '@test/fixtures';
import { useFakeClock } from '@test/render';
import { renderRouteScreens } from '@test/routes';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

const twoRoutes = aRoutesAnswer(aRoute(), aRoute({ id: 2, name: 'Airport Express', description: 'Transit Center to the terminal' }));
const openList = () => renderRouteScreens({ screen: ScreenNames.ROUTE_SELECT });

test('lists the routes in the backend order and opens the pressed one by its identifier', async () => {
  // Held back so that the loading view can be checked before any route arrives.
  const list = heldAnswer(twoRoutes);
  const asked = answerScript(SCRIPTS.routes, list.reply);
  const { currentScreen, currentParams } = await openList();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await list.release();

  const rows = await screen.findAllByRole('button', { name: /Shuttle|Express/ });
  // The label joins name and description with a comma, so a screen reader gets both from one
  // button.
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Village Shuttle, Upper Main ↔ Gondola Base, every 10 minutes',
    'Airport Express, Transit Center to the terminal',
  ]);
  // Sent with the session only: the time stamp keeps entries apart and is never sent.
  expect(JSON.parse(asked[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });

  // Scripted before the press, because the map screen polls as soon as it opens.
  const polled = answerScript(SCRIPTS.pollRoute, ok({ drivers: [], driverStops: [] }));
  fireEvent.press(rows[1]);
  expect(currentScreen()).toBe(ScreenNames.ROUTE_PICKUP);
  expect(currentParams()).toEqual({ routeId: 2 });
  await waitFor(() => expect(polled).toHaveLength(1));
  await screen.findByTestId('ride-map');
});

test('an answer without routes shows that there are none', async () => {
  // Called without routes, so the answer succeeds but its list is empty. This is not the failure
  // case tested further down.
  answerScript(SCRIPTS.routes, aRoutesAnswer());
  await openList();
  expect(await screen.findByText('Sorry, there are no routes available at this time')).toBeTruthy();
});

test('asks every minute while its tab is shown, stops on another tab and asks at once on return', async () => {
  useFakeClock();
  const asked = answerScript(SCRIPTS.routes, twoRoutes);
  const { navigation } = await openList();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(asked).toHaveLength(1);

  // Together with the first 100 ms this makes exactly one minute, when the second ask is due.
  await act(() => jest.advanceTimersByTimeAsync(59_900));
  expect(asked).toHaveLength(2);

  act(() => navigation.navigate(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.SETTINGS_LIST }));
  await act(() => jest.advanceTimersByTimeAsync(180_000));
  // Three minutes on another tab would have added three asks if the timer had kept running.
  expect(asked).toHaveLength(2);

  act(() => navigation.navigate(TabNames.APP_BOTTOM_TABS, { screen: ScreenNames.ROUTE_SELECT }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  // The return asks at once instead of waiting out a minute, and the next ask follows one full
  // minute later.
  expect(asked).toHaveLength(3);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(asked).toHaveLength(4);
});

test('a failed ask shows its message and keeps the last list; the asking goes on', async () => {
  useFakeClock();
  // Only the first ask succeeds; each later one fails.
  const asked = answerScript(SCRIPTS.routes, (_request, index) => (index === 0 ? twoRoutes : { errorCode: 2320 }));
  const { store } = await openList();
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Airport Express')).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(store.getState().app.error).toBe('Sorry, there was an error getting the routes list.');
  expect(screen.getByText('Airport Express')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  // One good ask and two failed ones: a failure does not stop the timer.
  expect(asked).toHaveLength(3);
});

test('a failed first answer leaves an empty list rather than a loading view', async () => {
  answerScript(SCRIPTS.routes, { errorCode: 2320 });
  const { store } = await openList();
  await act(async () => undefined);
  await screen.findByTestId('route-list');
  expect(store.getState().app.error).toBe('Sorry, there was an error getting the routes list.');
  // The failed answer must end the loading state as well, or the rider would wait on a spinner
  // with no list behind it.
  expect(screen.queryByRole('progressbar')).toBeNull();
});
