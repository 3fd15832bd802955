/*
 * Checks that the ride status screen stays quiet and keeps polling while the backend fails. The
 * first suite gives each request the same fault and measures the gap between two polls. The second
 * sends one good answer, a run of faults and then good answers again, and watches the card and the
 * store throughout. Fake time drives both, and the recorded requests show when the screen asked.
 */
import { act, screen } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { AppState } from 'react-native';

import { REQUEST_TIME_LIMIT_MS } from '@/core/api/baseQuery';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { aRide, DIRECT_TRIP } from '@test/fixtures';
import { renderStack } from '@test/render';
import {
  EVERY_FAULT,
  expectOnTheBeat,
  POLL_FAULTS,
  POLL_INTERVAL_MS,
  serveEverywhere,
  serveFaultsBetween,
  setUpFaultSuite,
  settle,
  signedIn,
  THROUGH_THE_FAULTS_MS,
  UNREAD,
} from '@test/screenFaults';
import { ok, SCRIPTS } from '@test/server';

import RideStatusScreen from './RideStatusScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpFaultSuite();

const openRideStatus = (store = signedIn()) =>
  renderStack({
    screens: { [ScreenNames.RIDE_STATUS]: RideStatusScreen },
    history: [TabNames.APP_BOTTOM_TABS, { name: ScreenNames.RIDE_STATUS, params: { rideId: 7001, directionsData: DIRECT_TRIP } }],
    standIns: [TabNames.APP_BOTTOM_TABS],
    store,
  });

describe('ride status under a broken backend', () => {
  test.each(EVERY_FAULT)(
    '%s: nothing shows, the ride stays "requested" and the next poll follows one interval later',
    async (_kind, answer) => {
      const asked = serveEverywhere(answer);
      const { store } = await openRideStatus();
      await settle(answer);
      expect(store.getState().app.error).toBeUndefined();
      expect(screen.getAllByText('Ride requested').length).toBeGreaterThan(0);
      expect(screen.queryByText(UNREAD)).toBeNull();

      // One interval after the fault's outcome: at once for an answer, at the time limit for a hang.
      await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + 5000));
      // Index 0 is the poll made on opening, index 1 the first repeat. The wait above is as long
      // as the slowest case needs: a hang uses up the whole time limit before its 5000 ms begin.
      const polls = asked.filter(({ script }) => script === SCRIPTS.pollRide).map(({ at }) => at);
      expect(polls[1] - polls[0]).toBe((answer.fault === 'hang' ? REQUEST_TIME_LIMIT_MS : 0) + 5000);
    },
  );
});

describe('the ride poll under twenty faults in a row', () => {
  beforeEach(() => {
    jest.spyOn(AppState, 'addEventListener').mockReturnValue({ remove: () => undefined } as ReturnType<typeof AppState.addEventListener>);
  });
  afterEach(() => jest.restoreAllMocks());

  test('survives them, silent and on its beat, and shows the next good answer', async () => {
    // Status 2 and status 4 give different titles, so the test can tell the kept answer from the
    // new one.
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

    // Errors are gathered at each store change, so one that appears and is cleared again still
    // fails the test.
    const errors: unknown[] = [];
    store.subscribe(() => store.getState().app.error && errors.push(store.getState().app.error));
    // Counts requests, not seconds, because faults differ in length. With twenty faults the loop
    // ends at request 21: the good one and the twenty faulty ones. The bound on `step` fails the
    // test if polling stops, which would otherwise loop forever.
    for (let step = 0; requests.length <= POLL_FAULTS; step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(1000));
      // A fault shows nothing: the ride stays as the last good answer left it.
      expect(screen.getAllByText('Sam is on the way').length).toBeGreaterThan(0);
      expect(step).toBeLessThan(THROUGH_THE_FAULTS_MS / 1000);
    }
    // The last fault may still be running here, so its time limit has to pass as well as the
    // interval.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIME_LIMIT_MS + POLL_INTERVAL_MS));

    expect(screen.getAllByText('Sam has arrived').length).toBeGreaterThan(0);
    expect(errors).toEqual([]);
    expect(requests.length).toBeGreaterThan(POLL_FAULTS + 1);
    expectOnTheBeat(requests);
  }, 60000);
});
