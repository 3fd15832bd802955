/*
 * Checks on Android that the profile's delete row appears only when Android's own parameter turns
 * it on, with the iOS parameter having no effect.
 */
import { screen } from '@testing-library/react-native';

import type { SysParams } from '@/config/types';
import { ScreenNames } from '@/navigation/ScreenNames';
import { RIDER } from '@test/fixtures';
import { aStore, renderStack } from '@test/render';
import { setUpBackendServer } from '@test/server';

import ProfileScreen from './ProfileScreen';

jest.mock('@/core/platform/push');
// The factory requires the module itself because Jest lifts mock calls above the imports.
jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

// Android reads its own parameter for the delete row, not iOS's.
test.each([
  [{}, false],
  [{ rider_delete_account_enabled_ios: true }, false],
  [{ rider_delete_account_enabled_android: true }, true],
])('on Android with %j the delete row shows: %s', async (sysParams: SysParams, shown) => {
  await renderStack({
    screens: { [ScreenNames.PROFILE]: ProfileScreen },
    standIns: [ScreenNames.EDIT_USER_SAVED_PLACE, ScreenNames.DELETE_ACCOUNT],
    store: aStore({ signedIn: true, user: RIDER, sysParams }),
  });
  // The query gives null for a missing row, which the double negation turns into false for the
  // comparison.
  expect(!!screen.queryByTestId('profile-row-delete-account')).toBe(shown);
});
