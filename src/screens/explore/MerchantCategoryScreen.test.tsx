import { act, fireEvent, screen } from '@testing-library/react-native';

import { answerScript, ok } from '@test/server';
import { EXPLORE_SCRIPTS, merchantsPage, renderExplore, setUpExploreTests, signedInStore } from '@test/explore';

setUpExploreTests();

const categories = ok({
  categories: [
    { categoryId: 1, name: 'Food and Drink', icon: 'http://127.0.0.1:8787/server/media/categories/1.png' },
    { categoryId: 3, name: 'Lodging', icon: '' },
  ],
});

test('lists the categories under the area names and opens one with its name and icon', async () => {
  answerScript(EXPLORE_SCRIPTS.categories, categories);
  answerScript(EXPLORE_SCRIPTS.merchants, merchantsPage(1, 1));
  const store = signedInStore({ rider_merchant_category_3_name: 'Places to Stay' });
  const { navigation } = renderExplore({ name: 'MerchantCategory', params: { actionType: 'destination' } }, store);
  expect(screen.getByRole('progressbar')).toBeTruthy();

  expect(await screen.findByRole('button', { name: 'Food and Drink' })).toBeTruthy();
  fireEvent.press(screen.getByRole('button', { name: 'Places to Stay' }));
  expect(navigation.getCurrentRoute()).toMatchObject({
    name: 'MerchantSelect',
    params: { actionType: 'destination', categoryId: 3, categoryName: 'Places to Stay' },
  });
  await act(async () => undefined);
});

test('categories already held for the area are shown at once, without asking again', async () => {
  const asked = answerScript(EXPLORE_SCRIPTS.categories, categories);
  const { navigation } = renderExplore({ name: 'MerchantCategory' });
  await screen.findByRole('button', { name: 'Lodging' });
  act(() => navigation.goBack());
  act(() => navigation.navigate('MerchantCategory'));
  expect(screen.getByRole('button', { name: 'Lodging' })).toBeTruthy();
  await act(async () => undefined);
  expect(asked).toHaveLength(1);
});

test('a failure shows its message', async () => {
  answerScript(EXPLORE_SCRIPTS.categories, { errorCode: 2309 });
  renderExplore({ name: 'MerchantCategory' });
  expect(await screen.findByText('Sorry, there was an error loading promotions data.')).toBeTruthy();
});
