/*
 * Runs the shared list-screen fault cases against the ride history. The content map names the
 * faulty answers that must still give a usable page: three read as an empty history, while the
 * oversized one still lists its rides.
 */
import { ScreenNames } from '@/navigation/ScreenNames';
import { renderStack } from '@test/render';
import { testListScreenFaults, setUpFaultSuite } from '@test/screenFaults';

import RideHistoryScreen from './RideHistoryScreen';

// Jest hoists this call above the imports, so the factory requires its module itself.
jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpFaultSuite();

describe('ride history under a broken backend', () => {
  testListScreenFaults({
    open: (store) =>
      renderStack({ screens: { [ScreenNames.RIDE_HISTORY]: RideHistoryScreen }, store }),
    message: 'view',
    content: {
      'a data without its list': 'There are no rides in your history',
      'lists of the wrong type': 'There are no rides in your history',
      'lists with null items': 'There are no rides in your history',
      'a 5 MB body': 'Item 1',
    },
  });
});
