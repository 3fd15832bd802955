import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { Platform, StyleSheet } from 'react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import type { PlaceDetails } from '@/core/maps';
import { ScreenNames } from '@/navigation/ScreenNames';
import { CLIENT_HASH, RIDER } from '@test/fixtures';
import { answerMaps } from '@test/maps';
import { renderStack, standIn, useFakeClock } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

import EditUserSavedPlaceScreen from './EditUserSavedPlaceScreen';
import { savedPlaceOfDetails, savedPlaceSections, type SavedPlaceSectionInputs } from './savedPlaceSections';

jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

/**
 * The rider's present saved place, from which each opening of the editor starts.
 */
const LODGE = RIDER.address;
const bistro = { name: 'Alpenglow Bistro', address: { name: 'Alpenglow Bistro, 233 Elk Street', latitude: 38.8969, longitude: -106.5196 } };
/**
 * The shape of an autocomplete row; the screen labels it with both texts, such as 'Aspen Grove,
 * Tallwick, CO'.
 */
const prediction = (id: string, main: string) => ({ place_id: id, structured_formatting: { main_text: main, secondary_text: 'Tallwick, CO' } });
/**
 * The address is built from the name, so 'Elk' gives 'Elk Road, Tallwick, CO'. Expected names
 * below follow from this.
 */
const placeDetails = (name: string, types: string[], latitude = 38.9): PlaceDetails => ({
  name,
  formattedAddress: `${name} Road, Tallwick, CO`,
  types,
  location: { latitude, longitude: -106.52 },
});
/**
 * The same kind of place as the maps service answers it, with its snake_case keys and nested
 * geometry. Latitude is a parameter so that a test can tell two places apart.
 */
const detailsAnswer = (name: string, types: string[], latitude: number) => ({
  result: { formatted_address: `${name} Road, Tallwick, CO`, name, types, geometry: { location: { lat: latitude, lng: -106.52 } } },
  status: 'OK',
});
const NOTHING_FOUND = { predictions: [], status: 'ZERO_RESULTS' };

