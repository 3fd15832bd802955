/*
 * Runs the shared list-screen fault suite on the merchants of one category, rendered alone in a
 * stack. The suite gets a way to open the screen and the text expected for particular faults: a
 * missing or mistyped list must read as an empty category.
 */
import { ScreenNames } from '@/navigation/ScreenNames';
import { renderStack } from '@test/render';
import { testListScreenFaults, setUpFaultSuite } from '@test/screenFaults';

import MerchantSelectScreen from './MerchantSelectScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpFaultSuite();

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
