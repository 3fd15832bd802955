/*
 * Checks that the destination search draws a Clear button while its field holds text, and that
 * pressing it empties the field and takes the button away again. The search bar flag is set in the
 * store's sysParams, and the backend and maps answers are canned.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';

import { PROFILE } from '@test/fixtures';
import { answerMaps } from '@test/maps';
import { aStore, renderStack } from '@test/render';
import { answerScript, ok, SCRIPTS, setUpBackendServer } from '@test/server';
import { ZONES_ANSWER } from '@test/zones';

import RideInputScreen from './RideInputScreen';

setUpBackendServer();

// Android's field has no clear button of its own, so the screen draws one.
test('the search field offers its own clear button while it holds text', async () => {
  // The answers are registered before rendering, so that they are in place for whatever the screen
  // asks for as it mounts.
  answerScript(SCRIPTS.zones, ZONES_ANSWER);
  answerScript(SCRIPTS.merchantList, ok({ merchants: [] }));
  answerMaps('/place/autocomplete/json', { predictions: [], status: 'ZERO_RESULTS' });
  await renderStack({
    screens: { [ScreenNames.RIDE_DROPOFF]: RideInputScreen },
    history: [ScreenNames.RIDE_HOME, { name: ScreenNames.RIDE_DROPOFF, params: { searchType: 'destination' } }],
    standIns: [ScreenNames.RIDE_HOME, ScreenNames.RIDE_PICKUP],
    store: aStore({ signedIn: true, user: PROFILE, sysParams: { rider_location_search_bar_enabled: true } }),
  });
  const field = await screen.findByLabelText('Type or select a destination');
  // queryByRole gives null for a missing button where getByRole would throw, so it serves for both
  // absence checks.
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
  fireEvent.changeText(field, 'summit');
  fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
  expect(field).toHaveDisplayValue('');
  expect(screen.queryByRole('button', { name: 'Clear' })).toBeNull();
});
