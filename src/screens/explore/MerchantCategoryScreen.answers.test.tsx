/*
 * Runs the merchant category screen against scripted backend answers that hold no usable list, and
 * checks the text that takes the spinner's place. A second group checks that such a failure is not
 * kept: leaving the screen and opening it again must send a new request. The stack starts with the
 * home screen beneath the categories, so there is a screen to go back to.
 */
import { act, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import MerchantCategoryScreen from '@/screens/explore/MerchantCategoryScreen';

import { aMerchantCategory } from '@test/fixtures';
import { aStore, renderStack } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

/**
 * Expected for an error code without a text of its own and for answers whose data cannot be read
 * as a list.
 */
const DEFAULT_TEXT = 'Sorry, there was an error processing your request.';
const LODGING = ok({ categories: [aMerchantCategory({ categoryId: 3, name: 'Lodging', icon: '' })] });

const openCategories = () =>
  renderStack({
    screens: { [ScreenNames.MERCHANT_CATEGORY]: MerchantCategoryScreen },
    history: [ScreenNames.RIDE_HOME, ScreenNames.MERCHANT_CATEGORY],
    standIns: [ScreenNames.RIDE_HOME],
    store: aStore({ signedIn: true }),
  });

// Each answer ends the spinner in a view the rider can read; none waits for a list that never comes.
test.each([
  { kind: 'a readable empty list', answer: ok({ categories: [] }), text: 'There are no results for Tallwick.' },
  { kind: 'a refusal', answer: { errorCode: 2309 }, text: 'Sorry, there was an error loading promotions data.' },
  { kind: 'a refusal with a code outside the table', answer: { errorCode: 4242 }, text: DEFAULT_TEXT },
  { kind: 'an answer without data', answer: ok(), text: DEFAULT_TEXT },
  { kind: 'data without the list', answer: ok({}), text: DEFAULT_TEXT },
  { kind: 'a list of the wrong type', answer: ok({ categories: { 0: aMerchantCategory() } }), text: DEFAULT_TEXT },
])('$kind shows "$text"', async ({ answer, text }) => {
  // The script has to be in place before the screen opens, because opening it sends the request.
  answerScript(SCRIPTS.merchantCategories, answer);
  await openCategories();
  expect(await screen.findByText(text)).toBeOnTheScreen();
  expect(screen.queryByRole('progressbar')).toBeNull();
  // Looks for category rows by name, so data from a malformed answer must not reach the screen as
  // a row.
  expect(screen.queryByRole('button', { name: /Food and Drink|Lodging/ })).toBeNull();
});

test.each([
  ['a refusal', { errorCode: 2309 }],
  ['an answer without the list', ok({})],
])('after %s, opening the categories again asks again and shows the new list', async (_kind, first) => {
  // The index counts requests from 0: the first gets the failing answer, any later one gets the
  // Lodging list.
  const asked = answerScript(SCRIPTS.merchantCategories, (_request, index) => (index === 0 ? first : LODGING));
  const { goBack, navigation } = await openCategories();
  expect(await screen.findByText(/Sorry, there was an error/)).toBeOnTheScreen();

  await goBack();
  await act(async () => navigation.navigate(ScreenNames.MERCHANT_CATEGORY));
  expect(await screen.findByRole('button', { name: 'Lodging' })).toBeOnTheScreen();
  expect(screen.queryByText(/Sorry, there was an error/)).toBeNull();
  // Exactly two requests: one per opening, with no silent retry in between.
  expect(asked).toHaveLength(2);
});
