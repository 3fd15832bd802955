import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPosition, requestPermission } from '@/core/platform/location';
import { ScreenNames } from '@/navigation/ScreenNames';

import { PROFILE } from '@test/fixtures';
import { answerMaps } from '@test/maps';
import { lastMapView } from '@test/mocks/reactNativeMaps';
import { renderStack, standIn } from '@test/render';
import { answerScript, SCRIPTS, setUpBackendServer } from '@test/server';
import { INSIDE, OUTSIDE, ZONES_ANSWER } from '@test/zones';

import SetPickupPinScreen from './SetPickupPinScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));

setUpBackendServer();
// Clears recorded calls but keeps the mocks' implementations. The last test expects that no
// position was asked for, which the calls of the test before it would otherwise spoil.
beforeEach(() => {
  jest.clearAllMocks();
});

const CONFIRM = 'Confirm Pickup Location';
const address = (street: string) => `${street}, Tallwick, CO 81435, USA`;
/**
 * A geocoder answer with one result. Its position defaults to INSIDE and can be set apart from the
 * point asked about, since the screen judges the two separately.
 */
const geocoded = (street: string, at = INSIDE) => ({
  results: [{ formatted_address: address(street), geometry: { location: { lat: at.latitude, lng: at.longitude } } }],
  status: 'OK',
});

/**
 * Both events are needed before the screen fits the map: it waits for the layout, reported on the
 * map's parent, and for the map's ready signal. The map itself is missing until the screen has a
 * region to start from, hence the waiting look-up.
 */
async function openPin(params: Record<string, unknown> = {}) {
  const view = await renderPin(params);
  const map = await screen.findByTestId('pickup-pin-map');
  fireEvent(map.parent!, 'layout', { nativeEvent: { layout: { width: 400, height: 800, x: 0, y: 0 } } });
  fireEvent(map, 'mapReady');
  return { ...view, map };
}

/**
 * Locating is off unless a test turns it on: params are spread last and so override the default.
 */
function renderPin(params: Record<string, unknown>) {
  answerScript(SCRIPTS.zones, ZONES_ANSWER);
  return renderStack({
    screens: { [ScreenNames.SET_PICKUP_PIN_SCREEN]: SetPickupPinScreen },
    history: [{ name: ScreenNames.RIDE_PICKUP, params: { searchType: 'origin' } }, ScreenNames.SET_PICKUP_PIN_SCREEN],
    standIns: [ScreenNames.RIDE_PICKUP],
    signedIn: true,
    user: PROFILE,
    sysParams: { rider_current_location_enabled: false, ...params },
  });
}

/**
 * The async act lets the look-up started by the stop run on, so its state updates are applied
 * before the test continues.
 */
const stopAt = (map: ReturnType<typeof screen.getByTestId>, point: { latitude: number; longitude: number }) =>
  act(async () => {
    fireEvent(map, 'regionChangeComplete', { ...point, latitudeDelta: 0.004, longitudeDelta: 0.004 });
  });

const confirm = () => screen.getByRole('button', { name: CONFIRM });

