import { act, fireEvent, screen } from '@testing-library/react-native';

import { openInAppBrowserLink } from '@/core/platform/browser';
import { openUrl } from '@/core/platform/linking';
import { getDirectionsApps } from '@/core/platform/mapsApps';
import { decodeMerchant } from '@/core/api/types';
import { appendMerchantList } from '@/core/store/exploreSlice';

import { answerScript, ok } from '@test/server';
import { aMerchantRecord, EXPLORE_SCRIPTS, renderExplore, setUpExploreTests, signedInStore } from '@test/explore';

jest.mock('@/core/platform/browser', () => ({ openInAppBrowserLink: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/linking', () => ({ openUrl: jest.fn(async () => undefined), canOpenUrl: jest.fn() }));
jest.mock('@/core/platform/mapsApps', () => ({ getDirectionsApps: jest.fn() }));

setUpExploreTests();

const PARAMS = { categoryId: 1, categoryName: 'Food and Drink', position: 0 };
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

// A square around the town centre, and a zone further south whose rides start at a spot inside it.
const TOWN = '38.89,-106.53 38.91,-106.53 38.91,-106.51 38.89,-106.51';
const MEADOW = '38.85,-106.53 38.87,-106.53 38.87,-106.51 38.85,-106.51';
const zonesAnswer = (extra: object[] = []) =>
  ok({ zones: [{ id: 1, name: 'Town', status: 0, polygon: TOWN }, ...extra] });

const full = {
  website: 'https://tallwick.example/places/summit-bakery',
  phoneNumber: '9705550120',
  description: 'Sourdough and croissants.',
};

function openMerchant(overrides: Record<string, unknown> = {}, zones: unknown = zonesAnswer()) {
  answerScript(EXPLORE_SCRIPTS.zones, zones);
  const store = signedInStore();
  const merchant = decodeMerchant(aMerchantRecord(1, { name: 'Summit Bakery', ...overrides }));
  store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [merchant] }));
  return renderExplore({ name: 'MerchantDetail', params: PARAMS }, store);
}

beforeEach(() => jest.clearAllMocks());

test('shows the category and city, name, description and the three rows with a line after web site and phone', async () => {
  openMerchant(full);
  await settle();
  expect(screen.getByText('Food and Drink in Tallwick')).toBeTruthy();
  expect(screen.getByRole('header', { name: 'Summit Bakery' })).toBeTruthy();
  expect(screen.getByText('Sourdough and croissants.')).toBeTruthy();
  const rows = screen.getAllByRole('button', { name: /, (Website|Phone|Address)$/ });
  expect(rows.map((row) => row.props.accessibilityLabel)).toEqual([
    'https://tallwick.example/places/summit-bakery, Website',
    '(970) 555-0120, Phone',
    '1 Main Street, Tallwick, CO, Address',
  ]);
  expect(screen.getAllByTestId('merchant-row-divider')).toHaveLength(2);
  expect(screen.getByTestId('merchant-marker').props.coordinate).toEqual({ latitude: 38.9, longitude: -106.52 });
  // The map keeps 8 points clear at either side.
  expect(screen.getByTestId('ride-map').props.mapPadding).toEqual({ top: 0, right: 8, bottom: 0, left: 8 });
});

test.each([
  ['only an address', {}, ['Address'], 0],
  ['nothing to reach it by', { address: undefined }, [], 0],
])('a merchant with %s shows those rows only', async (_, overrides, labels, dividers) => {
  openMerchant(overrides);
  await settle();
  const rows = screen.queryAllByRole('button', { name: /, (Website|Phone|Address)$/ });
  expect(rows.map((row) => row.props.accessibilityLabel.split(', ').pop())).toEqual(labels);
  expect(screen.queryAllByTestId('merchant-row-divider')).toHaveLength(dividers);
});

