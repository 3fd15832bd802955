/*
 * Opens real screens against a backend that gives malformed answers and checks what the rider
 * sees. The list screens share one table: each row says how to open the screen, where its failures
 * appear and what it shows for answers that are valid but unusable. Ride status is tested apart,
 * because its faults must stay silent and its polling must go on. The remaining tests cover the
 * route pickup map and its stop card with partly unreadable vehicles, visits and stops. All of
 * them run on a fake clock, so a hang can be ended by advancing time.
 */
import { act, screen } from '@testing-library/react-native';
import { http } from 'msw';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import MerchantSelectScreen from '@/screens/explore/MerchantSelectScreen';
import RideStatusScreen from '@/screens/ride/RideStatusScreen';
import RoutePickupScreen from '@/screens/routes/RoutePickupScreen';
import RouteSelectScreen from '@/screens/routes/RouteSelectScreen';
import RideHistoryScreen from '@/screens/settings/RideHistoryScreen';

import { locatedAt } from '@test/mocks/location';
import { aRoute, aRoutesAnswer, DIRECT_TRIP } from '@test/fixtures';
import { MALFORMED_ANSWERS, type MalformedAnswer } from '@test/faults';
import { aStore, renderStack, useFakeClock } from '@test/render';
import { answerScript, BACKEND_URL, ok, SCRIPTS, server, setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
// The polyline hook is replaced for the whole run, and `beforeEach` gives it a result with no
// coordinates, so no test depends on directions.
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

beforeEach(() => {
  useFakeClock();
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
  locatedAt({ latitude: 38.9, longitude: -106.52 });
});

/** Every script of the backend answers with `answer`; each request's script and time are noted. */
function serveEverywhere(answer: MalformedAnswer): { script: string; at: number }[] {
  // Filled as requests arrive and returned at once, so a test reads it after advancing the clock.
  const asked: { script: string; at: number }[] = [];
  server.use(
    http.post(`${BACKEND_URL}:script`, ({ params }) => {
      asked.push({ script: String(params.script), at: Date.now() });
      return answer.reply();
    }),
  );
  return asked;
}

/** Lets every request under way end, a hang at the read time limit. */
const settle = (answer: MalformedAnswer) =>
  act(() => jest.advanceTimersByTimeAsync(answer.fault === 'hang' ? REQUEST_TIME_LIMIT_MS : 50));

/** Texts no screen may show: a value that was not read as what it should be. */
const UNREAD = /undefined|null|NaN|\[object Object\]/;

/**
 * A function rather than one store, so that each test starts without errors or cached answers from
 * another. The parameter turns the routes feature on.
 */
const signedIn = () => aStore({ signedIn: true, sysParams: { rider_routes_enabled: true } });

/**
 * What each list screen shows for each answer: the message of a failed answer, or what it
 * makes of an unusable one (nothing yet is an empty list; a record with nothing readable is a
 * row without texts).
 */
const LIST_SCREENS: {
  name: string;
  /**
   * Called inside the test, after the faulty backend is in place, so that even the first request
   * meets the fault.
   */
  open: () => Promise<unknown>;
  /** Where the failure's message shows. */
  message: 'view' | 'error sheet';
  /**
   * Keyed by the kind of answer, and used only for answers without a failure text of their own.
   * Undefined means that no particular text is expected, though the checks for errors and unread
   * values still apply.
   */
  content: Record<string, string | undefined>;
}[] = [
  {
    name: 'ride history',
    open: () => renderStack({ screens: { [ScreenNames.RIDE_HISTORY]: RideHistoryScreen }, store: signedIn() }),
    message: 'view',
    content: {
      'a data without its list': 'There are no rides in your history',
      'lists of the wrong type': 'There are no rides in your history',
      'lists with null items': 'There are no rides in your history',
      'a 5 MB body': 'Item 1',
    },
  },
  {
    name: 'merchants of a category',
    // The category name given here comes back in the empty-list message expected below.
    open: () =>
      renderStack({
        screens: { [ScreenNames.MERCHANT_SELECT]: MerchantSelectScreen },
        history: [{ name: ScreenNames.MERCHANT_SELECT, params: { categoryId: 1, categoryName: 'Food and Drink' } }],
        store: signedIn(),
      }),
    message: 'view',
    content: {
      'a data without its list': 'There are no results for Food and Drink.',
      'lists of the wrong type': 'There are no results for Food and Drink.',
      'lists with null items': undefined,
      'a 5 MB body': 'Item 1',
    },
  },
  {
    name: 'routes',
    open: () => renderStack({ screens: { [ScreenNames.ROUTE_SELECT]: RouteSelectScreen }, store: signedIn() }),
    message: 'error sheet',
    content: {
      // The routes list cannot be read without its list: a failure, like a broken answer.
      'a data without its list': 'Sorry, there was an error processing your request.',
      'lists of the wrong type': 'Sorry, there was an error processing your request.',
      'lists with null items': undefined,
      'a 5 MB body': 'Item 1',
    },
  },
];

// Multiplies the screens by every kind of malformed answer, so a kind added to the shared list is
// tried on each screen without a change here.
describe.each(LIST_SCREENS)('$name', ({ open, message, content }) => {
  test.each(MALFORMED_ANSWERS.map((answer) => [answer.kind, answer] as const))('%s', async (kind, answer) => {
    // Must come before `open`, since the screen asks for its data as soon as it renders.
    serveEverywhere(answer);
    const { store } = (await open()) as { store: ReturnType<typeof signedIn> };
    await settle(answer);

    // A failed answer brings its own message; for the others the row's `content` decides.
    const expected = answer.text ?? content[kind];
    // A valid answer can count as failed too. For routes, 'a data without its list' has no text of
    // its own, but its expected message starts with "Sorry", so it is looked for in the error
    // sheet.
    const failed = answer.text !== undefined || expected?.startsWith('Sorry');
    if (failed && message === 'error sheet') {
      expect(store.getState().app.error).toBe(expected);
    } else {
      // A screen that shows failures in its own view must leave the app's error unset, or the
      // rider would be told twice.
      expect(store.getState().app.error).toBeUndefined();
      // Matches part of a text, so the message may stand inside a longer one.
      if (expected) expect(await screen.findByText(expected, { exact: false })).toBeOnTheScreen();
    }
    // Runs for every outcome, including rows where no text is expected, to catch a missing value
    // printed as a word.
    expect(screen.queryByText(UNREAD)).toBeNull();
  });
});

describe('ride status', () => {
  test.each(MALFORMED_ANSWERS.map((answer) => [answer.kind, answer] as const))(
    '%s: nothing shows, the ride stays "requested" and the next poll follows one interval later',
    async (_kind, answer) => {
      const asked = serveEverywhere(answer);
      const { store } = await renderStack({
        screens: { [ScreenNames.RIDE_STATUS]: RideStatusScreen },
        history: [TabNames.APP_BOTTOM_TABS, { name: ScreenNames.RIDE_STATUS, params: { rideId: 7001, directionsData: DIRECT_TRIP } }],
        standIns: [TabNames.APP_BOTTOM_TABS],
        store: signedIn(),
      });
      // After this the first poll has its outcome, a hang included, while the next poll is still
      // an interval away.
      await settle(answer);
      expect(store.getState().app.error).toBeUndefined();
      expect(screen.getAllByText('Ride requested').length).toBeGreaterThan(0);
      expect(screen.queryByText(UNREAD)).toBeNull();

      // One interval after the fault's outcome: at once for an answer, at the time limit for a hang.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 5000));
      // Other scripts are answered and logged as well, so only the ride poll's times are kept.
      const polls = asked.filter(({ script }) => script === SCRIPTS.pollRide).map(({ at }) => at);
      // An answer that comes at once gives a gap of 5000 ms; after a hang the time limit is added,
      // because the interval starts at the outcome. Without a second poll the difference is NaN
      // and the test fails.
      expect(polls[1] - polls[0]).toBe((answer.fault === 'hang' ? REQUEST_TIME_LIMIT_MS : 0) + 5000);
    },
  );
});

// Each vehicle fails in its own way: one is null, one has no position and one has a latitude that
// is not a number. The fourth has its latitude as text, which can still be read.
test('route pickup: vehicles that are null or have no readable position are left off the map; the others are drawn', async () => {
  answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute()));
  answerScript(
    SCRIPTS.pollRoute,
    ok({
      drivers: [null, { id: 1 }, { id: 2, latitude: 'north', longitude: -106.52 }, { id: 3, latitude: '38.9', longitude: -106.52 }],
      driverStops: [],
    }),
  );
  await renderStack({
    screens: { [ScreenNames.ROUTE_PICKUP]: RoutePickupScreen },
    history: [{ name: ScreenNames.ROUTE_PICKUP, params: { routeId: 1 } }],
    store: signedIn(),
  });
  await act(() => jest.advanceTimersByTimeAsync(50));
  // The text '38.9' reaches the map as a number.
  expect(screen.getByTestId('driver-id-3').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });
  // Counting the markers proves that the three unreadable vehicles were dropped, not drawn
  // somewhere else.
  expect(screen.queryAllByTestId(/^driver-id-/)).toHaveLength(1);
});

