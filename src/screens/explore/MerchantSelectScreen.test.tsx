import { act, fireEvent, screen } from '@testing-library/react-native';

import { appendMerchantList } from '@/core/store/exploreSlice';
import { setServiceArea } from '@/core/store/configSlice';

import { aClient, NORTH_BASE_URL, SOUTH_BASE_URL } from '@test/fixtures';

import { answerScript, ok } from '@test/server';
import {
  aMerchantRecord,
  EXPLORE_SCRIPTS,
  merchantsPage,
  renderExplore,
  setUpExploreTests,
  signedInStore,
} from '@test/explore';

setUpExploreTests();

const FOOD = { categoryId: 1, categoryName: 'Food and Drink', iconUrl: 'http://127.0.0.1:8787/server/media/categories/1.png' };
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));
const bodies = (requests: { text: string }[]) => requests.map((request) => JSON.parse(request.text));

function scrollToEnd() {
  const list = screen.getByTestId('merchant-list');
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2400, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });
  fireEvent(list, 'endReached');
}

test('pages of 20, 20 and 0: the next pages ask from the count held, and no fourth page is asked', async () => {
  const pages = [merchantsPage(1, 20), merchantsPage(21, 20), ok({ merchants: [] })];
  const asked = answerScript(EXPLORE_SCRIPTS.merchants, (_request, index) => pages[index]);
  const { store } = renderExplore({ name: 'MerchantSelect', params: FOOD });
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await settle();
  expect(screen.getByText('Merchant 1')).toBeTruthy();

  // The end of the list before any scroll asks nothing.
  fireEvent(screen.getByTestId('merchant-list'), 'endReached');
  await settle();
  expect(asked).toHaveLength(1);

  for (let i = 0; i < 3; i += 1) {
    scrollToEnd();
    await settle();
  }
  expect(bodies(asked).map((body) => body.skip)).toEqual([0, 20, 40]);
  expect(bodies(asked)[0]).toEqual({ categoryId: 1, clientHash: 'e'.repeat(40), sessionKey: expect.any(String), skip: 0 });
  expect(store.getState().explore.merchantList.tallwick?.[1]).toHaveLength(40);
});

test('a category already held shows its merchants without asking; the next visit asks again from the count once scrolled', async () => {
  const store = signedInStore();
  store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [aMerchantRecord(1) as never] }));
  const asked = answerScript(EXPLORE_SCRIPTS.merchants, ok({ merchants: [] }));
  renderExplore({ name: 'MerchantSelect', params: FOOD }, store);
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  await settle();
  expect(asked).toHaveLength(0);
  scrollToEnd();
  await settle();
  expect(bodies(asked).map((body) => body.skip)).toEqual([1]);
});

test('each service area keeps its own merchants of a category', async () => {
  const store = signedInStore({}, { client: aClient() });
  const north = answerScript(EXPLORE_SCRIPTS.merchants, merchantsPage(1, 2), { baseUrl: NORTH_BASE_URL });
  const south = answerScript(EXPLORE_SCRIPTS.merchants, merchantsPage(9, 1), { baseUrl: SOUTH_BASE_URL });
  const { navigation } = renderExplore({ name: 'MerchantSelect', params: FOOD }, store);
  await settle();
  const visitIn = async (area: string) => {
    act(() => navigation.goBack());
    act(() => {
      store.dispatch(setServiceArea(area));
    });
    act(() => navigation.navigate('MerchantSelect', FOOD));
    await settle();
  };

  await visitIn('south');
  expect(screen.getByText('Merchant 9')).toBeTruthy();
  expect(screen.queryByText('Merchant 1')).toBeNull();

  await visitIn('north');
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  expect([north.length, south.length]).toEqual([1, 1]);
  expect(Object.keys(store.getState().explore.merchantList)).toEqual(['north', 'south']);
});

