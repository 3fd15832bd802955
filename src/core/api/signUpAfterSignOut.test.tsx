import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_SESSION_KEY } from '@/core/constants';
import { selectSystemParams } from '@/core/store/configSlice';
import { fillSignupForm, newRider } from '@test/accounts';
import { aParamsAnswer as paramsAnswer, aSignInAnswer, CLIENT_HASH, rememberedRider } from '@test/fixtures';
import type { SysParamValue } from '@/config/types';
import { launchApp, setUpLaunchTests } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok } from '@test/server';

jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));
jest.mock('@/core/platform/deviceInfo');
jest.mock('@/core/platform/notifications');
jest.mock('@/core/platform/connectivity');
jest.mock('@/core/utils/sha1', () => require('@test/node/digest'));
jest.mock('@/core/startup/splash');
// A home screen that shows the zone set, as the ride home does.
jest.mock('@/screens/ride/RideHomeScreen', () => {
  const { Text } = require('react-native');
  const { useGuardedServiceAreaZone } = require('@/core/api/guardedQueries');
  return {
    __esModule: true,
    default: function RideHome() {
      const { data } = useGuardedServiceAreaZone();
      return <Text>{data ? 'Zones' : 'Loading zones'}</Text>;
    },
  };
});

setUpLaunchTests();

const loginAnswer = (params: Record<string, SysParamValue>) => aSignInAnswer({ params });

const PARAMS = 'bt_vexa_rider_get_system_parameters.php';

test('after the account guard signs the rider out, a sign-up follows the area’s parameters again', async () => {
  remember(rememberedRider);
  const signedInParams = { rider_onboarding_location_enabled: false, rider_registration_segment_enabled: true };
  const logins = answerScript('bt_vexa_rider_login.php', loginAnswer(signedInParams));
  answerScript('bt_vexa_rider_get_zones.php', { errorCode: 2100 });
  // The area asks for the questionnaire before sign-in as well.
  const params = answerScript(PARAMS, paramsAnswer({ rider_registration_access_codes_enabled: false, rider_registration_segment_enabled: true }));
  answerScript('bt_vexa_rider_get_segments_list.php', ok({ segments: [{ id: 3, name: 'Resort guest' }] }));
  const registrations = answerScript('bt_vexa_rider_registration.php', ok());
  const { store } = launchApp();

  expect(await screen.findByText('Your session has expired.')).toBeOnTheScreen();
  await waitFor(() => expect(params).toHaveLength(1));
  expect(JSON.parse(params[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: DEFAULT_SESSION_KEY });
  await waitFor(() => expect(selectSystemParams(store.getState()).rider_registration_segment_enabled).toBe(true));

  fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
  await screen.findByLabelText('First Name');
  fillSignupForm(newRider);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Resort guest' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  await waitFor(() => expect(registrations).toHaveLength(1));
  expect(JSON.parse(registrations[0].text)).toMatchObject({ email: newRider.email, segmentId: 3 });
  await waitFor(() => expect(logins).toHaveLength(2));
  // A whole launch, sign-out and sign-up: slower than one screen on a busy machine.
}, 20000);