describe('route pickup: the chosen stop card', () => {
  /** The pickup screen of a route whose stops are `routeStops`, polled with `poll`; the rider stands at 38.9, -106.52. */
  async function openStopCard(poll: unknown, routeStops?: unknown[]) {
    // Without `routeStops` the fixture's own stops are kept, because an empty override changes
    // nothing.
    answerScript(SCRIPTS.routes, aRoutesAnswer(aRoute(routeStops ? { routeStops } : {})));
    answerScript(SCRIPTS.pollRoute, poll);
    await renderStack({
      screens: { [ScreenNames.ROUTE_PICKUP]: RoutePickupScreen },
      history: [{ name: ScreenNames.ROUTE_PICKUP, params: { routeId: 1 } }],
      store: signedIn(),
    });
    // Gives the routes answer, the first poll and the choice of a stop time to finish before a
    // test looks at the card.
    await act(() => jest.advanceTimersByTimeAsync(1000));
  }

  test('a visit without a readable time names its vehicle without a time', async () => {
    // The visit refers to stop 103 of the fixture route and to vehicle 201, whose nickname the
    // card must still show although 'soon' cannot be read as a time.
    await openStopCard(
      ok({
        drivers: [{ id: 201, latitude: 38.9, longitude: -106.52, vehicleNickname: 'Bluebird 1' }],
        driverStops: [{ routeStopId: 103, driverId: 201, arrivalDate: 'soon', status: 2 }],
      }),
    );
    expect(await screen.findByText('Vehicle Bluebird 1')).toBeOnTheScreen();
    expect(screen.queryByText(UNREAD)).toBeNull();
  });

  test('a stop whose identifier is a built-in field name reads "No vehicles scheduled"', async () => {
    // Looking up 'constructor' in a plain record of arrivals finds the inherited function, not
    // undefined. With no visits at all, the card must still treat this stop as having none. The
    // stop lies exactly where the rider stands.
    await openStopCard(ok({ drivers: [], driverStops: [] }), [
      { id: 'constructor', stopName: 'Transit Center', stopLatitude: 38.9, stopLongitude: -106.52, stopDescription: '' },
    ]);
    expect(await screen.findByText('No vehicles scheduled')).toBeOnTheScreen();
  });
});
