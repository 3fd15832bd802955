import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { halcyraApi } from '@/core/api';
import { setGlobalError } from '@/core/store/appSlice';
import { ScreenNames } from '@/navigation/ScreenNames';

import { CLIENT_HASH, PROFILE, SESSION_KEY } from '@test/fixtures';
import { lastMapView } from '@test/mocks/reactNativeMaps';
import { renderStack, standIn } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import { ZONES_ANSWER } from '@test/zones';

import RideHomeScreen from './RideHomeScreen';

setUpBackendServer();

/**
 * Numbered names let a test tell which categories were cut off, not just how many are shown.
 */
const category = (categoryId: number) => ({ categoryId, name: `Category ${categoryId}`, icon: '' });

/**
 * Scripts the home's three requests and returns a list for each, which grows as requests come in.
 * With no argument there are five categories, working zones and a poll answer without a ride.
 */
function answerHome({
  categories = 5,
  ride,
  zones = ZONES_ANSWER,
}: { categories?: number; ride?: Record<string, unknown>; zones?: unknown } = {}) {
  // Ids start at 1, so a count of 3 gives Category 1 to Category 3, and 0 gives an empty list.
  return {
    categories: answerScript(SCRIPTS.merchantCategories, ok({ categories: Array.from({ length: categories }, (_, i) => category(i + 1)) })),
    zones: answerScript(SCRIPTS.zones, zones),
    poll: answerScript(SCRIPTS.pollRide, ok(ride ? { ride } : {})),
  };
}

/**
 * The given settings are spread last, so a test can switch the categories off although they are on
 * here by default.
 */
const open = (params: Record<string, unknown> = {}) =>
  renderStack({
    screens: { [ScreenNames.RIDE_HOME]: RideHomeScreen },
    standIns: [ScreenNames.RIDE_DROPOFF, ScreenNames.RIDE_STATUS, ScreenNames.MERCHANT_CATEGORY, ScreenNames.MERCHANT_SELECT],
    signedIn: true,
    user: PROFILE,
    sysParams: { rider_merchant_categories_enabled: true, ...params },
  });

/**
 * A ride as the poll answers it, with flat coordinates and a single text for name and address; the
 * status number is what the tests vary.
 */
const ride = (status: number) => ({
  rideId: 91,
  status,
  pickUpAddress: { name: 'Summit Bakery, 214 Main Street', latitude: 38.8965, longitude: -106.5245 },
  dropOffAddress: { name: 'Tallwick Lodge, 310 Elk Street', latitude: 38.8986, longitude: -106.5193 },
});

/** A ride just requested, as the booking hands it to the home. */
const HANDED_RIDE = {
  rideId: 91,
  directionsData: {
    pickup: { address: 'Summit Bakery, 214 Main Street', coordinates: { latitude: 38.8965, longitude: -106.5245 }, name: 'Summit Bakery' },
    dropoff: { address: 'Tallwick Lodge, 310 Elk Street', coordinates: { latitude: 38.8986, longitude: -106.5193 }, name: 'Tallwick Lodge' },
  },
};

const openWithHandedRide = () =>
  renderStack({
    screens: { [ScreenNames.RIDE_HOME]: RideHomeScreen },
    history: [{ name: ScreenNames.RIDE_HOME, params: { openRide: HANDED_RIDE } }],
    standIns: [ScreenNames.RIDE_STATUS],
    signedIn: true,
    user: PROFILE,
  });