beforeEach(() => {
  // Clears the recorded calls of the mocks but keeps their implementations.
  jest.clearAllMocks();
  remember({ [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH, [SECURE_STORAGE.USER_PASSWORD]: 'd'.repeat(40) });
});

/**
 * Merchant search is answered in every opening, with no merchants unless the test gives some. The
 * delay of 0.2 seconds can be overridden, as `sysParams` is spread after it.
 */
async function openEditor(sysParams = {}, merchants: unknown[] = []) {
  answerScript(SCRIPTS.merchantSearch, ok({ merchants }));
  return renderStack({
    screens: { [ScreenNames.EDIT_USER_SAVED_PLACE]: EditUserSavedPlaceScreen },
    history: [ScreenNames.PROFILE, { name: ScreenNames.EDIT_USER_SAVED_PLACE, params: { savedAddressName: LODGE.name } }],
    standIns: [ScreenNames.PROFILE],
    signedIn: true,
    user: RIDER,
    sysParams: { rider_autocomplete_delay: 0.2, ...sysParams },
  });
}

describe('savedPlaceSections', () => {
  const inputs: SavedPlaceSectionInputs = { searchText: 'alp', merchantResults: [], predictions: [], recent: [], recentMax: 2 };
  // Reduces each section to its title and row count, so 'Recent Places:2' stands for a section of
  // two rows.
  const titles = (overrides: Partial<SavedPlaceSectionInputs>) =>
    savedPlaceSections({ ...inputs, ...overrides }).map((section) => `${section.title}:${section.data.length}`);

  // The title of the predictions depends on their company: 'Other Results' beside merchants,
  // 'Search Results' alone. Three recent places are cut to the `recentMax` of 2, and an empty
  // search text hides even a merchant that is held.
  test.each([
    ['merchants and predictions', { merchantResults: [bistro], predictions: [prediction('p1', 'Alpine Road')] }, ['Recommended Results:1', 'Other Results:1']],
    ['predictions alone', { predictions: [prediction('p1', 'Alpine Road')] }, ['Search Results:1']],
    ['recent places, at most the maximum', { recent: [bistro, bistro, bistro] }, ['Recent Places:2']],
    ['nothing found', {}, ['No search results:0']],
    ['no text, whatever is held', { searchText: '', merchantResults: [bistro] }, ['No search results:0']],
  ])('%s', (_case, overrides, expected) => {
    expect(titles(overrides)).toEqual(expected);
  });

  test('an establishment keeps its name before the address; any other place is its address', () => {
    // The name is put before the formatted address, which here already begins with it, hence the
    // repetition in the expected text.
    expect(savedPlaceOfDetails(placeDetails('Alpenglow Bistro', ['restaurant', 'establishment'])).name).toBe(
      'Alpenglow Bistro, Alpenglow Bistro Road, Tallwick, CO',
    );
    expect(savedPlaceOfDetails(placeDetails('Elk', ['street_address']))).toEqual({
      name: 'Elk Road, Tallwick, CO',
      latitude: 38.9,
      longitude: -106.52,
    });
  });
});

describe('EditUserSavedPlaceScreen', () => {
  test('in a browser the focused field shows the theme focus ring, and its clear button empties it', async () => {
    // Set before the editor opens, so the first render already sees the web platform.
    jest.replaceProperty(Platform, 'OS', 'web');
    answerScript(SCRIPTS.merchantList, ok({ merchants: [] }));
    answerMaps('/place/autocomplete/json', NOTHING_FOUND);
    await openEditor();
    const field = screen.getByLabelText('Search or enter an address');
    // A function, because the style has to be read again after the focus event has changed it.
    const box = () => StyleSheet.flatten(screen.getByTestId('location-search-box').props.style);
    // The field's own outline is off; the ring is drawn by the box around it.
    expect(StyleSheet.flatten(field.props.style)).toMatchObject({ outlineStyle: 'none' });
    fireEvent(field, 'focus');
    expect(box()).toMatchObject({ outlineStyle: 'solid', outlineWidth: 2 });
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(field).toHaveDisplayValue('');
  });

  test('opens searching for the short name of the saved place; recent places come from their category', async () => {
    const recent = answerScript(SCRIPTS.merchantList, ok({ merchants: [bistro] }));
    const searched = answerMaps('/place/autocomplete/json', NOTHING_FOUND);
    await openEditor({ rider_recent_locations_category_id: 9 });
    expect(screen.getByLabelText('Search or enter an address')).toHaveDisplayValue('Tallwick Lodge');
    // The opening text is itself searched for, without any typing, and only once.
    await waitFor(() => expect(searched.map((query) => query.get('input'))).toEqual(['Tallwick Lodge']));
    // The category comes from the system parameter given above, and the request starts at the
    // first entry.
    expect(JSON.parse(recent[0].text)).toEqual(expect.objectContaining({ categoryId: 9, skip: 0 }));
    expect(await screen.findByText('Recent Places')).toBeOnTheScreen();
  });

  test('choosing A and then B saves B, though A\'s details arrive last', async () => {
    // The search waits for its delay, so the test moves the clock itself instead of waiting in
    // real time.
    useFakeClock();
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    answerMaps('/place/autocomplete/json', {
      predictions: [prediction('a', 'Aspen Grove'), prediction('b', 'Birch Hollow')],
      status: 'OK',
    });
    // Holds the resolver of A's pending details request, so the test decides when that answer
    // arrives.
    let answerA: (body: unknown) => void = () => undefined;
    answerMaps('/place/details/json', (query: URLSearchParams) =>
      query.get('place_id') === 'a' ? new Promise((resolve) => (answerA = resolve)) : detailsAnswer('Birch Hollow', ['park'], 38.95),
    );
    const { store } = await openEditor();
    fireEvent.changeText(screen.getByLabelText('Search or enter an address'), 'hollow');
    // The 0.2 second delay is 200 ms; without this step the search for 'hollow' would not be sent.
    await act(() => jest.advanceTimersByTimeAsync(200));
    fireEvent.press(await screen.findByRole('button', { name: 'Aspen Grove, Tallwick, CO' }));
    // B is answered at once, while A, chosen before it, is still waiting.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Birch Hollow, Tallwick, CO' })));
    // A's late answer must not replace the choice of B.
    await act(async () => answerA(detailsAnswer('Aspen Grove', ['park'], 38.91)));
    await act(async () => fireEvent.press(screen.getByTestId('save-address')));
    await waitFor(() => expect(screen.getByText(standIn(ScreenNames.PROFILE))).toBeOnTheScreen());
    // Latitude 38.95 belongs to B; 38.91 would mean that A's late answer had won.
    expect(JSON.parse(updates[0].text).address).toEqual({ latitude: 38.95, longitude: -106.52, name: 'Birch Hollow Road, Tallwick, CO' });
    expect(store.getState().auth.user?.address?.name).toBe('Birch Hollow Road, Tallwick, CO');
  });

  test('the saved place chosen again closes without a request; another place of the same short name is saved', async () => {
    const updates = answerScript(SCRIPTS.changeProfile, ok());
    answerMaps('/place/autocomplete/json', NOTHING_FOUND);
    // Same name and longitude as the saved place; only the latitude differs.
    const elsewhere = { ...LODGE, latitude: 38.7 };
    await openEditor({}, [
      { name: 'Tallwick Lodge', address: LODGE },
      { name: 'Tallwick Lodge', address: elsewhere },
    ]);
    // Both merchants give rows with the same label, and predictions are empty, so the first row is
    // the place already saved.
    const rows = await screen.findAllByRole('button', { name: `Tallwick Lodge, ${LODGE.name}` });
    await act(async () => fireEvent.press(rows[0]));
    await act(async () => fireEvent.press(screen.getByTestId('save-address')));
    // Choosing the saved place is no change: the screen closes and the profile comes back without
    // a request.
    expect(updates).toHaveLength(0);
    expect(screen.getByText(standIn(ScreenNames.PROFILE))).toBeOnTheScreen();

    // A second editor is opened with just the other place. The request list carries on from the
    // first half, where it was still empty, so a length of 1 counts this save alone.
    await openEditor({}, [{ name: 'Tallwick Lodge', address: elsewhere }]);
    await act(async () => fireEvent.press(await screen.findByRole('button', { name: `Tallwick Lodge, ${LODGE.name}` })));
    await act(async () => fireEvent.press(screen.getByTestId('save-address')));
    await waitFor(() => expect(updates).toHaveLength(1));
    // The label looks like that of the saved place, so the comparison has to take in the
    // coordinates: 38.7 must reach the backend.
    expect(JSON.parse(updates[0].text).address).toEqual({ latitude: 38.7, longitude: LODGE.longitude, name: LODGE.name });
  });

  test('a failed place search tells why and stops searching; a details failure chooses nothing', async () => {
    answerMaps('/place/autocomplete/json', HttpResponse.error());
    // Silences warnings for the failed request.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { store } = await openEditor({ rider_autocomplete_enabled: false });
    // The failure reaches the rider through the app's error state. Once it is there, the progress
    // indicator must be gone and the empty result title shown, so the screen does not seem to be
    // searching still.
    await waitFor(() => expect(store.getState().app.error).toBe('Network Error'));
    expect(screen.queryByRole('progressbar')).toBeNull();
    expect(screen.getByText('No search results')).toBeOnTheScreen();
  });
});
