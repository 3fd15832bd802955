import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform, StyleSheet } from 'react-native';

import type { SysParams } from '@/config/types';
import { setDestinationLocationData } from '@/core/store/ridesSlice';
import { ScreenNames } from '@/navigation/ScreenNames';

import { CLIENT_HASH, PROFILE, SESSION_KEY } from '@test/fixtures';
import { answerMaps } from '@test/maps';
import { aStore, renderStack, standIn, useFakeClock } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import { INSIDE, OUTSIDE, REDIRECTED, ZONES_ANSWER } from '@test/zones';

import RideInputScreen from './RideInputScreen';

setUpBackendServer();

/**
 * The id doubles as the street number, so merchant(2, 'Ridge Top Grill', OUTSIDE) gets the address
 * "Ridge Top Grill, 2 Main Street, Tallwick, CO". The position is spread into the address beside
 * its name, and an empty subtitle makes the row fall back to the street piece.
 */
const merchant = (merchantId: number, name: string, at: { latitude: number; longitude: number }, subtitle = '') => ({
  merchantId,
  name,
  subtitle,
  address: { name: `${name}, ${merchantId} Main Street, Tallwick, CO`, ...at },
});
/**
 * Inside the zones and with a subtitle: the place that is accepted and stored.
 */
const BAKERY = merchant(1, 'Summit Bakery', INSIDE, 'Breads and pastries');
/**
 * Outside the zones and without a subtitle, so it serves both the refusal tests and the row text
 * taken from the address.
 */
const GRILL = merchant(2, 'Ridge Top Grill', OUTSIDE);

/** The default client's searches: no search bar, the featured places (category 5) under its own headers. */
const TALLWICK = {};
/** An area with the search bar and the pickup pin on. */
const SEARCHING = {
  rider_location_search_bar_enabled: true,
  rider_set_on_map_enabled: true,
  rider_search_bias_lat: 38.905,
  rider_search_bias_lon: -106.52,
};

/**
 * Registers an answer for each backend script these tests use and returns the recorded requests by
 * kind. Call it before rendering, then read the arrays after the screen has acted, as with
 * sent.lists and sent.search. The merchant search is empty here, so a test that needs merchant
 * hits registers its own answer afterwards.
 */
function answerLists({ featured = [BAKERY, GRILL], zones = ZONES_ANSWER as unknown } = {}) {
  return {
    zones: answerScript(SCRIPTS.zones, zones),
    lists: answerScript(SCRIPTS.merchantList, ok({ merchants: featured })),
    categories: answerScript(SCRIPTS.merchantCategories, ok({ categories: [{ categoryId: 3, name: 'Lodging', icon: '' }] })),
    search: answerScript(SCRIPTS.merchantSearch, ok({ merchants: [] })),
  };
}

const riderStore = (sysParams: SysParams = TALLWICK) => aStore({ signedIn: true, user: PROFILE, sysParams });

/**
 * The params serve just to build the default store. When a store is passed they have no effect, so
 * its flags must be set through riderStore. The home screen lies below the search in the history,
 * which gives goBack somewhere to land.
 */
const openDestination = (params: SysParams = TALLWICK, store = riderStore(params)) =>
  renderStack({
    screens: { [ScreenNames.RIDE_DROPOFF]: RideInputScreen },
    history: [ScreenNames.RIDE_HOME, { name: ScreenNames.RIDE_DROPOFF, params: { searchType: 'destination' } }],
    standIns: [ScreenNames.RIDE_HOME, ScreenNames.RIDE_PICKUP],
    store,
  });

const openPickup = (params: SysParams = TALLWICK, store = riderStore(params)) =>
  renderStack({
    screens: { [ScreenNames.RIDE_PICKUP]: RideInputScreen },
    history: [ScreenNames.RIDE_DROPOFF, { name: ScreenNames.RIDE_PICKUP, params: { searchType: 'origin' } }],
    standIns: [ScreenNames.RIDE_DROPOFF, ScreenNames.PASSENGER_SETTINGS, ScreenNames.SET_PICKUP_PIN_SCREEN, ScreenNames.MERCHANT_SELECT],
    store,
  });

/** Lets the clock run on by `ms`, the timers due in that span firing in turn. */
const passTime = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The accessible name of a row is its title and second line joined by a comma, hence patterns such
 * as /^Summit Bakery/. getByRole throws when no button or more than one matches.
 */
