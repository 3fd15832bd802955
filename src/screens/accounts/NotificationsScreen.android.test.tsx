/*
 * Checks the Android layout of the notification screen; the platform is not set in the code, so
 * the Jest setup that runs it has to report Android.
 */
import { screen } from '@testing-library/react-native';

import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { renderStack } from '@test/render';

import NotificationsScreen from './NotificationsScreen';

jest.mock('@/core/platform/push');

test('Android shows the sample trip without the iOS notice', async () => {
  await renderStack({ screens: { [ScreenNames.NOTIFICATIONS]: NotificationsScreen }, standIns: [TabNames.APP_BOTTOM_TABS] });
  expect(screen.queryByText('Your driver is on the way')).toBeNull();
  expect(screen.getByText('City Transit Hub')).toBeOnTheScreen();
});
