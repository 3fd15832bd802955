import { fireEvent, screen } from '@testing-library/react-native';

import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { addPushTag } from '@/core/platform/push';
import { secureStorage } from '@/core/platform/secureStorage';
import { ScreenNames, TabNames } from '@/navigation/ScreenNames';
import { aClient } from '@test/fixtures';
import { renderStack, standIn } from '@test/render';
import { server, setUpBackendServer } from '@test/server';

import LocationSelectionScreen from './LocationSelectionScreen';

jest.mock('@/core/platform/push');
// The module is required inside the factory because Jest hoists this call above the imports, where
// an imported binding would not be ready.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

/**
 * The request listener pushes into this one array, so it is emptied in place through `length` and
 * not replaced.
 */
const sent: string[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  sent.length = 0;
  server.events.on('request:start', ({ request }) => void sent.push(request.url));
});
// A listener left over from an earlier test would record the next test's requests a second time.
afterEach(() => server.events.removeAllListeners());

async function open(notificationsDecided = false) {
  const { store } = await renderStack({
    screens: { [ScreenNames.LOCATION_SELECTION]: LocationSelectionScreen },
    standIns: [ScreenNames.NOTIFICATIONS, TabNames.APP_BOTTOM_TABS],
    client: aClient(),
    notificationsDecided,
  });
  return store;
}

const row = (city: string) => screen.getByRole('radio', { name: city });
/**
 * A query, not a get: it gives null while the button is absent, which lets a test assert that
 * absence.
 */
const continueButton = () => screen.queryByRole('button', { name: 'Continue' });

describe('LocationSelectionScreen', () => {
  test('lists every area in order with none chosen, and offers "Continue" only after a choice', async () => {
    const store = await open();
    expect(screen.getByText("What's Your Location?")).toBeOnTheScreen();
    expect(screen.getAllByTestId('service-area-select-item').map((item) => item.props.accessibilityLabel)).toEqual(['Northfield', 'Southbrook']);
    expect(row('Northfield')).not.toBeChecked();
    expect(row('Southbrook')).not.toBeChecked();
    expect(continueButton()).toBeNull();

    // Two presses in a row show that a choice moves from one row to the other and does not add up.
    fireEvent.press(row('Southbrook'));
    expect(row('Southbrook')).toBeChecked();
    fireEvent.press(row('Northfield'));
    expect(row('Northfield')).toBeChecked();
    expect(row('Southbrook')).not.toBeChecked();
    expect(continueButton()).toBeOnTheScreen();
    // Choosing is local to the screen until "Continue".
    expect(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBeUndefined();
    expect(store.getState().config.activeServiceArea).toBe('north');
  });

  test.each([
    [false, ScreenNames.NOTIFICATIONS],
    [true, TabNames.APP_BOTTOM_TABS],
  ])('"Continue" persists and activates the choice (notifications decided: %s → %s), loading nothing', async (decided, target) => {
    // The three expected values differ in kind: the identifier `south` goes to storage and to the
    // store, while the push tag carries the area's separate value `south-push`.
    const store = await open(decided);
    fireEvent.press(row('Southbrook'));
    fireEvent.press(continueButton()!);

    expect(secureStorage.read(SECURE_STORAGE.USER_SELECTED_SERVICE_AREA)).toBe('south');
    expect(store.getState().config.activeServiceArea).toBe('south');
    expect(addPushTag).toHaveBeenCalledWith('lastServiceArea', 'south-push');
    expect(screen.getByText(standIn(target))).toBeOnTheScreen();
    expect(sent).toEqual([]);
  });
});
