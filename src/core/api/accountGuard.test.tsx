import { act, renderHook, screen, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { SECURE_STORAGE } from '@/core/constants';
import { secureStorage } from '@/core/platform/secureStorage';
import { setGlobalError } from '@/core/store/appSlice';
import { selectSystemParams } from '@/core/store/configSlice';
import { setDestinationLocationData } from '@/core/store/ridesSlice';
import { makeStore } from '@/core/store/store';
import {
  CLIENT_HASH,
  DIGEST,
  EMAIL,
  launchApp,
  loginAnswer,
  remember,
  setUpRootHarness,
  storage,
} from '@/navigation/testing/rootHarness';

import { answerScript } from '../../../test/server';
import { useAccountGuard } from './accountGuard';

jest.mock('@/core/platform/secureStorage');
jest.mock('@/core/platform/deviceInfo');
jest.mock('@/core/platform/notifications');
jest.mock('@/core/platform/connectivity');
jest.mock('@/core/utils/sha1');
jest.mock('@/core/startup/splash');
jest.mock('@/screens/accounts/IntroScreen', () =>
  require('@/navigation/testing/screenStub').stubScreen('IntroScreen'),
);
// A home screen that shows the zone set, as the ride home does.
jest.mock('@/screens/ride/RideHomeScreen', () => {
  const { Text } = require('react-native');
  const { useGuardedServiceAreaZone } = require('@/core/api/guardedQueries');
  return {
    __esModule: true,
    default: function RideHome() {
      const { data } = useGuardedServiceAreaZone();
      return <Text>{data ? `${data.allZones.length} zones` : 'Loading zones'}</Text>;
    },
  };
});

setUpRootHarness();

const ZONES = 'bt_vexa_rider_get_zones.php';
const LODGE = { address: '1 Main St', name: 'Lodge', coordinates: { latitude: 39.6, longitude: -106.4 } };

/** A signed-in rider on the home screen whose zone request is answered with `reply`. */
async function homeScreenAnswered(reply: unknown, status = 200) {
  remember({
    [SECURE_STORAGE.CLIENT_HASH]: CLIENT_HASH,
    [SECURE_STORAGE.USER_EMAIL]: EMAIL,
    [SECURE_STORAGE.USER_PASSWORD]: DIGEST,
  });
  answerScript('bt_vexa_rider_login.php', loginAnswer({ rider_onboarding_location_enabled: false, rider_pull_interval: 9 }));
  const zones = answerScript(
    ZONES,
    () => {
      // A ride was being put together when the refusal came.
      launched.store.dispatch(setDestinationLocationData(LODGE));
      return reply;
    },
    { status },
  );
  const launched = launchApp();
  await waitFor(() => expect(zones).toHaveLength(1));
  return launched;
}

test.each([
  [2100, 'Your session has expired.'],
  [2001, 'Sorry, there was an issue with your account. Please contact support.'],
])('a refusal with code %i signs the rider out on the device and says why', async (errorCode, message) => {
  const { store } = await homeScreenAnswered({ errorCode });

  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(await screen.findByText('IntroScreen')).toBeOnTheScreen();
  expect(storage.has(SECURE_STORAGE.USER_PASSWORD)).toBe(false);
  expect(storage.get(SECURE_STORAGE.USER_EMAIL)).toBe(EMAIL);
  const state = store.getState();
  expect(state.auth).toEqual({ clientHash: CLIENT_HASH, registerUser: expect.any(Object) });
  expect(selectSystemParams(state).rider_pull_interval).not.toBe(9);
  expect(state.rides.destinationLocationData).toBeUndefined();
  expect(state.halcyraApi.queries).toEqual({});
});

test.each([
  ['code 2002', { errorCode: 2002 }, 200],
  ['HTTP 500, whatever the code', { errorCode: 2100 }, 500],
])('a refusal with %s leaves the rider signed in', async (_case, reply, status) => {
  const { store } = await homeScreenAnswered(reply, status);

  const zoneEntry = () =>
    Object.values(store.getState().halcyraApi.queries).find((entry) => entry?.endpointName === 'getServiceAreaZone');
  await waitFor(() => expect(zoneEntry()?.status).toBe('rejected'));
  expect(screen.getByText('Loading zones')).toBeOnTheScreen();
  expect(store.getState().auth.sessionKey).toBeDefined();
  expect(store.getState().rides.destinationLocationData).toEqual(LODGE);
  expect(store.getState().app.error).toBeUndefined();
  expect(storage.get(SECURE_STORAGE.USER_PASSWORD)).toBe(DIGEST);
});

test('the same failure handed again does nothing; a new one acts again', () => {
  const store = makeStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const expired = { status: 200, data: { errorCode: 2100 } };
  const { rerender } = renderHook(({ failure }: { failure?: object }) => useAccountGuard(failure), {
    wrapper,
    initialProps: { failure: expired },
  });
  expect(store.getState().app.error).toBe('Your session has expired.');

  // The rider closes the sheet; the screen redraws with the failure it still holds.
  act(() => {
    store.dispatch(setGlobalError(undefined));
  });
  rerender({ failure: expired });
  rerender({});
  expect(store.getState().app.error).toBeUndefined();

  rerender({ failure: { status: 200, data: { errorCode: 2001 } } });
  expect(store.getState().app.error).toBe('Sorry, there was an issue with your account. Please contact support.');
});

test('two screens holding the same failure sign the rider out once', () => {
  jest.mocked(secureStorage.remove).mockClear();
  const store = makeStore();
  const dispatched = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const expired = { status: 200, data: { errorCode: 2100 } };
  renderHook(
    () => {
      useAccountGuard(expired);
      useAccountGuard(expired);
    },
    { wrapper },
  );

  const messages = dispatched.mock.calls.filter(([action]) => setGlobalError.match(action));
  expect(messages).toHaveLength(1);
  expect(jest.mocked(secureStorage.remove).mock.calls.filter(([key]) => key === SECURE_STORAGE.USER_PASSWORD)).toHaveLength(1);
});
