import { useGetPolylineCoordinates } from '@/core/ride/useGetPolylineCoordinates';
import { ScreenNames } from '@/navigation/ScreenNames';
import { locatedAt } from '@test/mocks/location';
import { useFakeClock, renderStack } from '@test/render';
import { testListScreenFaults } from '@test/screenFaults';
import { setUpBackendServer } from '@test/server';

import RideHistoryScreen from './RideHistoryScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpBackendServer();

beforeEach(() => {
  useFakeClock();
  jest.mocked(useGetPolylineCoordinates).mockReturnValue([false, [], [], []]);
  locatedAt({ latitude: 38.9, longitude: -106.52 });
});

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
