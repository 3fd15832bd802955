/*
 * Checks how a ride on the status screen reaches a rider who is looking elsewhere. The first group
 * renders the screen on a fake clock with scripted ride polls, moves the served status, and reads
 * what the mocked tab and notice functions received. Both sides share `mockPage`: tests write its
 * `hidden` flag and fire the listeners the mocked module collects. The second group calls
 * `rideNotice` directly, with no screen.
 */
import { act } from '@testing-library/react-native';

import { i18n } from '@/localization';
import { getCurrentPosition } from '@/core/platform/location';
import { setTabStatus, showNotice } from '@/core/platform/pageAttention';
import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';

import { aRide, WALKING_TRIP } from '@test/fixtures';
import { aStore, renderStack, useFakeClock } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import { rideNotice } from './rideAway';
import RideStatusScreen from './RideStatusScreen';

/** The page as the tests set it: hidden or not, and who waits for it to show again. */
const mockPage = { hidden: false, shownListeners: new Set<() => void>() };

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@gorhom/bottom-sheet', () => require('@test/mocks/bottomSheet'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));
// Jest hoists this call above the imports, and its factory may use an outer variable only if the
// name starts with `mock`. `mockPage` is read inside the functions because it is not yet
// initialised when the factory runs.
jest.mock('@/core/platform/pageAttention', () => ({
  setTabStatus: jest.fn(),
  showNotice: jest.fn(),
  isPageHidden: () => mockPage.hidden,
  onPageShown: (listener: () => void) => {
    mockPage.shownListeners.add(listener);
    return () => mockPage.shownListeners.delete(listener);
  },
  canAskForNotices: () => false,
  askForNotices: jest.fn(),
}));

setUpBackendServer();

const RIDE_ID = 77;

beforeEach(() => {
  // Clears the recorded calls but keeps implementations; otherwise `notices` and `tabTexts` would
  // include an earlier test's calls.
  jest.clearAllMocks();
  useFakeClock();
  mockPage.hidden = false;
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
  jest.mocked(getCurrentPosition).mockResolvedValue(WALKING_TRIP.pickup.coordinates);
});

const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The first wait reaches the five-second beat that sends the poll; the short second one lets its
 * answer arrive and render.
 */
const nextPoll = async () => {
  await wait(5000);
  await wait(50);
};
const showPage = async () => {
  mockPage.hidden = false;
  await act(async () => mockPage.shownListeners.forEach((listener) => listener()));
  await wait(50);
};

/** Answers every poll with the ride at the status the test holds now. */
function serveRide(status: number) {
  // Held in an object so that the answer callback reads the status afresh at each poll; `move`
  // shows on screen only after the next one.
  const holder = { status };
  const polls = answerScript(SCRIPTS.pollRide, () => ok({ ride: aRide({ rideId: RIDE_ID, status: holder.status }) }));
  return { polls, move: (next: number) => (holder.status = next) };
}

/**
 * Call `serveRide` first: mounting the screen already asks for the ride, and the closing
 * zero-length wait lets that first answer land.
 */
async function followRide() {
  await renderStack({
    screens: { [ScreenNames.RIDE_STATUS]: RideStatusScreen },
    history: [TabNames.APP_BOTTOM_TABS],
    thenOpen: [{ name: ScreenNames.RIDE_STATUS, params: { rideId: RIDE_ID, directionsData: WALKING_TRIP } }],
    standIns: [TabNames.APP_BOTTOM_TABS, ScreenNames.RATE_RIDE_PICKUP_WEBVIEW],
    store: aStore({ signedIn: true }),
  });
  await wait();
}

const notices = () => jest.mocked(showNotice).mock.calls.map(([notice]) => notice);
/** What the tab said, one entry per change. */
const tabTexts = () =>
  jest
    .mocked(setTabStatus)
    .mock.calls.map(([status]) => status?.text)
    .filter((text, index, all) => index === 0 || text !== all[index - 1]);

