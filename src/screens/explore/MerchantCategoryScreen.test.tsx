import { act, fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { renderExplore } from '@test/explore';
import { aMerchantCategory, aMerchantPage } from '@test/fixtures';
import { answersSettled } from '@test/observe';
import { answerScript, heldAnswer, ok, SCRIPTS, setUpBackendServer } from '@test/server';

setUpBackendServer();

const categories = ok({ categories: [aMerchantCategory(), aMerchantCategory({ categoryId: 3, name: 'Lodging', icon: '' })] });

test('lists the categories under the area names and opens one with its name and icon', async () => {
  const held = heldAnswer(categories);
  answerScript(SCRIPTS.merchantCategories, held.reply);
  answerScript(SCRIPTS.merchantList, aMerchantPage(1, 1));
  const { store, currentScreen, currentParams } = await renderExplore(
    { name: ScreenNames.MERCHANT_CATEGORY, params: { actionType: 'destination' } },
    { signedIn: true, sysParams: { rider_merchant_category_3_name: 'Places to Stay' } },
  );
  expect(screen.getByRole('progressbar')).toBeTruthy();

  await held.release();
  expect(await screen.findByRole('button', { name: 'Food and Drink' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Places to Stay' }));
  expect(currentScreen()).toBe(ScreenNames.MERCHANT_SELECT);
  expect(currentParams()).toMatchObject({ actionType: 'destination', categoryId: 3, categoryName: 'Places to Stay' });
  expect(await screen.findByText('Merchant 1')).toBeTruthy();
  await act(() => answersSettled(store));
});

test('categories already held for the area are shown at once, without asking again', async () => {
  const asked = answerScript(SCRIPTS.merchantCategories, categories);
  const { store, navigation, goBack } = await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  await screen.findByRole('button', { name: 'Lodging' });
  goBack();
  act(() => navigation.navigate(ScreenNames.MERCHANT_CATEGORY));
  expect(screen.getByRole('button', { name: 'Lodging' })).toBeTruthy();
  await act(() => answersSettled(store));
  expect(asked).toHaveLength(1);
});

test('a failure shows its message', async () => {
  answerScript(SCRIPTS.merchantCategories, { errorCode: 2309 });
  await renderExplore({ name: ScreenNames.MERCHANT_CATEGORY });
  expect(await screen.findByText('Sorry, there was an error loading promotions data.')).toBeTruthy();
});
