import { act, fireEvent, screen } from '@testing-library/react-native';

import { getCurrentPosition, LocationError, requestPermission } from '@/core/platform/location';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { aClient, DEVICE_POSITION } from '@test/fixtures';
import { renderStack, standIn, type StoreSetup } from '@test/render';

import LocationScreen from './LocationScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));
jest.mock('@/core/platform/push');
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

const fix = jest.mocked(getCurrentPosition);
const permission = jest.mocked(requestPermission);

beforeEach(() => {
  jest.useFakeTimers();
  // Only the first request is refused; what a second one returns is for each case to set.
  fix.mockReset().mockRejectedValueOnce(new LocationError(1, 'Location permission not granted'));
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * With no argument it moves the clock by nothing but still lets settled promises run, and act
 * applies the state updates they cause.
 */
const wait = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/** The screen opened without permission, and "Allow" pressed once the first fix was refused. */
async function allowAfterRefusal(answer: 'granted' | 'denied', setup: StoreSetup) {
  permission.mockResolvedValue(answer);
  // A second fix is queued only for a grant; after a refusal the screen is expected to go on
  // without a position.
  if (answer === 'granted') fix.mockResolvedValueOnce(DEVICE_POSITION);
  await renderStack({ screens: { [ScreenNames.LOCATION]: LocationScreen }, standIns: [ScreenNames.LOCATION_SELECTION, ScreenNames.NOTIFICATIONS, TabNames.APP_BOTTOM_TABS], ...setup });
  await wait();
  fireEvent.press(screen.getByRole('button', { name: 'Allow' }));
  await wait();
}

// Android asks no notification question of its own, and waits longer for its location services.
test('one area: "Allow" and a grant go on at once to the tabs when notifications are decided', async () => {
  await allowAfterRefusal('granted', { notificationsDecided: true });
  expect(screen.getByText(standIn(TabNames.APP_BOTTOM_TABS))).toBeOnTheScreen();
});

test('several areas: a refusal goes on at once without a position, to the area list', async () => {
  await allowAfterRefusal('denied', { client: aClient() });
  expect(screen.getByText(standIn(ScreenNames.LOCATION_SELECTION))).toBeOnTheScreen();
});

test('several areas: a grant after "Allow" autoselects with the 2700 ms delay', async () => {
  await allowAfterRefusal('granted', { client: aClient() });
  // One millisecond short of the delay and then the last one, so both a shorter and a longer delay
  // would fail.
  await wait(2699);
  expect(screen.queryByText(standIn(ScreenNames.NOTIFICATIONS))).toBeNull();
  await wait(1);
  expect(screen.getByText(standIn(ScreenNames.NOTIFICATIONS))).toBeOnTheScreen();
});