describe('RideHomeScreen', () => {
  // The row holds up to five entries: five categories fit as they are, while with six the last
  // place goes to "More" and four remain.
  test.each([
    [5, ['Category 1', 'Category 2', 'Category 3', 'Category 4', 'Category 5'], false],
    [6, ['Category 1', 'Category 2', 'Category 3', 'Category 4'], true],
  ])('with %i categories shows %j and "More": %s', async (count, shown, hasMore) => {
    const sent = answerHome({ categories: count });
    await open();
    // The categories come from a request, so the test waits for the first one before it checks for
    // missing names; otherwise those checks would pass on an empty row.
    await screen.findByRole('button', { name: 'Category 1' });
    for (const name of shown) expect(screen.getByRole('button', { name })).toBeOnTheScreen();
    // Looks for the first category that should be left out: number 6 in the first case and number
    // 5 in the second.
    expect(screen.queryByRole('button', { name: `Category ${shown.length + 1}` })).toBeNull();
    expect(!!screen.queryByRole('button', { name: 'More' })).toBe(hasMore);
    expect(sent.categories).toHaveLength(1);
    expect(JSON.parse(sent.categories[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: SESSION_KEY });
  });

  test('asks no categories where they are off, and the request bar opens the destination search', async () => {
    const sent = answerHome();
    await open({ rider_merchant_categories_enabled: false });
    // By the time the poll has gone out the home has started its requests, which gives the empty
    // category list below its meaning.
    await waitFor(() => expect(sent.poll).toHaveLength(1));
    expect(sent.categories).toHaveLength(0);
    fireEvent.press(screen.getByRole('button', { name: 'Choose a destination' }));
    expect(screen.getByText(standIn(ScreenNames.RIDE_DROPOFF))).toBeOnTheScreen();
  });

  // Title 10 is given before title 2, and as text "10" also sorts before "2", so "Two" appears
  // only if the keys are compared as numbers. The button text is set without an address to open,
  // so no button may show.
  test('shows the first announcement by number, its button only with an address, heading and hours', async () => {
    answerHome();
    await open({
      rider_home_announcement_10_title: 'Ten',
      rider_home_announcement_2_title: 'Two',
      rider_home_announcement_2_cta: 'Details',
      rider_hours_description: 'Daily 6 to 2',
    });
    expect(screen.getByText('Two')).toBeOnTheScreen();
    expect(screen.queryByText('Ten')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Details' })).toBeNull();
    expect(screen.getByText('Service Area')).toBeOnTheScreen();
    expect(screen.getByText('Daily 6 to 2')).toBeOnTheScreen();
  });

  // The poll's single text is split for the status screen: "Summit Bakery, 214 Main Street" stays
  // whole as the address, and the part before the comma becomes the name.
  test('a ride on board opens its status with pickup and dropoff', async () => {
    answerHome({ ride: ride(5) });
    const { currentParams } = await open();
    await screen.findByText(standIn(ScreenNames.RIDE_STATUS));
    expect(currentParams()).toEqual({
      rideId: 91,
      directionsData: {
        pickup: {
          address: 'Summit Bakery, 214 Main Street',
          coordinates: { latitude: 38.8965, longitude: -106.5245 },
          name: 'Summit Bakery',
        },
        dropoff: {
          address: 'Tallwick Lodge, 310 Elk Street',
          coordinates: { latitude: 38.8986, longitude: -106.5193 },
          name: 'Tallwick Lodge',
        },
      },
    });
  });

  test('a ride answer that comes while the rider is on another screen leaves it in view; back home, the ride opens once', async () => {
    const sent = answerHome();
    const { store, goBack, currentScreen } = await open();
    // The first answer, without a ride, has to be asked for before leaving, so that the ride below
    // comes from a later one.
    await waitFor(() => expect(sent.poll).toHaveLength(1));
    fireEvent.press(screen.getByRole('button', { name: 'Choose a destination' }));
    expect(screen.getByText(standIn(ScreenNames.RIDE_DROPOFF))).toBeOnTheScreen();

    // Replaces the poll's script; from here on the same request is answered with a ride.
    answerScript(SCRIPTS.pollRide, ok({ ride: ride(2) }));
    await act(async () => {
      // Refreshes the cached poll directly. The arguments must match those the home uses, because
      // they form the cache key; other values would fill an entry the home does not read. Without
      // a subscription the test leaves no reader of its own behind.
      await store.dispatch(
        halcyraApi.endpoints.pollRide.initiate(
          { clientHash: CLIENT_HASH, sessionKey: SESSION_KEY },
          { forceRefetch: true, subscribe: false },
        ),
      );
    });
    // The home is still mounted underneath and receives the ride, but it must not push a screen
    // over the one the rider is using.
    expect(screen.getByText(standIn(ScreenNames.RIDE_DROPOFF))).toBeOnTheScreen();
    expect(screen.queryByText(standIn(ScreenNames.RIDE_STATUS))).toBeNull();

    await goBack();
    expect(await screen.findByText(standIn(ScreenNames.RIDE_STATUS))).toBeOnTheScreen();
    // The ride was taken up: the home coming back into view later does not open it again.
    await goBack();
    // Lets pending promises and effects finish, so a second opening would have happened before the
    // check.
    await act(async () => {});
    expect(currentScreen()).toBe(ScreenNames.RIDE_HOME);
  });

  // Follows one ride through its whole course: handed over, opened, followed from the home,
  // reopened from the bar and finally ended.
  test('a ride handed over by the booking opens its status; back home it is followed, never pushed again, and reopens from its bar', async () => {
    const sent = answerHome();
    const { goBack, currentScreen, currentParams } = await openWithHandedRide();
    expect(await screen.findByText(standIn(ScreenNames.RIDE_STATUS))).toBeOnTheScreen();
    expect(currentParams()).toEqual(HANDED_RIDE);
    // Only the home's own ask so far: the status screen follows the ride while it is in view.
    expect(sent.poll).toHaveLength(1);

    // A fresh script starts a fresh list, so it counts just the asks made after the return to the
    // home.
    const follow = answerScript(SCRIPTS.pollRide, ok({ ride: ride(2) }));
    await goBack();
    const bar = await screen.findByRole('button', { name: 'Your driver is on the way' });
    // Coming back into view asks at once, without waiting for a polling interval.
    expect(follow).toHaveLength(1);
    expect(currentScreen()).toBe(ScreenNames.RIDE_HOME);

    fireEvent.press(bar);
    expect(await screen.findByText(standIn(ScreenNames.RIDE_STATUS))).toBeOnTheScreen();
    // Reopening passes the same parameters as the first time, so the status screen gets the booked
    // trip and not one rebuilt from the poll.
    expect(currentParams()).toEqual(HANDED_RIDE);

    // A ride that has ended is no longer offered.
    answerScript(SCRIPTS.pollRide, ok({ ride: ride(6) }));
    await goBack();
    await waitFor(() => expect(screen.queryByTestId('followed-ride')).not.toBeOnTheScreen());
    expect(currentScreen()).toBe(ScreenNames.RIDE_HOME);
  });

  // The session error arrives on the poll that the home sends on its return, not on the first one.
  // Both effects are checked: the user is gone from the store and the message is set.
  test('an expired session on the followed ride signs the rider out', async () => {
    answerHome();
    const { store, goBack } = await openWithHandedRide();
    await screen.findByText(standIn(ScreenNames.RIDE_STATUS));
    // Scripted after the status screen has opened, so that the home's first poll still succeeds.
    answerScript(SCRIPTS.pollRide, { errorCode: 2100 });
    await goBack();
    await waitFor(() => expect(store.getState().auth.user).toBeUndefined());
    expect(store.getState().app.error).toBe('Your session has expired.');
  });

  // These statuses must not open the status screen, in contrast to 2 and 5 in the tests above.
  test.each([6, 7])('a ride with status %i stays on the home screen', async (status) => {
    const sent = answerHome({ ride: ride(status) });
    await open();
    await waitFor(() => expect(sent.poll).toHaveLength(1));
    // The poll having been sent does not mean its answer has been handled. This lets it arrive, so
    // the missing status screen is a real result.
    await act(async () => {});
    expect(screen.queryByText(standIn(ScreenNames.RIDE_STATUS))).toBeNull();
  });

  // Checks an order of events: zones arrive, the map mounts behind its loading mask, layout and
  // ready are reported, the map is fitted, and the mask goes last.
  test('the map comes after the zones, is fitted to active then inactive corners once ready, then unmasks', async () => {
    answerHome({ categories: 0 });
    await open({ rider_merchant_categories_enabled: false });
    // The map is hidden from accessibility while masked, and queries skip such elements unless
    // told otherwise.
    const map = await screen.findByTestId('home-zones-map', { includeHiddenElements: true });
    expect(screen.getByTestId('home-map-loading')).toBeOnTheScreen();
    fireEvent(map.parent!, 'layout', { nativeEvent: { layout: { width: 360, height: 320, x: 0, y: 0 } } });
    // A layout alone is not enough; the fit also needs the ready event fired next.
    expect(lastMapView().fitToCoordinates).not.toHaveBeenCalled();
    fireEvent(map, 'mapReady');
    // Three active corners come first and three inactive ones after them, six points in one call.
    // The fit is not animated, so the map does not glide into place.
    expect(lastMapView().fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 38.9, longitude: -106.53 },
        { latitude: 38.91, longitude: -106.53 },
        { latitude: 38.91, longitude: -106.51 },
        { latitude: 38.95, longitude: -106.5 },
        { latitude: 38.96, longitude: -106.5 },
        { latitude: 38.96, longitude: -106.49 },
      ],
      { edgePadding: { top: 10, right: 10, bottom: 10, left: 10 }, animated: false },
    );
    // Fitting does not lift the mask in the same step; it is still there now and is awaited on the
    // next line.
    expect(screen.getByTestId('home-map-loading')).toBeOnTheScreen();
    await waitFor(() => expect(screen.queryByTestId('home-map-loading')).not.toBeOnTheScreen());
    // Hidden zones are not drawn.
    expect(screen.getAllByTestId('map-polygon', { includeHiddenElements: true })).toHaveLength(2);
  });

  // Opens the panel, types into it and closes it. The poll count at the end is still 1, so the
  // panel caused no further ride request.
  test('where scheduling is on, "Now" opens the placeholder panel, which books nothing and closes', async () => {
    const sent = answerHome();
    await open({ rider_scheduled_rides_enabled: true });
    fireEvent.press(screen.getByRole('button', { name: 'Now' }));
    // A dialog named by its title, over the whole screen.
    expect(screen.getByTestId('schedule-panel')).toHaveProp('aria-label', 'Schedule Ride');
    expect(screen.getByRole('header', { name: 'Schedule Ride' })).toBeOnTheScreen();
    fireEvent.changeText(screen.getByPlaceholderText('Pickup Location'), 'Lodge');
    expect(screen.getByPlaceholderText('Where to?')).toBeOnTheScreen();
    expect(screen.getByText('This screen is a work in progress...')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    // Both the panel and its title must be gone, which shows it was removed and not merely
    // emptied.
    expect(screen.queryByTestId('schedule-panel')).toBeNull();
    expect(screen.queryByText('Schedule Ride')).toBeNull();
    expect(sent.poll).toHaveLength(1);
  });

  test('without scheduling there is no "Now" pill', async () => {
    answerHome();
    await open();
    expect(screen.queryByRole('button', { name: 'Now' })).toBeNull();
  });

  // The categories are off, so the error in the store can be put down to the zone request.
  test('a failed zone set shows its message on the error sheet', async () => {
    answerHome({ zones: { errorCode: 5 } });
    const { store } = await open({ rider_merchant_categories_enabled: false });
    await waitFor(() => expect(store.getState().app.error).toBeTruthy());
    // Clears the error inside act, so the updates it causes are finished before the test ends.
    act(() => {
      store.dispatch(setGlobalError(undefined));
    });
  });
});
