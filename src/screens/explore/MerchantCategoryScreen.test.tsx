/*
 * Follows the merchant category screen through its loading, listing, empty and failed states, with
 * the backend's answers scripted per test. The tests start the app at this screen and observe it
 * through the shown rows, the current route and the number of requests sent. Together they fix the
 * caching rule: a good list is reused on the next opening, while a failure is asked for again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { renderExplore } from '@test/explore';
import { aMerchantCategory, aMerchantPage } from '@test/fixtures';
import { answersSettled } from '@test/observe';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

const categories = ok({ categories: [aMerchantCategory(), aMerchantCategory({ categoryId: 3, name: 'Lodging', icon: '' })] });

test('lists the categories under the area names and opens one with its name and icon', async () => {
  // The answer is held back so that the spinner can be seen before the list arrives; an immediate
  // answer could end it first.
  const held = heldAnswer(categories);
  answerScript(SCRIPTS.merchantCategories, held.reply);
  // Opening a category loads its merchants, so that request needs an answer too.
  answerScript(SCRIPTS.merchantList, aMerchantPage(1, 1));
  // The system parameter carries the category id in its key, so it renames category 3 from
  // 'Lodging' to 'Places to Stay', while the other category keeps the backend's name.
  const { store, currentScreen, currentParams } = await renderExplore(
    { name: ScreenNames.MERCHANT_CATEGORY, params: { actionType: 'destination' } },
    { signedIn: true, sysParams: { rider_merchant_category_3_name: 'Places to Stay' } },
  );
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await held.release();
  expect(await screen.findByRole('button', { name: 'Food and Drink' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Places to Stay' }));
  expect(currentScreen()).toBe(ScreenNames.MERCHANT_SELECT);
  // The area's name for the category travels on to the merchant list, as does the action type this
  // screen was opened with.
  expect(currentParams()).toMatchObject({ actionType: 'destination', categoryId: 3, categoryName: 'Places to Stay' });
  expect(await screen.findByText('Merchant 1')).toBeTruthy();
  // Lets outstanding answers reach the store inside act, so no update lands after the test has
  // ended.
  await act(() => answersSettled(store));
});

test('categories already held for the area are shown at once, without asking again', async () => {
  const asked = answerScript(SCRIPTS.merchantCategories, categories);
  const { store, navigation, goBack } = await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  // The first list must have arrived before going back, otherwise there would be nothing held to
  // reuse.
  await screen.findByRole('button', { name: 'Lodging' });
  goBack();
  act(() => navigation.navigate(ScreenNames.MERCHANT_CATEGORY));
  // Read without waiting on purpose: a find query would also pass if the list came from a second
  // request.
  expect(screen.getByRole('button', { name: 'Lodging' })).toBeTruthy();
  // A background request would have been sent by now, so the count below can be relied on.
  await act(() => answersSettled(store));
  expect(asked).toHaveLength(1);
});

const DEFAULT_TEXT = 'Sorry, there was an error processing your request.';
const LODGING = ok({ categories: [aMerchantCategory({ categoryId: 3, name: 'Lodging', icon: '' })] });

// Each answer ends the spinner in a view the rider can read; none waits for a list that never comes.
test('a readable empty list ends the spinner in an empty list', async () => {
  answerScript(SCRIPTS.merchantCategories, ok({ categories: [] }));
  const { store } = await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  // An empty list offers no text to wait for, so the test waits for the answers instead.
  await act(() => answersSettled(store));
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByText(/Sorry, there was an error/)).toBeNull();
  // Category rows are buttons, so finding none means that no row was drawn.
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  { kind: 'a refusal', answer: { errorCode: 2309 }, text: 'Sorry, there was an error loading promotions data.' },
  { kind: 'a refusal with a code outside the table', answer: { errorCode: 4242 }, text: DEFAULT_TEXT },
  { kind: 'an answer without data', answer: ok(), text: DEFAULT_TEXT },
  { kind: 'data without the list', answer: ok({}), text: DEFAULT_TEXT },
  { kind: 'a list of the wrong type', answer: ok({ categories: { 0: aMerchantCategory() } }), text: DEFAULT_TEXT },
])('$kind shows "$text"', async ({ answer, text }) => {
  // The last three cases are successful answers of the wrong shape; they must end like a refusal
  // and not leave the spinner running.
  answerScript(SCRIPTS.merchantCategories, answer);
  await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  expect(screen.queryByRole('button', { name: /Food and Drink|Lodging/ })).toBeNull();
});

test.each([
  ['a refusal', { errorCode: 2309 }],
  ['an answer without the list', ok({})],
])('after %s, opening the categories again asks again and shows the new list', async (_kind, first) => {
  // Only request 0 fails. If the failure were reused on the second opening, the Lodging row would
  // never show and the count would stay at 1.
  const asked = answerScript(SCRIPTS.merchantCategories, (_request, index) => (index === 0 ? first : LODGING));
  const { goBack, navigation } = await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  expect(await screen.findByText(/Sorry, there was an error/)).toBeOnTheScreen();

  await goBack();
  await act(async () => navigation.navigate(ScreenNames.MERCHANT_CATEGORY));
  expect(await screen.findByRole('button', { name: 'Lodging' })).toBeOnTheScreen();
  // The old error text has to go once the list is there.
  expect(screen.queryByText(/Sorry, there was an error/)).toBeNull();
  expect(asked).toHaveLength(2);
});
