import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { ScreenNames } from '@/navigation/ScreenNames';
import { locatedAt } from '@test/mocks/location';
import { useFakeClock, renderStack } from '@test/render';
import { testListScreenFaults } from '@test/screenFaults';
import { setUpBackendServer } from '@test/server';

import MerchantSelectScreen from './MerchantSelectScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

beforeEach(() => {
  useFakeClock();
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
  locatedAt({ latitude: 38.9, longitude: -106.52 });
});

describe('merchants of a category under a broken backend', () => {
  testListScreenFaults({
    open: (store) =>
      renderStack({
        screens: { [ScreenNames.MERCHANT_SELECT]: MerchantSelectScreen },
        history: [{ name: ScreenNames.MERCHANT_SELECT, params: { categoryId: 1, categoryName: 'Food and Drink' } }],
        store,
      }),
    message: 'view',
    content: {
      'a data without its list': 'There are no results for Food and Drink.',
      'lists of the wrong type': 'There are no results for Food and Drink.',
      'lists with null items': undefined,
      'a 5 MB body': 'Item 1',
    },
  });
});
