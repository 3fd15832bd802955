/*
 * Drives the pickup pin screen through a failed position fix, one error code per row of the table.
 * Permission is granted and the position request rejects, so the outcome hangs on the code alone.
 * Code 5 returns to the pickup search with no error in the store; codes 2 and 3 put the error text
 * in the store and leave the confirm button on screen.
 */
import { act, screen, waitFor } from '@testing-library/react-native';

import { getCurrentPosition, LocationError, requestPermission } from '@/core/platform/location';
import { ScreenNames } from '@/navigation/ScreenNames';

import { PROFILE } from '@test/fixtures';
import { renderStack, standIn } from '@test/render';
import { answerScript, SCRIPTS, setUpBackendServer } from '@test/server';
import { ZONES_ANSWER } from '@test/zones';

import SetPickupPinScreen from './SetPickupPinScreen';

jest.mock('@/core/platform/location', () => require('@test/mocks/location'));

setUpBackendServer();

// Android's location services answer a fix they cannot give with their own codes.
describe('SetPickupPinScreen on Android', () => {
  test.each([
    ['the location settings do not allow locating (code 5): back to the pickup search', 5, true],
    ['no fix can be had (code 2): the error, and the pin stays', 2, false],
    ['the fix times out (code 3): the error, and the pin stays', 3, false],
  ] as const)('%s', async (_case, code, leaves) => {
    jest.mocked(requestPermission).mockResolvedValue('granted');
    jest.mocked(getCurrentPosition).mockRejectedValue(new LocationError(code, 'no fix'));
    answerScript(SCRIPTS.zones, ZONES_ANSWER);
    const { store } = await renderStack({
      screens: { [ScreenNames.SET_PICKUP_PIN_SCREEN]: SetPickupPinScreen },
      history: [{ name: ScreenNames.RIDE_PICKUP, params: { searchType: 'origin' } }, ScreenNames.SET_PICKUP_PIN_SCREEN],
      standIns: [ScreenNames.RIDE_PICKUP],
      signedIn: true,
      user: PROFILE,
      sysParams: { rider_current_location_enabled: true },
    });
    await waitFor(() => expect(getCurrentPosition).toHaveBeenCalled());
    // Seeing the request made does not mean its rejection has been handled; this flushes the
    // pending promises and their state updates first.
    await act(async () => {});
    if (leaves) {
      expect(screen.getByText(standIn(ScreenNames.RIDE_PICKUP))).toBeOnTheScreen();
      expect(store.getState().app.error).toBeUndefined();
    } else {
      expect(store.getState().app.error).toBe('Sorry, there was an error retrieving your location.');
      expect(screen.getByRole('button', { name: 'Confirm Pickup Location' })).toBeOnTheScreen();
    }
  });
});