describe('a ride followed while the rider looks elsewhere', () => {
  test('the tab leads with each status and lets go when the ride ends; each moment is one notice while the page is hidden', async () => {
    const ride = serveRide(0);
    mockPage.hidden = true;
    await followRide();
    for (const status of [1, 2, 3, 4, 5, 6]) {
      ride.move(status);
      await nextPoll();
    }
    expect(tabTexts()).toEqual([
      'Ride requested',
      'Sam is on the way',
      'Sam has arrived',
      `Heading to ${WALKING_TRIP.dropoff.name}`,
      undefined,
    ]);
    const tag = `ride-${RIDE_ID}`;
    // Statuses 2 and 3 count as one moment and 5 has no notice, so six moves leave three notices.
    expect(notices()).toEqual([
      { title: 'Sam is on the way', body: 'Head to your pickup spot to meet your driver.', tag },
      { title: 'Sam has arrived', body: 'Your driver is waiting for you at the pickup spot.', tag },
      { title: 'Ride completed!', body: "Don't forget to thank your driver!", tag },
    ]);
  });

  test('a moment that came while the rider looked is never told later; a cancellation by the service is', async () => {
    const ride = serveRide(2);
    await followRide();
    // Hidden only after the first answer, so the moment of status 2 is already marked as told; 3
    // belongs to that same moment and stays silent, while 7 is a new one.
    mockPage.hidden = true;
    ride.move(3);
    await nextPoll();
    expect(notices()).toEqual([]);
    ride.move(7);
    await nextPoll();
    expect(notices()).toEqual([{ title: 'Ride Canceled', body: 'Your ride has been canceled.', tag: `ride-${RIDE_ID}` }]);
    expect(tabTexts().at(-1)).toBeUndefined();
  });

  test('the page shown again asks the ride at once and starts the beat from that answer; an ended ride is not asked', async () => {
    const ride = serveRide(2);
    await followRide();
    mockPage.hidden = true;
    await wait(1000);
    ride.move(4);
    await showPage();
    expect(ride.polls).toHaveLength(2);
    expect(notices()).toEqual([]);
    // Since the page showed, 50 + 4900 = 4950 ms have passed, just short of the beat; 200 more
    // cross it. The old beat would have fallen within this wait, so a count still at 2 proves it
    // was replaced.
    await wait(4900);
    expect(ride.polls).toHaveLength(2);
    await wait(200);
    expect(ride.polls).toHaveLength(3);

    ride.move(6);
    await nextPoll();
    // Counted after the poll that reported the end, so any further request can only come from
    // showing the page.
    const asked = ride.polls.length;
    await showPage();
    expect(ride.polls).toHaveLength(asked);
  });
});

describe('rideNotice', () => {
  const ride = { rideId: 9, title: 'Ana ha llegado', cancelledMessage: 'Sin conductor.' };
  test.each([
    [0, 'en', undefined],
    [1, 'en', undefined],
    [2, 'en', { title: 'Ana ha llegado', body: 'Head to your pickup spot to meet your driver.' }],
    [3, 'es', { title: 'Ana ha llegado', body: 'Ve a tu punto de recogida para encontrarte con tu conductor.' }],
    [4, 'es', { title: 'Ana ha llegado', body: 'Tu conductor te espera en el punto de recogida.' }],
    [5, 'es', undefined],
    [6, 'es', { title: '¡Viaje completado!', body: '¡No olvides dar las gracias a tu conductor!' }],
    [7, 'es', { title: 'Viaje cancelado', body: 'Sin conductor.' }],
  ])('status %i in %s', (status, language, texts) => {
    const notice = rideNotice(status, ride, i18n.getFixedT(language));
    // `texts &&` leaves an expected `undefined` as it is; rows with a notice gain the tag built
    // from `rideId` 9.
    expect(notice).toEqual(texts && { ...texts, tag: 'ride-9' });
  });
});
