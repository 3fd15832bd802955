import { act, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { getCurrentPosition } from '@/core/platform/location';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { aClient } from '@test/fixtures';
import { renderStack, standIn, type StackSetup } from '@test/render';

import LocationScreen from './accounts/LocationScreen';
import LocationSelectionScreen from './accounts/LocationSelectionScreen';
import NotificationsScreen from './accounts/NotificationsScreen';
import { useBackButtonBlock } from './useBackButtonBlock';

// The Android back button: the platform's own handler chain, so the navigator's back step is real too.
jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
  jest.requireActual('react-native/Libraries/Utilities/BackHandler.android'),
);
// Jest lifts these calls above the imports, so the factories load their modules with `require`
// inside.
jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

const PREVIOUS = 'Previous';
const pressBack = () => act(() => DeviceEventEmitter.emit('hardwareBackPress'));

beforeEach(() => {
  // A promise that never settles, so no position arrives to change a screen in the middle of a
  // test.
  jest.mocked(getCurrentPosition).mockReturnValue(new Promise(() => {}));
});

describe('the Android back button', () => {
  test.each<[string, StackSetup['screens'][string]]>([
    [ScreenNames.LOCATION, LocationScreen],
    [ScreenNames.LOCATION_SELECTION, LocationSelectionScreen],
    [ScreenNames.NOTIFICATIONS, NotificationsScreen],
  ])('does nothing on %s', async (name, Screen) => {
    await renderStack({
      screens: { [name]: Screen },
      history: [PREVIOUS],
      thenOpen: [name],
      standIns: [PREVIOUS, TabNames.APP_BOTTOM_TABS],
      client: aClient(),
    });
    await pressBack();
    expect(screen.queryByText(standIn(PREVIOUS))).toBeNull();
  });

  test('with an action: runs it and lets the navigator step back as usual', async () => {
    const action = jest.fn();
    function WithAction() {
      useBackButtonBlock(action);
      return <Text>screen with an action</Text>;
    }
    await renderStack({ screens: { WithAction }, history: [PREVIOUS], thenOpen: ['WithAction'], standIns: [PREVIOUS] });
    await pressBack();
    expect(action).toHaveBeenCalledTimes(1);
    // The hook returns false after running the action, so the handler chain goes on to the
    // navigator, which steps back.
    expect(screen.getByText(standIn(PREVIOUS))).toBeOnTheScreen();
  });
});
