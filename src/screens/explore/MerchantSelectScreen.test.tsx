/*
 * Checks the merchants list of a category: paging, caching per service area, error and empty
 * texts, row contents and what a pressed row leads to. Tests script the merchants answers, open
 * the screen with the FOOD parameters and compare the requests received with the merchants held in
 * the store. The number of merchants already held is the "skip" of the next request, which ties
 * the cache and the paging together. Further pages need a scroll followed by the end-reached
 * event, and listAtRest should be awaited before requests are counted.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { decodeMerchant } from '@/core/api/explore/decoders';
import { setServiceArea } from '@/core/store/configSlice';
import { appendMerchantList } from '@/core/store/exploreSlice';
import type { AppStore } from '@/core/store/store';
import { ScreenNames } from '@/navigation/ScreenNames';
import { renderExplore } from '@test/explore';
import { aClient, aMerchant, aMerchantPage, CLIENT_HASH, NORTH_BASE_URL, SESSION_KEY, SOUTH_BASE_URL } from '@test/fixtures';
import { answersSettled } from '@test/observe';
import { aStore, standIn } from '@test/render';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

const FOOD = { categoryId: 1, categoryName: 'Food and Drink', iconUrl: 'http://127.0.0.1:8787/server/media/categories/1.png' };
/**
 * Later parameters win over FOOD, even when they are undefined; a test uses this to take the icon
 * address away.
 */
const openFood = (params: object = {}, setup?: { store: AppStore }) =>
  renderExplore({ name: ScreenNames.MERCHANT_SELECT, params: { ...FOOD, ...params } }, setup);
/**
 * Requests are compared by their parsed JSON, so the order of fields in the text does not matter.
 */
const bodies = (requests: { text: string }[]) => requests.map((request) => JSON.parse(request.text));
/**
 * Undefined while the area has no merchants in the store; the key 1 is the category id of FOOD.
 */
const heldMerchants = (store: AppStore) => store.getState().explore.merchantList.tallwick?.[1];

/** A signed-in store already holding `count` merchants of the category. */
function storeHolding(count: number) {
  const store = aStore({ signedIn: true });
  // Ids and names count from 1, so "Merchant 1" is the first record, at index 0.
  const merchants = Array.from({ length: count }, (_, i) => decodeMerchant(aMerchant({ merchantId: i + 1, name: `Merchant ${i + 1}` })));
  store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants }));
  return store;
}

function scrollToEnd() {
  const list = screen.getByTestId('merchant-list');
  // The offset 2000 plus the visible 800 passes the content height of 2400, so the list counts as
  // scrolled to its end. The scroll has to come before endReached, since that event alone asks for
  // nothing on a list not yet scrolled.
  fireEvent.scroll(list, {
    nativeEvent: { contentOffset: { y: 2000 }, contentSize: { height: 2400, width: 400 }, layoutMeasurement: { height: 800, width: 400 } },
  });
  fireEvent(list, 'endReached');
}

/**
 * Waits until no page is under way: no merchants request pending and no spinner left (the
 * page's answer handled). A page asked shows a spinner at once, so a list already at rest
 * passes here without waiting.
 */
async function listAtRest(store: AppStore) {
  // Both waits are needed: the answer may have arrived while the screen has not yet handled it,
  // and the spinner goes away only after that.
  await act(() => answersSettled(store));
  await waitFor(() => expect(screen.queryAllByLabelText('Loading').length).toBe(0));
}

test('pages of 20, 20 and 0: the next pages ask from the count held, and no fourth page is asked', async () => {
  // Held back so that the progress bar can be seen before the first page arrives.
  const first = heldAnswer(aMerchantPage(1, 20));
  // Indexed by request. A fourth request would find no entry here, and the count of skips below
  // would show it.
  const pages = [first.reply(), aMerchantPage(21, 20), ok({ merchants: [] })];
  const asked = answerScript(SCRIPTS.merchantList, (_request, index) => pages[index]);
  const { store } = await openFood();
  expect(screen.getByRole('progressbar')).toBeTruthy();
  await first.release();
  expect(await screen.findByText('Merchant 1')).toBeTruthy();

  // The end of the list before any scroll asks nothing.
  fireEvent(screen.getByTestId('merchant-list'), 'endReached');
  await listAtRest(store);
  expect(asked).toHaveLength(1);

  // The first scroll asks from 20 and brings the count to 40, the second asks from 40 and gets the
  // empty page, and the third asks nothing because that page ended the list.
  for (let i = 0; i < 3; i += 1) {
    scrollToEnd();
    await listAtRest(store);
  }
  expect(bodies(asked).map((body) => body.skip)).toEqual([0, 20, 40]);
  expect(bodies(asked)[0]).toEqual({ categoryId: 1, clientHash: CLIENT_HASH, sessionKey: SESSION_KEY, skip: 0 });
  expect(heldMerchants(store)).toHaveLength(40);
});

