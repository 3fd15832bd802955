import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { answerScript, ok } from '@test/server';
import {
  aRouteRecord,
  CLIENT_HASH,
  renderRouteScreens,
  ROUTE_SCRIPTS,
  routesAnswer,
  SESSION_KEY,
  setUpRouteTests,
} from '@test/routes';

setUpRouteTests();

const twoRoutes = routesAnswer([
  aRouteRecord(),
  aRouteRecord({ id: 2, name: 'Airport Express', description: 'Transit Center to the terminal' }),
]);

afterEach(() => jest.useRealTimers());

test('lists the routes in the backend order and opens the pressed one by its identifier', async () => {
  const asked = answerScript(ROUTE_SCRIPTS.list, twoRoutes);
  const { navigation } = renderRouteScreens({ screen: 'RouteSelect' });
  expect(screen.getByRole('progressbar')).toBeTruthy();

  const rows = await screen.findAllByRole('button', { name: /Shuttle|Express/ });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'Village Shuttle, Upper Main to Gondola Base',
    'Airport Express, Transit Center to the terminal',
  ]);
  // Sent with the session only: the time stamp keeps entries apart and is never sent.
  expect(JSON.parse(asked[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });

  const polled = answerScript(ROUTE_SCRIPTS.poll, ok({ drivers: [], driverStops: [] }));
  fireEvent.press(rows[1]);
  expect(navigation.getCurrentRoute()).toMatchObject({ name: 'RoutePickup', params: { routeId: 2 } });
  await waitFor(() => expect(polled).toHaveLength(1));
  await screen.findByTestId('ride-map');
});

test('an answer without routes shows that there are none', async () => {
  answerScript(ROUTE_SCRIPTS.list, routesAnswer([]));
  renderRouteScreens({ screen: 'RouteSelect' });
  expect(await screen.findByText('Sorry, there are no routes available at this time')).toBeTruthy();
});

test('asks every minute while its tab is shown, stops on another tab and asks at once on return', async () => {
  jest.useFakeTimers();
  const asked = answerScript(ROUTE_SCRIPTS.list, twoRoutes);
  const { navigation } = renderRouteScreens({ screen: 'RouteSelect' });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(asked).toHaveLength(1);

  await act(() => jest.advanceTimersByTimeAsync(59_900));
  expect(asked).toHaveLength(2);

  act(() => navigation.navigate('AppBottomTabs', { screen: 'SettingsList' }));
  await act(() => jest.advanceTimersByTimeAsync(180_000));
  expect(asked).toHaveLength(2);

  act(() => navigation.navigate('AppBottomTabs', { screen: 'RouteSelect' }));
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(asked).toHaveLength(3);
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(asked).toHaveLength(4);
});

test('a failed ask shows its message and keeps the last list; the asking goes on', async () => {
  jest.useFakeTimers();
  const asked = answerScript(ROUTE_SCRIPTS.list, (_request, index) => (index === 0 ? twoRoutes : { errorCode: 2320 }));
  const { store } = renderRouteScreens({ screen: 'RouteSelect' });
  await act(() => jest.advanceTimersByTimeAsync(100));
  expect(screen.getByText('Airport Express')).toBeTruthy();

  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(store.getState().app.error).toBe('Sorry, there was an error getting the routes list.');
  expect(screen.getByText('Airport Express')).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(60_000));
  expect(asked).toHaveLength(3);
});

test('a failed first answer leaves an empty list rather than a loading view', async () => {
  answerScript(ROUTE_SCRIPTS.list, { errorCode: 2320 });
  const { store } = renderRouteScreens({ screen: 'RouteSelect' });
  await act(async () => undefined);
  await screen.findByTestId('route-list');
  expect(store.getState().app.error).toBe('Sorry, there was an error getting the routes list.');
  expect(screen.queryByRole('progressbar')).toBeNull();
});