test('the rows open the web site, dial the number and offer the map applications', async () => {
  const open = jest.fn(async () => undefined);
  jest.mocked(getDirectionsApps).mockResolvedValue([
    { id: 'google-maps', name: 'Google Maps', open },
    { id: 'apple-maps', name: 'Apple Maps', open: jest.fn() },
  ]);
  openMerchant(full);
  await settle();

  fireEvent.press(screen.getByRole('button', { name: /, Website$/ }));
  expect(openInAppBrowserLink).toHaveBeenCalledWith(full.website, expect.anything());

  fireEvent.press(screen.getByRole('button', { name: /, Phone$/ }));
  expect(openUrl).toHaveBeenCalledWith('tel:+19705550120');

  fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
  await settle();
  expect(getDirectionsApps).toHaveBeenCalledWith({ latitude: 38.9, longitude: -106.52, title: 'Summit Bakery' });
  expect(screen.getByText('Get Directions')).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Google Maps' }));
  expect(open).toHaveBeenCalled();
  expect(screen.queryByTestId('directions-chooser')).toBeNull();

  fireEvent.press(screen.getByRole('button', { name: /, Address$/ }));
  await settle();
  fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
  expect(screen.queryByTestId('directions-chooser')).toBeNull();
});

test('a stored number that does not read as a US number is shown and dialled as it is', async () => {
  openMerchant({ phoneNumber: '+44 20 7946 0958' });
  await settle();
  fireEvent.press(screen.getByRole('button', { name: '+44 20 7946 0958, Phone' }));
  expect(openUrl).toHaveBeenCalledWith('tel:+44 20 7946 0958');
});

describe('Take Me There', () => {
  test('a merchant in the area becomes the destination, worded as the merchant lists hand it over', async () => {
    const { navigation } = openMerchant();
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Take Me There' }));
    expect(navigation.getCurrentRoute()).toMatchObject({
      name: 'RideDropoff',
      params: {
        searchType: 'destination',
        selectedMerchant: expect.objectContaining({
          name: 'Summit Bakery',
          address: { name: '1 Main Street, Tallwick, CO', latitude: 38.9, longitude: -106.52 },
        }),
      },
    });
  });

  test('a merchant outside the area says so and stays', async () => {
    const { store, navigation } = openMerchant({ address: { name: 'Far away', latitude: 39.5, longitude: -106 } });
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Take Me There' }));
    expect(store.getState().app.error).toBe('Summit Bakery is not in the service area.  Please select another destination.');
    expect(navigation.getCurrentRoute()?.name).toBe('MerchantDetail');
  });

  test('a merchant in a zone served from a spot inside the area can be the destination, at its own place', async () => {
    const meadow = {
      id: 2,
      name: 'Meadow',
      status: 2,
      polygon: MEADOW,
      redirectMerchant: { name: 'Transit Center', address: { name: 'Transit Center', latitude: 38.9, longitude: -106.52 } },
    };
    const place = { name: 'Meadow Farm, Tallwick', latitude: 38.86, longitude: -106.52 };
    const { navigation } = openMerchant({ address: place }, zonesAnswer([meadow]));
    await settle();
    fireEvent.press(screen.getByRole('button', { name: 'Take Me There' }));
    expect(navigation.getCurrentRoute()?.params).toMatchObject({ selectedMerchant: { address: place } });
  });

  test('waits for the zone set, busy, and after a failure tells why and asks again', async () => {
    let fail = true;
    const asked = answerScript(EXPLORE_SCRIPTS.zones, () => (fail ? { errorCode: 2107 } : zonesAnswer()));
    const store = signedInStore();
    store.dispatch(
      appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [decodeMerchant(aMerchantRecord(1))] }),
    );
    const { navigation } = renderExplore({ name: 'MerchantDetail', params: PARAMS }, store);
    expect(screen.getByRole('button', { name: 'Take Me There' }).props.accessibilityState).toMatchObject({ busy: true });
    await settle();

    fail = false;
    fireEvent.press(screen.getByRole('button', { name: 'Take Me There' }));
    expect(store.getState().app.error).toBe('Sorry, there was an error loading zones data.');
    await settle();
    expect(asked).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: 'Take Me There' }));
    expect(navigation.getCurrentRoute()?.name).toBe('RideDropoff');
  });
});

test('a merchant the cache no longer holds (a reloaded page) leads to its category', async () => {
  answerScript(EXPLORE_SCRIPTS.merchants, ok({ merchants: [] }));
  answerScript(EXPLORE_SCRIPTS.zones, zonesAnswer());
  const { navigation } = renderExplore({ name: 'MerchantDetail', params: PARAMS });
  await settle();
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MerchantSelect',
    params: { categoryId: 1, categoryName: 'Food and Drink' },
  });
});
