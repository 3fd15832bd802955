import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { halcyraApi } from '@/core/api';
import { ScreenNames } from '@/navigation/ScreenNames';
import { CLIENT_HASH, PROFILE, SESSION_KEY } from '@test/fixtures';
import { deviceCalendar } from '@test/mocks/locale';
import { aStore, renderStack, standIn } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import RideHistoryScreen from './RideHistoryScreen';

jest.mock('@/core/platform/push');
// An American phone on a 12-hour clock, in Tallwick's time zone.
beforeEach(() => deviceCalendar({ uses24hourClock: false, timeZone: 'America/Denver' }));

setUpBackendServer();

// 2026-12-22 18:40 in Tallwick.
const CREATED = Date.UTC(2026, 11, 23, 1, 40) / 1000;
/**
 * The given fields are spread last, so a test can replace a default or blank it with an explicit
 * undefined.
 */
const aRide = (fields: Record<string, unknown> = {}) => ({
  rideId: 60001,
  rideCreationDate: CREATED,
  dropOffAddressName: 'Alpenglow Bistro, 233 Elk Street, Tallwick, CO 81435, USA',
  driverThumb: 'http://127.0.0.1:8787/server/media/drivers/11.png',
  ...fields,
});

/**
 * A test that needs the same store across two openings passes its own; otherwise each call gets a
 * fresh one with an empty query cache.
 */
const openHistory = (store = aStore({ signedIn: true, user: PROFILE })) =>
  renderStack({
    screens: { [ScreenNames.RIDE_HISTORY]: RideHistoryScreen },
    standIns: [ScreenNames.RATE_RIDE_HISTORY_WEBVIEW],
    store,
  });

describe('RideHistoryScreen', () => {
  test('each ride shows its date and time and the drop-off up to the first comma, and opens its rating page', async () => {
    // The returned array collects the requests made to this script, so both their number and their
    // bodies can be checked.
    const asked = answerScript(SCRIPTS.rideHistory, ok({ rides: [aRide()] }));
    const { currentScreen, currentParams } = await openHistory();
    // 01:40 UTC on the 23rd is seven hours earlier in Denver in winter, hence 6:40 PM on the 22nd.
    // The name is cut at its first comma, and the row's label joins title and subtitle with ", ".
    const row = await screen.findByRole('button', { name: 'Dec 22, 2026, 6:40 PM, Alpenglow Bistro' });
    expect(JSON.parse(asked[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, skip: 0 });
    fireEvent.press(row);
    expect(currentScreen()).toBe(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW);
    expect(currentParams()).toEqual({ rideId: 60001 });
    expect(screen.getByText(standIn(ScreenNames.RATE_RIDE_HISTORY_WEBVIEW))).toBeOnTheScreen();
  });

  test('a name without a comma shows whole; a ride without a driver picture shows the empty avatar, never "undefined"', async () => {
    // Covers both forms of a missing picture, an empty string and undefined, and a missing
    // drop-off name in the second ride.
    answerScript(SCRIPTS.rideHistory, ok({ rides: [aRide({ dropOffAddressName: 'Gondola Base', driverThumb: '' }), aRide({ rideId: 60002, dropOffAddressName: undefined, driverThumb: undefined })] }));
    await openHistory();
    await screen.findByText('Gondola Base');
    expect(screen.queryByText(/undefined/)).toBeNull();
    // The avatar is an icon, so a single Image here would mean that a row had tried to load a
    // picture without an address.
    expect(screen.UNSAFE_queryAllByType(require('react-native').Image)).toHaveLength(0);
  });

  test.each([
    ['an empty list', { rides: [] }],
    ['no list at all', {}],
  ])('%s shows that there are no rides', async (_case, data) => {
    answerScript(SCRIPTS.rideHistory, ok(data));
    await openHistory();
    expect(await screen.findByText('There are no rides in your history')).toBeOnTheScreen();
  });

  test('a refusal shows its message in the error view', async () => {
    answerScript(SCRIPTS.rideHistory, { errorCode: 2318 });
    await openHistory();
    expect(await screen.findByText('Sorry, there was an error getting the ride history.')).toBeOnTheScreen();
  });

  test('after a ride request the history is asked again, though an answer is held', async () => {
    const asked = answerScript(SCRIPTS.rideHistory, ok({ rides: [aRide()] }));
    answerScript(SCRIPTS.newRide, ok({ rideId: 60099 }));
    const store = aStore({ signedIn: true, user: PROFILE });
    const { unmount } = await openHistory(store);
    // The first request must have arrived before the screen goes away, or the count of two at the
    // end would prove nothing.
    await waitFor(() => expect(asked).toHaveLength(1));
    unmount();
    const place = { latitude: 38.9, longitude: -106.52, name: 'Tallwick Lodge' };
    await act(async () => {
      await store.dispatch(
        halcyraApi.endpoints.requestRide.initiate({
          clientHash: CLIENT_HASH,
          createdFrom: 3,
          dropOffAddress: place,
          passengers: 1,
          pickUpAddress: { ...place, latitude: 38.91 },
          sessionKey: SESSION_KEY,
        }),
      );
    });
    // Same store as before, so what the query cache holds is carried over and the second request
    // must come from the ride having been made.
    await openHistory(store);
    await waitFor(() => expect(asked).toHaveLength(2));
  });
});
