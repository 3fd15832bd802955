/*
 * Runs the shared fault cases for list screens against the route list, mounted as the only screen
 * of a stack with the store each case supplies.
 */
import { ScreenNames } from '@/navigation/ScreenNames';
import { renderStack } from '@test/render';
import { testListScreenFaults, setUpFaultSuite } from '@test/screenFaults';

import RouteSelectScreen from './RouteSelectScreen';

// Jest moves these calls above the imports, so the factory has to load its module with require
// instead of using an imported name.
jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/ride/useGetPolylineCoordinates', () => ({ useGetPolylineCoordinates: jest.fn() }));

setUpFaultSuite();

describe('routes under a broken backend', () => {
  testListScreenFaults({
    open: (store) =>
      renderStack({ screens: { [ScreenNames.ROUTE_SELECT]: RouteSelectScreen }, store }),
    message: 'error sheet',
    content: {
      // The routes list cannot be read without its list: a failure, like a broken answer.
      'a data without its list': 'Sorry, there was an error processing your request.',
      'lists of the wrong type': 'Sorry, there was an error processing your request.',
      'lists with null items': undefined,
      'a 5 MB body': 'Item 1',
    },
  });
});
