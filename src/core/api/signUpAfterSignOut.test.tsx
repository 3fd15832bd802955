/*
 * Runs the whole app against scripted answers through one long path: a remembered rider is signed
 * in, the zones request fails, the rider is signed out, and a new rider signs up. The scripts must
 * be in place before the launch, since requests start with it. The arrays they return collect the
 * requests, which the test counts and reads.
 */
import '@test/mocks/launch';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { selectSystemParams } from '@/core/store/configSlice';
import { fillSignupForm, newRider } from '@test/accounts';
import { aParamsAnswer, aSignInAnswer, CLIENT_HASH, rememberedRider } from '@test/fixtures';
import { launchApp, setUpLaunchTests } from '@test/render';
import { remember } from '@test/secureStorage';
import { answerScript, ok, SCRIPTS } from '@test/server';

// A home screen that shows the zone set, as the ride home does.
jest.mock('@/screens/ride/RideHomeScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to require what it uses instead of
  // referring to imported names.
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

test('after the account guard signs the rider out, a sign-up follows the area’s parameters again', async () => {
  remember(rememberedRider);
  const signedInParams = { rider_onboarding_location_enabled: false, rider_registration_segment_enabled: true };
  const logins = answerScript(SCRIPTS.login, aSignInAnswer({ params: signedInParams }));
  // The home screen's guarded zones query receives this code, which leads to the expired-session
  // message awaited below.
  answerScript(SCRIPTS.zones, { errorCode: 2100 });
  // The area asks for the questionnaire before sign-in as well.
  const params = answerScript(SCRIPTS.params, aParamsAnswer({ rider_registration_access_codes_enabled: false, rider_registration_segment_enabled: true }));
  answerScript(SCRIPTS.segments, ok({ segments: [{ id: 3, name: 'Resort guest' }] }));
  const registrations = answerScript(SCRIPTS.register, ok());
  const { store } = launchApp();

  expect(await screen.findByText('Your session has expired.')).toBeOnTheScreen();
  await waitFor(() => expect(params).toHaveLength(1));
  // The default key, not the remembered rider's, shows that this request belongs to the signed-out
  // state.
  expect(JSON.parse(params[0].text)).toEqual({ clientHash: CLIENT_HASH, sessionKey: DEFAULT_SESSION_KEY });
  await waitFor(() => expect(selectSystemParams(store.getState()).rider_registration_segment_enabled).toBe(true));

  // The message's sheet lies over the intro until the rider dismisses it.
  fireEvent.press(screen.getByRole('button', { name: 'Ok' }));
  fireEvent.press(await screen.findByRole('button', { name: 'Sign Up' }));
  await screen.findByLabelText('First Name');
  fillSignupForm(newRider);
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
  fireEvent.press(await screen.findByRole('radio', { name: 'Resort guest' }));
  fireEvent.press(screen.getByRole('button', { name: 'Continue' }));

  await waitFor(() => expect(registrations).toHaveLength(1));
  // Segment 3 is the id behind the 'Resort guest' choice, so the questionnaire's answer reached
  // the registration.
  expect(JSON.parse(registrations[0].text)).toMatchObject({ email: newRider.email, segmentId: 3 });
  // One login comes from the launch, the second follows the registration.
  await waitFor(() => expect(logins).toHaveLength(2));
  // A whole launch, sign-out and sign-up: slower than one screen on a busy machine.
}, 20000);
