import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { requestPushPermission } from '@/core/platform/push';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { renderStack, standIn } from '@test/render';

import NotificationsScreen from './NotificationsScreen';

jest.mock('@/core/platform/push');

const open = async () => {
  const { store } = await renderStack({
    screens: { [ScreenNames.NOTIFICATIONS]: NotificationsScreen },
    standIns: [TabNames.APP_BOTTOM_TABS],
  });
  return store;
};

beforeEach(() => jest.clearAllMocks());
// Also puts back properties changed with `replaceProperty`, so the browser case does not leave
// `Platform.OS` changed for later tests.
afterEach(() => jest.restoreAllMocks());

describe('NotificationsScreen', () => {
  test('iOS shows a sample notice from the app above the sample trip', async () => {
    await open();
    expect(screen.getByText('Tallwick')).toBeOnTheScreen();
    expect(screen.getByText('now')).toBeOnTheScreen();
    expect(screen.getByText('Your driver is on the way')).toBeOnTheScreen();
    expect(screen.getByText('Please walk towards the pickup location (30ft away)')).toBeOnTheScreen();
    expect(screen.getByText('City Transit Hub')).toBeOnTheScreen();
    expect(screen.getByText('Corner of 3rd and Main St')).toBeOnTheScreen();
    expect(screen.getByText('Track your ride with push notifications')).toBeOnTheScreen();
  });

  // Android's case is in NotificationsScreen.android.test.tsx; the browser's stays on the phone
  // preset, as the screen kit's queries need React Native's renderer.
  test('in a browser the sample trip shows without the iOS notice', async () => {
    // Has to come before `open`, because the screen reads `Platform.OS` while it renders.
    jest.replaceProperty(Platform, 'OS', 'web');
    await open();
    expect(screen.queryByText('Your driver is on the way')).toBeNull();
    expect(screen.getByText('City Transit Hub')).toBeOnTheScreen();
  });

  test.each([true, false])('"Allow" asks the question; once answered (granted: %s) the flag is set and the tabs open', async (granted) => {
    // The promise executor runs at once, so `answer` is assigned before the screen is opened; the
    // `!` tells TypeScript so.
    let answer!: (value: boolean) => void;
    jest.mocked(requestPushPermission).mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const store = await open();

    fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
    expect(requestPushPermission).toHaveBeenCalledTimes(1);
    // With the question still open nothing may have moved: the flag is false and the tabs are not
    // shown.
    expect(store.getState().app.isNotificationPermissionDetermined).toBe(false);
    expect(screen.queryByText(standIn(TabNames.APP_BOTTOM_TABS))).toBeNull();

    // The async `act` lets the code after the screen's `await` run, so the store update and the
    // navigation are done before the next line. Granted and refused must end the same way.
    await act(async () => answer(granted));
    expect(store.getState().app.isNotificationPermissionDetermined).toBe(true);
    expect(screen.getByText(standIn(TabNames.APP_BOTTOM_TABS))).toBeOnTheScreen();
  });
});