test('a category already held shows its merchants without asking; the next visit asks again from the count once scrolled', async () => {
  const store = storeHolding(1);
  const asked = answerScript(SCRIPTS.merchantList, ok({ merchants: [] }));
  await openFood({}, { store });
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  await listAtRest(store);
  // The cached merchant is enough for the first view, so opening the screen sends no request.
  expect(asked).toHaveLength(0);
  scrollToEnd();
  await listAtRest(store);
  // One merchant is held, so the request skips 1 rather than starting again from 0.
  expect(bodies(asked).map((body) => body.skip)).toEqual([1]);
});

test('each service area keeps its own merchants of a category', async () => {
  const store = aStore({ signedIn: true, client: aClient() });
  // Each area has its own backend address, so the two recorded lists show which area was asked.
  const north = answerScript(SCRIPTS.merchantList, aMerchantPage(1, 2), { baseUrl: NORTH_BASE_URL });
  const south = answerScript(SCRIPTS.merchantList, aMerchantPage(9, 1), { baseUrl: SOUTH_BASE_URL });
  const { navigation, goBack } = await openFood({}, { store });
  await listAtRest(store);
  // Leaves the screen before the area is switched and then opens it again, so that the visit
  // begins in the new area.
  const visitIn = async (area: string) => {
    goBack();
    act(() => {
      store.dispatch(setServiceArea(area));
    });
    act(() => navigation.navigate(ScreenNames.MERCHANT_SELECT, FOOD));
    await listAtRest(store);
  };

  await visitIn('south');
  expect(screen.getByText('Merchant 9')).toBeTruthy();
  expect(screen.queryByText('Merchant 1')).toBeNull();

  await visitIn('north');
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  // Coming back to the north shows its merchants from the store: one request for each area over
  // three visits.
  expect([north.length, south.length]).toEqual([1, 1]);
  expect(Object.keys(store.getState().explore.merchantList)).toEqual(['north', 'south']);
});

test('a late page asked for an earlier count is not appended', async () => {
  // This page is asked with nothing held, so it belongs at count 0. By the time it is released the
  // store holds one merchant and the page no longer fits.
  const late = heldAnswer(aMerchantPage(1, 20));
  answerScript(SCRIPTS.merchantList, late.reply);
  const store = aStore({ signedIn: true });
  await openFood({}, { store });
  // Meanwhile another visit of the category filled the first page.
  act(() => {
    store.dispatch(appendMerchantList({ cityIdentifier: 'tallwick', categoryId: 1, merchants: [decodeMerchant(aMerchant())] }));
  });
  // Scrolled, the list shows the page still under way, until its answer is handled.
  scrollToEnd();
  expect(screen.getByLabelText('Loading')).toBeTruthy();
  await late.release();
  await listAtRest(store);
  // Appending the late page would have given 21 merchants; the one added meanwhile is all that
  // stays.
  expect(heldMerchants(store)).toHaveLength(1);
});

test('an empty first page says there are no results for the category', async () => {
  answerScript(SCRIPTS.merchantList, ok({ merchants: [] }));
  await openFood();
  expect(await screen.findByText('There are no results for Food and Drink.')).toBeTruthy();
  expect(screen.getByText('Please view another category')).toBeTruthy();
});

test('an answer without a merchants list ends the paging as an empty page', async () => {
  // The answer is a success whose data has no merchants field, which is treated like an empty list
  // and not as an error.
  answerScript(SCRIPTS.merchantList, ok({}));
  await openFood();
  expect(await screen.findByText('There are no results for Food and Drink.')).toBeTruthy();
});