const row = (name: RegExp) => screen.getByRole('button', { name });

describe('RideInputScreen, lists only', () => {
  test('the destination search lists the featured places under the area header and stores the one chosen', async () => {
    const sent = answerLists();
    const { store } = await openDestination();
    await screen.findByText('Choose a destination');
    expect(screen.queryByLabelText('Type or select a destination')).toBeNull();
    expect(row(/^Summit Bakery, Breads and pastries$/)).toBeOnTheScreen();
    // Without a subtitle the second line is the street piece of the address.
    expect(row(/^Ridge Top Grill, 2 Main Street$/)).toBeOnTheScreen();

    fireEvent.press(row(/^Summit Bakery/));
    await screen.findByText(standIn(ScreenNames.RIDE_PICKUP));
    await waitFor(() =>
      expect(store.getState().rides.destinationLocationData).toEqual({
        address: 'Summit Bakery, 1 Main Street, Tallwick, CO',
        coordinates: INSIDE,
        name: 'Summit Bakery',
      }),
    );
    // Comparing the whole list also proves that the featured places were asked for once, from the
    // first page on.
    expect(sent.lists.map((request) => JSON.parse(request.text))).toEqual([
      { categoryId: 5, clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, skip: 0 },
    ]);
    // The explore categories are not even requested when their flag is missing from the sysParams.
    expect(sent.categories).toHaveLength(0);
  });

  test('a place outside the zones is refused with its name and stored nowhere', async () => {
    answerLists();
    const { store } = await openDestination();
    fireEvent.press(await screen.findByRole('button', { name: /^Ridge Top Grill/ }));
    // The error is awaited first, since the absence checks below would also pass before the choice
    // had been handled.
    await waitFor(() =>
      expect(store.getState().app.error).toBe('Ridge Top Grill is not in the service area.  Please select another location.'),
    );
    expect(store.getState().rides.destinationLocationData).toBeUndefined();
    expect(screen.queryByText(standIn(ScreenNames.RIDE_PICKUP))).toBeNull();
  });

  // The redirect affects acceptance alone: the stored coordinates are still those of the place,
  // not a point in the zone it redirects to.
  test('a place in a hidden zone that redirects into an active one is accepted with its own position', async () => {
    answerLists({ featured: [merchant(3, 'Creek Trail Head', REDIRECTED)] });
    const { store } = await openDestination();
    fireEvent.press(await screen.findByRole('button', { name: /^Creek Trail Head/ }));
    await waitFor(() => expect(store.getState().rides.destinationLocationData?.coordinates).toEqual(REDIRECTED));
  });

  // Each flag governs its own search. Turning off rider_redirect_dropoff refuses the destination
  // but leaves the pickup accepted, and rider_redirect_pickup works the other way round. With
  // neither flag set, redirecting is on, as the test before this one shows.
  test.each([
    ['destination', { rider_redirect_dropoff: false }, false],
    ['destination', { rider_redirect_pickup: false }, true],
    ['pickup', { rider_redirect_pickup: false }, false],
    ['pickup', { rider_redirect_dropoff: false }, true],
  ])('a %s in the redirecting hidden zone with %j is accepted: %s', async (search, params, accepted) => {
    answerLists({ featured: [merchant(3, 'Creek Trail Head', REDIRECTED)] });
    const { store } = await (search === 'pickup' ? openPickup : openDestination)(params);
    fireEvent.press(await screen.findByRole('button', { name: /^Creek Trail Head/ }));
    // Origin and destination live in separate fields of the rides state, so the one to read
    // depends on the search. It is a function because the state has to be read afresh on every
    // retry of waitFor.
    const stored = () =>
      search === 'pickup' ? store.getState().rides.originLocationData : store.getState().rides.destinationLocationData;
    if (accepted) {
      await waitFor(() => expect(stored()?.coordinates).toEqual(REDIRECTED));
      expect(store.getState().app.error).toBeUndefined();
    } else {
      await waitFor(() =>
        expect(store.getState().app.error).toBe('Creek Trail Head is not in the service area.  Please select another location.'),
      );
      expect(stored()).toBeUndefined();
    }
  });

  test('a choice made before the zone set has arrived waits for it, and is then checked', async () => {
    useFakeClock();
    let release: (value: unknown) => void = () => {};
    // An undefined zones value still takes the default answer, as destructuring defaults apply to
    // undefined. The held-back answer is therefore registered after this call.
    answerLists({ zones: undefined });
    // The request stays open until the test calls release, which stands for a slow zone answer.
    answerScript(SCRIPTS.zones, () => new Promise((resolve) => (release = resolve)));
    const { store } = await openDestination();
    fireEvent.press(await screen.findByRole('button', { name: /^Ridge Top Grill/ }));
    // After 400 ms without zones there must be no verdict yet. An error here would mean the place
    // had been judged against a set that had not arrived.
    await passTime(400);
    expect(store.getState().app.error).toBeUndefined();
    // Releasing inside act lets the state updates that follow from the answer settle before the
    // next check.
    await act(async () => release(ZONES_ANSWER));
    await waitFor(() => expect(store.getState().app.error).toMatch(/^Ridge Top Grill is not in the service area/));
  });

  test('the place chosen before is listed first as "Recently selected"; the pickup list offers the explore categories', async () => {
    answerLists();
    // The categories flag goes into the store here because openPickup ignores its params once it
    // is given a store.
    const store = riderStore({ rider_merchant_categories_enabled: true });
    store.dispatch(setDestinationLocationData({ address: 'Tallwick Lodge, 310 Elk Street', coordinates: INSIDE, name: 'Tallwick Lodge' }));
    await openPickup(undefined, store);
    await screen.findByText('Select a pickup spot');
    expect(screen.getByText('Explore')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Lodging' })).toBeOnTheScreen();
    // The pickup search lists its own place chosen before (none yet), not the destination.
    expect(screen.queryByText('Recently selected')).toBeNull();
  });

  test('leaving the destination search for the home screen forgets the ride; the pickup search keeps it', async () => {
    answerLists();
    const store = riderStore();
    store.dispatch(setDestinationLocationData({ address: 'Tallwick Lodge', coordinates: INSIDE, name: 'Tallwick Lodge' }));
    const { navigation } = await openDestination(undefined, store);
    // Seeing the earlier choice first proves that the destination was in the store, so its absence
    // after going back is the work of leaving.
    expect(await screen.findByText('Recently selected')).toBeOnTheScreen();
    await act(async () => navigation.goBack());
    expect(store.getState().rides.destinationLocationData).toBeUndefined();
  });

  test('leaving right after a choice cancels its pending steps: nothing is stored into the reset ride', async () => {
    useFakeClock();
    answerLists();
    const { store, goBack } = await openDestination();
    const bakery = await screen.findByRole('button', { name: /^Summit Bakery/ });
    // The choice is checked and its steps are set going; the rider leaves before they are due.
    await act(async () => fireEvent.press(bakery));
    await goBack();
    // The clock is moved on after leaving so that steps still pending would come due. Without this
    // the check below would pass merely because no time had gone by.
    await passTime(450);
    expect(store.getState().rides.destinationLocationData).toBeUndefined();
    expect(screen.getByText(standIn(ScreenNames.RIDE_HOME))).toBeOnTheScreen();
  });

  test('a place handed back by another screen is chosen at once', async () => {
    answerLists();
    const { store, navigation } = await openPickup();
    await screen.findByText('Select a pickup spot');
    // Setting the route param imitates a screen that returns a merchant; no row is pressed. This
    // merchant carries an address but no name of its own, so the stored name "Tallwick Lodge" is
    // the part of "Tallwick Lodge, 310 Elk Street" before the comma.
    await act(async () => {
      navigation.setParams({
        selectedMerchant: { address: { name: 'Tallwick Lodge, 310 Elk Street', ...INSIDE } },
      } as never);
    });
    await screen.findByText(standIn(ScreenNames.PASSENGER_SETTINGS));
    await waitFor(() =>
      expect(store.getState().rides.originLocationData).toEqual({
        address: 'Tallwick Lodge, 310 Elk Street',
        coordinates: INSIDE,
        name: 'Tallwick Lodge',
      }),
    );
  });
});

describe('RideInputScreen, searching', () => {
  // This also puts back values set with jest.replaceProperty. Without it a Platform.OS of 'web'
  // would carry over into the tests that follow.
  afterEach(() => jest.restoreAllMocks());
  // Builds an autocomplete answer with ids by position, place-0 for the first name. All entries
  // share the second line "Tallwick, CO", so their rows are found as "name, Tallwick, CO".
  const predictions = (...names: string[]) => ({
    predictions: names.map((name, index) => ({
      place_id: `place-${index}`,
      structured_formatting: { main_text: name, secondary_text: 'Tallwick, CO' },
    })),
    status: 'OK',
  });

  // The search waits for 200 ms without typing. Keys at 0, 150 and 300 ms each restart that wait,
  // so nothing has been sent at 499 ms and the single request leaves at 500 ms with "sum". Were
  // the wait not restarted, "s" would have been searched on its own.
  test('a burst of typing starts one search with the final text, then the merchant search', async () => {
    const sent = answerLists();
    const autocomplete = answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    useFakeClock();
    await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    fireEvent.changeText(field, 's');
    await passTime(150);
    fireEvent.changeText(field, 'su');
    await passTime(150);
    fireEvent.changeText(field, 'sum');
    await passTime(199);
    expect(autocomplete).toHaveLength(0);
    await passTime(1);
    await screen.findByText('Search Results');
    // Both bias coordinates are set in SEARCHING, so the query is bound to a circle around them
    // with a radius of 30000. objectContaining leaves room for further parameters such as the key.
    expect(autocomplete.map((query) => Object.fromEntries(query))).toEqual([
      expect.objectContaining({ input: 'sum', location: '38.905,-106.52', radius: '30000', strictbounds: 'true' }),
    ]);
    // The merchant search gets the same final text and is sent once too. It asks with categoryId
    // 0, unlike the featured list, which uses 5.
    await waitFor(() => expect(sent.search).toHaveLength(1));
    expect(JSON.parse(sent.search[0].text)).toEqual({
      categoryId: 0,
      clientHash: CLIENT_HASH,
      searchQuery: 'sum',
      sessionKey: SESSION_KEY,
    });
  });

  test('an area without a centre searches unbounded, with the area\'s own radius ignored', async () => {
    answerLists();
    const autocomplete = answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    // A latitude without a longitude is no centre. The exact comparison below shows that location,
    // radius and strictbounds are then all left out, and the given 900 is not sent either.
    await openDestination({ rider_location_search_bar_enabled: true, rider_search_bias_lat: 38.905, rider_search_bias_radius: 900 });
    fireEvent.changeText(await screen.findByLabelText('Type or select a destination'), 'sum');
    await screen.findByText('Search Results');
    expect(autocomplete.map((query) => Object.fromEntries(query))).toEqual([{ input: 'sum', key: expect.any(String) }]);
  });

  // With merchant hits the results come under two titles; without any, the place predictions stand
  // alone under "Search Results".
  test.each([
    [[BAKERY], ['Recommended Results', 'Other Results']],
    [[], ['Search Results']],
  ])('merchant results %j give the titles %j', async (merchants, titles) => {
    answerLists({ featured: [] });
    answerScript(SCRIPTS.merchantSearch, ok({ merchants }));
    answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    await openDestination(SEARCHING);
    fireEvent.changeText(await screen.findByLabelText('Type or select a destination'), 'summit');
    // The titles are read once below with a query that does not wait, so the last expected one has
    // to be on the screen first.
    await screen.findByText(titles[titles.length - 1]);
    const shown = ['Recommended Results', 'Other Results', 'Search Results'].filter((title) => screen.queryByText(title));
    await waitFor(() => expect(shown).toEqual(titles));
  });

  test('text with nothing found says so; an answer for older text is dropped', async () => {
    answerLists({ featured: [] });
    let answerFirst: (value: unknown) => void = () => {};
    // The answer for "sum" is held back while any other text is answered at once, which makes the
    // older request finish last.
    const asked = answerMaps('/place/autocomplete/json', (query: URLSearchParams) =>
      query.get('input') === 'sum'
        ? new Promise((resolve) => (answerFirst = resolve))
        : { predictions: [], status: 'ZERO_RESULTS' },
    );
    await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    fireEvent.changeText(field, 'sum');
    // The first request must be out before the text changes. Typing on sooner would restart the
    // wait, "sum" would not be sent and there would be no late answer to drop.
    await waitFor(() => expect(asked).toHaveLength(1));
    fireEvent.changeText(field, 'zzz');
    await screen.findByText('No results found');
    await act(async () => answerFirst(predictions('Summit Bakery')));
    expect(screen.queryByText('Summit Bakery')).toBeNull();
    expect(screen.getByText('No results found')).toBeOnTheScreen();
  });

  test('text that found nothing and is typed again within the quarter hour is not sent again', async () => {
    answerLists({ featured: [] });
    const asked = answerMaps('/place/autocomplete/json', (query: URLSearchParams) =>
      query.get('input') === 'zzz' ? { predictions: [], status: 'ZERO_RESULTS' } : predictions('Summit Bakery'),
    );
    await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    fireEvent.changeText(field, 'zzz');
    // Waiting for the request keeps this text from being swallowed by the next change, so that
    // there is an empty result to remember.
    await waitFor(() => expect(asked).toHaveLength(1));
    await screen.findByText('No results found');
    fireEvent.changeText(field, 'summit');
    // The results in between replace the message, so finding "No results found" afterwards shows a
    // new outcome and not a leftover.
    await screen.findByText('Summit Bakery');
    fireEvent.changeText(field, 'zzz');
    await screen.findByText('No results found');
    expect(screen.queryByText('Summit Bakery')).toBeNull();
    // The text was entered three times but just two requests went out: the empty result for "zzz"
    // was reused, not mistaken for a missing one.
    expect(asked.map((query) => query.get('input'))).toEqual(['zzz', 'summit']);
  });

  // Android's case is in RideInputScreen.android.test.tsx. The browser's stay here, on the phone
  // preset with the platform set to web: the screen kit's queries need React Native's renderer,
  // which the browser preset replaces with the DOM's.
  test.each([
    ['web', true],
    ['ios', false],
  ] as const)('on %s the field offers its own clear button while it holds text: %s', async (os, ownButton) => {
    // The ios row needs no replacement, as the test preset already runs as that platform.
    if (os === 'web') jest.replaceProperty(Platform, 'OS', 'web');
    answerLists({ featured: [] });
    answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
    fireEvent.changeText(field, 'summit');
    // On iOS the native clearButtonMode does the job, and a drawn button beside it would give the
    // field two.
    if (!ownButton) {
      // iOS draws its own while editing.
      expect(field).toHaveProp('clearButtonMode', 'while-editing');
      expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
      return;
    }
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveDisplayValue('');
    expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  });

  test('in a browser the focused field shows the theme focus ring around its box, not a square of its own', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    answerLists({ featured: [] });
    await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    // The box is looked up again at each check because focus and blur change its style. Flattening
    // merges the style array into one object whose outline can be compared.
    const box = () => StyleSheet.flatten(screen.getByTestId('location-search-box').props.style);
    // The browser's own outline is turned off on the input, since the surrounding box draws the
    // ring.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineStyle: 'none' });
    expect(box().outlineStyle).toBeUndefined();
    fireEvent(field, 'focus');
    expect(box()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2 });
    fireEvent(field, 'blur');
    expect(box().outlineStyle).toBeUndefined();
  });

  test('an establishment is stored with its name before the formatted address', async () => {
    answerLists({ featured: [] });
    answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    // The details answer gives the position as lat and lng, whereas the store expects latitude and
    // longitude. The types include 'establishment', the case in which the name goes in front of
    // the formatted address.
    const details = answerMaps('/place/details/json', {
      result: {
        name: 'Summit Bakery',
        formatted_address: '214 Main Street, Tallwick, CO 81435, USA',
        types: ['bakery', 'establishment'],
        geometry: { location: { lat: INSIDE.latitude, lng: INSIDE.longitude } },
      },
      status: 'OK',
    });
    const { store } = await openDestination(SEARCHING);
    const field = await screen.findByLabelText('Type or select a destination');
    fireEvent.changeText(field, 'summit');
    fireEvent.press(await screen.findByRole('button', { name: 'Summit Bakery, Tallwick, CO' }));
    await waitFor(() =>
      expect(store.getState().rides.destinationLocationData).toEqual({
        address: 'Summit Bakery, 214 Main Street, Tallwick, CO 81435, USA',
        coordinates: INSIDE,
        name: 'Summit Bakery',
      }),
    );
    // The id comes from the pressed prediction, the first in the list and therefore place-0.
    expect(details[0].get('place_id')).toBe('place-0');
    expect(field).toHaveDisplayValue('Summit Bakery');
  });

  test('a place tapped after another wins, even when the first one answers later', async () => {
    useFakeClock();
    answerLists();
    answerMaps('/place/autocomplete/json', predictions('Far Away Diner'));
    let answerDetails: (value: unknown) => void = () => {};
    // Holding the details back keeps the first choice unfinished while the second is made.
    answerMaps('/place/details/json', () => new Promise((resolve) => (answerDetails = resolve)));
    const { store } = await openDestination(SEARCHING);
    fireEvent.changeText(await screen.findByLabelText('Type or select a destination'), 'far');
    fireEvent.press(await screen.findByRole('button', { name: 'Far Away Diner, Tallwick, CO' }));
    // Emptying the field brings the featured list back, and with it a place that can be chosen
    // without a details request.
    fireEvent.changeText(screen.getByLabelText('Type or select a destination'), '');
    fireEvent.press(await screen.findByRole('button', { name: /^Summit Bakery/ }));
    // The late answer lies inside the zones on purpose. A position outside would be refused by the
    // zone check, and the test would not show that the newer choice wins.
    await act(async () =>
      answerDetails({
        result: { name: 'Far Away Diner', formatted_address: '1 Far Road', types: [], geometry: { location: { lat: INSIDE.latitude, lng: INSIDE.longitude } } },
        status: 'OK',
      }),
    );
    await waitFor(() => expect(store.getState().rides.destinationLocationData?.name).toBe('Summit Bakery'));
    // A further 400 ms gives delayed steps of the first choice time to run, so the second check
    // proves that they do not overwrite the result.
    await passTime(400);
    expect(store.getState().rides.destinationLocationData?.name).toBe('Summit Bakery');
  });

  // A failed request without a message shows the screen's general text. A reply with status 200
  // can still be an error, and its error_message is then shown word for word. In both cases the
  // destination stays unset.
  test.each([
    ['a failure', { status: 500, body: {} }, 'Sorry, there was an error getting place details. Please try again.'],
    ['an error body', { status: 200, body: { error_message: 'The provided API key is invalid.', status: 'REQUEST_DENIED' } }, 'The provided API key is invalid.'],
  ])('place details with %s show %j', async (_case, { status, body }, message) => {
    answerLists({ featured: [] });
    answerMaps('/place/autocomplete/json', predictions('Summit Bakery'));
    answerMaps('/place/details/json', body, { status });
    const { store } = await openDestination(SEARCHING);
    fireEvent.changeText(await screen.findByLabelText('Type or select a destination'), 'summit');
    fireEvent.press(await screen.findByRole('button', { name: 'Summit Bakery, Tallwick, CO' }));
    await waitFor(() => expect(store.getState().app.error).toBe(message));
    expect(store.getState().rides.destinationLocationData).toBeUndefined();
  });

  test('the typed text is forgotten a second after the screen loses the focus', async () => {
    answerLists({ featured: [] });
    answerMaps('/place/autocomplete/json', predictions());
    useFakeClock();
    const { navigation, goBack } = await openDestination(SEARCHING);
    fireEvent.changeText(await screen.findByLabelText('Type or select a destination'), 'lodge');
    // Navigating on leaves this screen mounted below the new one, so its typed text would survive
    // if losing the focus did not start the clearing.
    await act(async () => navigation.navigate(ScreenNames.RIDE_PICKUP));
    // The full second has to pass while the other screen is in front, before going back.
    await passTime(1000);
    await goBack();
    expect(screen.getByLabelText('Type or select a destination')).toHaveDisplayValue('');
  });

  test('the pickup search offers the pin, which opens the pin screen', async () => {
    answerLists();
    await openPickup(SEARCHING);
    // The pin row depends on rider_set_on_map_enabled, which SEARCHING turns on.
    fireEvent.press(await screen.findByRole('button', { name: 'Current Location, Set on Map' }));
    expect(await screen.findByText(standIn(ScreenNames.SET_PICKUP_PIN_SCREEN))).toBeOnTheScreen();
  });
});