describe('SetPickupPinScreen', () => {
  test('an address inside a zone can be confirmed: stored in full, then handed to the pickup search in short', async () => {
    const asked = answerMaps('/geocode/json', geocoded('12 Main Street'));
    const { store, map, currentParams } = await openPin();
    expect(confirm()).toBeDisabled();
    await stopAt(map, INSIDE);
    await screen.findByText(address('12 Main Street'));
    expect(asked[0].get('latlng')).toBe(`${INSIDE.latitude},${INSIDE.longitude}`);
    expect(screen.queryByText('Add note')).toBeNull();
    // Both presses fall in one act, before the screen can re-render, so the second meets the same
    // button as the first. The outcome must still be that of a single press.
    act(() => {
      fireEvent.press(confirm());
      fireEvent.press(confirm());
    });
    // The store keeps the full address as the name too, while the params below carry just the part
    // before the first comma: "12 Main Street, Tallwick, ..." becomes "12 Main Street".
    expect(store.getState().rides.originLocationData).toEqual({
      address: address('12 Main Street'),
      coordinates: INSIDE,
      name: address('12 Main Street'),
    });
    expect(screen.getByText(standIn(ScreenNames.RIDE_PICKUP))).toBeOnTheScreen();
    expect(currentParams()).toEqual({
      searchType: 'origin',
      selectedMerchant: { address: { ...INSIDE, name: '12 Main Street' } },
    });
  });

  test('outside the zones the alert says so and nothing is asked; the notes row shows where notes are on', async () => {
    const asked = answerMaps('/geocode/json', geocoded('12 Main Street'));
    const { map } = await openPin({ rider_ride_notes_enabled: true });
    await stopAt(map, INSIDE);
    expect(await screen.findByRole('button', { name: 'Add note' })).toBeOnTheScreen();
    await stopAt(map, OUTSIDE);
    expect(screen.getByText('Pin location is out of the service area')).toBeOnTheScreen();
    expect(confirm()).toBeDisabled();
    // The one query belongs to the stop at INSIDE; the stop at OUTSIDE added none.
    expect(asked).toHaveLength(1);
  });

  test('only the newest stop counts: a late answer for an earlier stop is dropped', async () => {
    // Holds the resolver of the first look-up, so the test decides when that answer arrives. It
    // does nothing until the first query is made.
    let answerFirst: (value: unknown) => void = () => {};
    answerMaps('/geocode/json', (_query: URLSearchParams, index: number) =>
      index === 0 ? new Promise((resolve) => (answerFirst = resolve)) : { results: [], status: 'ZERO_RESULTS' },
    );
    const { map } = await openPin();
    await stopAt(map, INSIDE);
    await stopAt(map, { latitude: 38.906, longitude: -106.52 });
    await screen.findByText('Please try another pickup location');
    // The first stop is answered after the second has already settled on no results. Showing this
    // address would offer a pickup for a place the pin has left.
    await act(async () => answerFirst(geocoded('12 Main Street')));
    expect(screen.queryByText(address('12 Main Street'))).toBeNull();
    expect(confirm()).toBeDisabled();
  });

  test('a failed look-up says so and keeps the last address found, which can still be confirmed', async () => {
    // The first query finds an address and every later one gets a server error, so the failure
    // happens with a result already on screen.
    answerMaps('/geocode/json', (_query: URLSearchParams, index: number) =>
      index === 0 ? geocoded('12 Main Street') : new Response('', { status: 500 }),
    );
    const { map, store, currentParams } = await openPin();
    await stopAt(map, INSIDE);
    await screen.findByText(address('12 Main Street'));
    await stopAt(map, { latitude: 38.906, longitude: -106.52 });
    await waitFor(() => expect(store.getState().app.error).toBe('Sorry, there was an error fetching the Google geocode data.'));
    expect(screen.getByText(address('12 Main Street'))).toBeOnTheScreen();
    expect(confirm()).toBeEnabled();
    // The pin now rests at 38.906, -106.52, yet INSIDE is handed over: the kept result brings its
    // own coordinates, not those of the failed stop.
    act(() => fireEvent.press(confirm()));
    expect(currentParams()).toEqual({
      searchType: 'origin',
      selectedMerchant: { address: { ...INSIDE, name: '12 Main Street' } },
    });
  });

  test('a map that settles three times on one spot asks its address once; a new spot asks again', async () => {
    const asked = answerMaps('/geocode/json', geocoded('12 Main Street'));
    const { map } = await openPin();
    await stopAt(map, INSIDE);
    // The second stop comes before the test waits for the address and the third after it is shown,
    // so the repeat is covered at both moments. Four stops give two queries.
    await stopAt(map, INSIDE);
    await screen.findByText(address('12 Main Street'));
    await stopAt(map, INSIDE);
    await stopAt(map, { latitude: 38.906, longitude: -106.52 });
    await waitFor(() => expect(asked).toHaveLength(2));
    expect(asked.map((query) => query.get('latlng'))).toEqual([`${INSIDE.latitude},${INSIDE.longitude}`, '38.906,-106.52']);
  });

  test('an address whose own position lies outside every zone asks for another pickup location', async () => {
    // The pin stops inside a zone, but the address found there has its position outside. The
    // screen therefore asks for another pickup rather than saying that the pin is out of the area.
    answerMaps('/geocode/json', geocoded('99 Far Road', OUTSIDE));
    const { map } = await openPin();
    await stopAt(map, INSIDE);
    await screen.findByText('Please try another pickup location');
    expect(screen.queryByText('Pin location is out of the service area')).toBeNull();
    expect(confirm()).toBeDisabled();
  });
});

describe('SetPickupPinScreen with the rider located', () => {
  test('waits for the position, fits the map to it, and offers the button that locates again', async () => {
    jest.mocked(requestPermission).mockResolvedValue('granted');
    jest.mocked(getCurrentPosition).mockResolvedValue(INSIDE);
    answerMaps('/geocode/json', geocoded('12 Main Street'));
    await openPin({ rider_current_location_enabled: true });
    // With a position known the fit is given that single point and none of the zones' points.
    expect(lastMapView().fitToCoordinates).toHaveBeenCalledWith([INSIDE], {
      edgePadding: { top: 10, right: 10, bottom: 10, left: 10 },
      animated: true,
    });
    // The button asks for the position again and moves the map by animateToRegion, unlike the
    // opening, which uses a fit.
    fireEvent.press(screen.getByTestId('fit-to-coordinates-button'));
    await waitFor(() => expect(lastMapView().animateToRegion).toHaveBeenCalledWith({ ...INSIDE, latitudeDelta: 0.004, longitudeDelta: 0.004 }, 1200));
    expect(getCurrentPosition).toHaveBeenCalledWith({ enableHighAccuracy: true, timeout: 15000, maximumAge: 10000 });
  });

  test('a refused permission shows the map fitted to the active zones, without the locate button', async () => {
    jest.mocked(requestPermission).mockResolvedValue('denied');
    await openPin({ rider_current_location_enabled: true });
    // Without a position the fit falls back to the points of the active zones. The options are
    // left open here because the test above already pins them down.
    expect(lastMapView().fitToCoordinates).toHaveBeenCalledWith(
      [
        { latitude: 38.9, longitude: -106.53 },
        { latitude: 38.91, longitude: -106.53 },
        { latitude: 38.91, longitude: -106.51 },
      ],
      expect.anything(),
    );
    expect(screen.queryByTestId('fit-to-coordinates-button')).toBeNull();
    expect(getCurrentPosition).not.toHaveBeenCalled();
  });
});