test('a failed first page shows the message; a failed later page keeps the list, says so and asks no more', async () => {
  // The first request brings 20 merchants and every later one fails with an error code.
  const asked = answerScript(SCRIPTS.merchantList, (_request, index) => (index === 0 ? aMerchantPage(1, 20) : { errorCode: 2309 }));
  const { store } = await openFood();
  await listAtRest(store);
  scrollToEnd();
  expect(await screen.findByText('Error loading more results. Please try again.')).toBeTruthy();
  expect(screen.getByText('Merchant 1')).toBeTruthy();
  // The failed page ends the paging for this visit: another scroll leaves the count at the two
  // requests already made.
  scrollToEnd();
  await listAtRest(store);
  expect(asked).toHaveLength(2);
});

test('a failed first page shows the mapped message', async () => {
  // With no merchants to keep on show, the text mapped from the error code takes the place of the
  // list.
  answerScript(SCRIPTS.merchantList, { errorCode: 2309 });
  await openFood();
  expect(await screen.findByText('Sorry, there was an error loading promotions data.')).toBeTruthy();
});

// The line under the name is chosen in order: the rider count when it is above 0, else the
// subtitle, else the category's name. With 12 riders the subtitle "Breads and pastries" is not
// used.
test.each([
  [12, 'Breads and pastries', '12 riders this week'],
  [0, 'Sights', 'Sights'],
  [0, '', 'Food and Drink'],
])('riders %p with subtitle %p reads %p', async (riders, subtitle, line) => {
  answerScript(SCRIPTS.merchantList, ok({ merchants: [aMerchant({ riders, subtitle })] }));
  await openFood();
  expect(await screen.findByText(line)).toBeTruthy();
});

// The picture follows a similar order: the merchant's logo, then the category's icon from the
// route, then the bundled placeholder. An empty logo counts as none.
test.each([
  ['its logo', 'http://127.0.0.1:8787/server/media/merchants/7.png', FOOD.iconUrl, { uri: 'http://127.0.0.1:8787/server/media/merchants/7.png' }],
  ['the category picture', '', FOOD.iconUrl, { uri: FOOD.iconUrl }],
  ['the placeholder picture', '', undefined, require('@/assets/merchant-placeholder.png')],
])('a merchant row shows %s', async (_case, logo, iconUrl, source) => {
  answerScript(SCRIPTS.merchantList, ok({ merchants: [aMerchant({ logo })] }));
  await openFood({ iconUrl });
  expect((await screen.findByTestId('merchant-picture')).props.source).toEqual(source);
});

test('browsing opens the pressed merchant by its place in the list', async () => {
  answerScript(SCRIPTS.merchantList, aMerchantPage(1, 3));
  // The detail screen opened by the press asks for the zones, so they need an answer here too.
  answerScript(SCRIPTS.zones, ok({ zones: [] }));
  const { store, currentScreen, currentParams } = await openFood();
  fireEvent.press(await screen.findByRole('button', { name: /^Merchant 2,/ }));
  expect(currentScreen()).toBe(ScreenNames.MERCHANT_DETAIL);
  // Positions count from 0, so the second merchant is passed as 1. The detail screen looks the
  // record up by it, and the heading below confirms that the same merchant is found.
  expect(currentParams()).toEqual({ categoryId: 1, categoryName: 'Food and Drink', position: 1 });
  expect(await screen.findByRole('header', { name: 'Merchant 2' })).toBeTruthy();
  await act(() => answersSettled(store));
});

test.each([
  ['destination', ScreenNames.RIDE_DROPOFF],
  ['origin', ScreenNames.RIDE_PICKUP],
] as const)('choosing for the %s hands the merchant back to %s as selectedMerchant', async (actionType, search) => {
  // Three merchants are listed and the last is pressed, so a hand-over that took the first record
  // would fail.
  answerScript(SCRIPTS.merchantList, aMerchantPage(1, 3));
  const { navigation, currentScreen, currentParams } = await openFood({ actionType });
  fireEvent.press(await screen.findByRole('button', { name: /^Merchant 3,/ }));
  expect(screen.getByText(standIn(search))).toBeTruthy();
  expect(currentScreen()).toBe(search);
  // The search receives the merchant record itself, unlike the browsing case, where only its
  // position is passed. The action type comes back as searchType.
  expect(currentParams()).toEqual({
    searchType: actionType,
    selectedMerchant: expect.objectContaining({ merchantId: 3, name: 'Merchant 3', address: aMerchant().address }),
  });
  // The search underneath is returned to, not opened a second time.
  expect(navigation.getRootState()?.routes.filter((route) => route.name === ScreenNames.RIDE_DROPOFF)).toHaveLength(1);
});