test('a late page asked for an earlier count is not appended', async () => {
  let release: () => void = () => undefined;
  const held = new Promise<void>((resolve) => (release = resolve));
  answerScript(EXPLORE_SCRIPTS.merchants, async () => {
    await held;
    return merchantsPage(1, 20);
  });
  const store = signedInStore();
  renderExplore({ name: 'MerchantSelect', params: FOOD }, store);
  await settle();
  // Meanwhile another visit of the category filled the first page.
  act(() => {
    store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [aMerchantRecord(1) as never] }));
  });
  await act(async () => release());
  await settle();
  expect(store.getState().explore.merchantList.tallwick?.[1]).toHaveLength(1);
});

test('an empty first page says there are no results for the category', async () => {
  answerScript(EXPLORE_SCRIPTS.merchants, ok({ merchants: [] }));
  renderExplore({ name: 'MerchantSelect', params: FOOD });
  expect(await screen.findByText('There are no results for Food and Drink.')).toBeTruthy();
  expect(screen.getByText('Please view another category')).toBeTruthy();
});

test('an answer without a merchants list ends the paging as an empty page', async () => {
  answerScript(EXPLORE_SCRIPTS.merchants, ok({}));
  renderExplore({ name: 'MerchantSelect', params: FOOD });
  expect(await screen.findByText('There are no results for Food and Drink.')).toBeTruthy();
});

test('a failed first page shows the message; a failed later page keeps the list, says so and asks no more', async () => {
  const asked = answerScript(EXPLORE_SCRIPTS.merchants, (_request, index) => (index === 0 ? merchantsPage(1, 20) : { errorCode: 2309 }));
  renderExplore({ name: 'MerchantSelect', params: FOOD });
  await settle();
  scrollToEnd();
  await settle();
  expect(screen.getByText('Error loading more results. Please try again.')).toBeTruthy();
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  scrollToEnd();
  await settle();
  expect(asked).toHaveLength(2);
});

test('a failed first page shows the mapped message', async () => {
  answerScript(EXPLORE_SCRIPTS.merchants, { errorCode: 2309 });
  renderExplore({ name: 'MerchantSelect', params: FOOD });
  expect(await screen.findByText('Sorry, there was an error loading promotions data.')).toBeTruthy();
});

test.each([
  [12, 'Subtitle 1', '12 riders this week'],
  [0, 'Sights', 'Sights'],
  [0, '', 'Food and Drink'],
])('riders %p with subtitle %p reads %p', async (riders, subtitle, line) => {
  answerScript(EXPLORE_SCRIPTS.merchants, ok({ merchants: [aMerchantRecord(1, { riders, subtitle })] }));
  renderExplore({ name: 'MerchantSelect', params: FOOD });
  expect(await screen.findByText(line)).toBeTruthy();
});

test('browsing opens the pressed merchant by its place in the list', async () => {
  answerScript(EXPLORE_SCRIPTS.merchants, merchantsPage(1, 3));
  answerScript(EXPLORE_SCRIPTS.zones, ok({ zones: [] }));
  const { navigation } = renderExplore({ name: 'MerchantSelect', params: FOOD });
  fireEvent.press(await screen.findByRole('button', { name: /^Merchant 2,/ }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MerchantDetail',
    params: { categoryId: 1, categoryName: 'Food and Drink', position: 1 },
  });
  await settle();
});

test.each([
  ['destination', 'RideDropoff'],
  ['origin', 'RidePickup'],
] as const)('choosing for the %s hands the merchant back to %s as selectedMerchant', async (actionType, search) => {
  answerScript(EXPLORE_SCRIPTS.merchants, merchantsPage(1, 3));
  const { navigation } = renderExplore({ name: 'MerchantSelect', params: { ...FOOD, actionType } });
  fireEvent.press(await screen.findByRole('button', { name: /^Merchant 3,/ }));
  const current = navigation.getCurrentRoute();
  expect(current?.name).toBe(search);
  expect(current?.params).toEqual({
    searchType: actionType,
    selectedMerchant: expect.objectContaining({
      name: 'Merchant 3',
      address: { name: '3 Main Street, Tallwick, CO', latitude: 38.9, longitude: -106.52 },
    }),
  });
  // The search underneath is returned to, not opened a second time.
  expect(navigation.getRootState()?.routes.filter((route) => route.name === 'RideDropoff')).toHaveLength(1);
});
