import { act, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';
import { useEffect } from 'react';

import { halcyraApi } from '@/core/api';
import { useAccountGuard } from '@/core/api/accountGuard';
import {
  useGuardedMerchantCategories,
  useGuardedOfficeStatus,
  useGuardedServiceAreaZone,
  useGuardedUpdateProfile,
} from '@/core/api/guardedQueries';
import { SECURE_STORAGE } from '@/core/platform/storageKeys';
import { secureStorage } from '@/core/platform/secureStorage';
import type { AppStore } from '@/core/store/store';
import { useMerchantPages } from '@/screens/explore/useMerchantPages';
import { useCancelRide } from '@/screens/ride/useCancelRide';
import { useRepeatedReadFailures } from '@/screens/useRepeatedReadFailures';

import { aParamsAnswer, CLIENT_HASH, PROFILE, SESSION_KEY } from '@test/fixtures';
import { aStore, renderWithProviders } from '@test/render';
import { BACKEND_URL, SCRIPTS, server, setUpBackendServer } from '@test/server';

jest.mock('@/core/platform/secureStorage', () => require('@test/secureStorage'));

setUpBackendServer();

const PARAMS_SCRIPT = SCRIPTS.params;
const CATEGORIES_SCRIPT = SCRIPTS.merchantCategories;
const ACCOUNT_MESSAGES = ['Sorry, there was an issue with your account. Please contact support.', 'Your session has expired.'];

/**
 * Every signed-in script holds its answer until the test lets them go; then the categories
 * refuse with 2001 and everything else with 2100. Returns the scripts asked, in order, and the
 * release of the answers held.
 */
function holdRefusals() {
  const asked: string[] = [];
  const gates: (() => void)[] = [];
  server.use(
    http.post(`${BACKEND_URL}:script`, async ({ params }) => {
      const script = String(params.script);
      asked.push(script);
      if (script === PARAMS_SCRIPT) return HttpResponse.json(aParamsAnswer());
      await new Promise<void>((resolve) => gates.push(resolve));
      return HttpResponse.json({ errorCode: script === CATEGORIES_SCRIPT ? 2001 : 2100 });
    }),
  );
  return { asked, gates };
}

/** Every read and write of a signed-in screen whose refusals go to the account guard. */
function useEveryGuardedCall() {
  const session = { clientHash: CLIENT_HASH, sessionKey: SESSION_KEY };
  useGuardedServiceAreaZone();
  useGuardedMerchantCategories();
  const [updateProfile] = useGuardedUpdateProfile();
  const [getOfficeStatus] = useGuardedOfficeStatus();
  useAccountGuard(halcyraApi.usePollRideQuery({ ...session, rideId: 7001 }, { pollingInterval: 5000 }).error);
  useAccountGuard(halcyraApi.useGetRideHistoryQuery({ ...session, skip: 0 }).error);
  useRepeatedReadFailures(halcyraApi.usePollRouteQuery({ ...session, routeId: 1 }, { pollingInterval: 5000 }).error);
  useRepeatedReadFailures(halcyraApi.useGetRoutesListQuery({ ...session, timeStamp: 1 }).error);
  useMerchantPages(1);
  const { confirm } = useCancelRide(7001, () => undefined);
  useEffect(() => {
    void updateProfile({ ...session, firstName: 'Ann' });
    void getOfficeStatus({ ...session, appVersion: 310, createdFrom: 3, timeStamp: 1 });
    void confirm();
    // Sent once, as a screen sends them on opening.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

function EveryGuardedCall() {
  useEveryGuardedCall();
  return null;
}

/** What the sign-out leaves to see: each end of the rider's sign-in and each message. */
function watchSignOuts(store: AppStore) {
  const seen = { signOuts: 0, messages: [] as string[] };
  let signedIn = !!store.getState().auth.user;
  let message = store.getState().app.error;
  store.subscribe(() => {
    const { auth, app } = store.getState();
    if (signedIn && !auth.user) seen.signOuts += 1;
    signedIn = !!auth.user;
    if (app.error !== message && app.error !== undefined) seen.messages.push(app.error);
    message = app.error;
  });
  return seen;
}

const OPERATIONS_ASKED = 10;
/** Ten requests and their answers take a while on a busy machine. */
const LOADED_MACHINE = { timeout: 5000 };

test.each([
  ['in the same moment', async (gates: (() => void)[]) => act(async () => gates.splice(0).forEach((open) => open()))],
  [
    'one after another',
    async (gates: (() => void)[]) => {
      // Each arriving on its own, in the order asked.
      for (const open of gates.splice(0)) await act(async () => open());
    },
  ],
])('refusals of every guarded call arriving %s sign the rider out once', async (_case, release) => {
  const store = aStore({ signedIn: true, user: PROFILE });
  const seen = watchSignOuts(store);
  const { asked, gates } = holdRefusals();
  renderWithProviders(<EveryGuardedCall />, { store });
  await waitFor(() => expect(gates).toHaveLength(OPERATIONS_ASKED), LOADED_MACHINE);

  await release(gates);
  await waitFor(() => expect(asked).toContain(PARAMS_SCRIPT), LOADED_MACHINE);
  await act(async () => {});

  expect(seen.signOuts).toBe(1);
  // One message, the reason of the one sign-out, and nothing said over it afterwards.
  expect(seen.messages).toHaveLength(1);
  expect(ACCOUNT_MESSAGES).toContain(seen.messages[0]);
  expect(jest.mocked(secureStorage.remove).mock.calls).toEqual([[SECURE_STORAGE.USER_PASSWORD]]);
  // The start-up parameters are asked once again, as after one sign-out.
  expect(asked.filter((script) => script === PARAMS_SCRIPT)).toHaveLength(1);
  expect(store.getState().auth).toEqual({ clientHash: CLIENT_HASH, registerUser: expect.any(Object) });
});
