import { tallwickConfig } from '@/config/clients/tallwick/config';
import type { ClientConfiguration } from '@/config/types';
import { DEFAULT_SESSION_KEY } from '@/core/constants';
import { setServiceArea } from '@/core/store/configSlice';
import { makeStore } from '@/core/store/store';

import { answerScript, BACKEND_URL, ok, setUpBackendServer } from '../../../test/server';
import { halcyraApi } from './halcyraApi';

setUpBackendServer();

// Stores of the running test; their cache timers must not outlive it.
const stores: ReturnType<typeof makeStore>[] = [];
function newStore(...options: Parameters<typeof makeStore>) {
  const store = makeStore(...options);
  stores.push(store);
  return store;
}
afterEach(async () => {
  for (const store of stores.splice(0)) store.dispatch(halcyraApi.util.resetApiState());
  // Let the store's batched notifications (one animation frame) run while Jest still can.
  await new Promise((resolve) => setTimeout(resolve, 50));
});

const OTHER_AREA_URL = 'http://127.0.0.1:8787/server/modules/brookfield/';
const twoAreas: ClientConfiguration = {
  ...tallwickConfig,
  serviceAreas: {
    tallwick: tallwickConfig.serviceAreas.tallwick,
    brookfield: {
      ...tallwickConfig.serviceAreas.tallwick,
      identifier: 'brookfield',
      baseUrl: OTHER_AREA_URL,
      oneSignalServiceArea: 'brookfield',
      sysParams: {},
    },
  },
};

const H = '3f786850e387550fdab836ed7e6dc881de23001b';
const S = '{9b1deb4d-3b7d-4bad-9bdd-2b0d7b3dcb6d}';
const D = '7c4a8d09ca3762af61e59520943dc26494f8941b';
const session = { clientHash: H, sessionKey: S };
const pickup = { name: 'Lodge, 1 Main St', longitude: -106.4, latitude: 39.6 };
const dropoff = { latitude: 39.7, longitude: -106.5, name: 'Village' };
const PICKUP = '{"latitude":39.6,"longitude":-106.4,"name":"Lodge, 1 Main St"}';
const DROPOFF = '{"latitude":39.7,"longitude":-106.5,"name":"Village"}';

type EndpointName = keyof typeof halcyraApi.endpoints;
type AnyInitiate = (arg: unknown, options?: { forceRefetch?: boolean }) => never;

/** Sends one call of `name` and waits for its outcome; queries are asked anew. */
async function call(store: ReturnType<typeof makeStore>, name: EndpointName, arg: unknown) {
  const initiate = halcyraApi.endpoints[name].initiate as unknown as AnyInitiate;
  const pending = store.dispatch(initiate(arg, { forceRefetch: true })) as unknown as Promise<{
    error?: unknown;
  }> & { unsubscribe?: () => void; reset?: () => void };
  const outcome = await pending;
  pending.unsubscribe?.();
  return outcome;
}

// Enough for every transform to accept the answer.
const VALID_ANSWER = ok({ sysParameters: [], routes: [], drivers: [], driverStops: [], zones: [] });

describe('every operation posts its fields in order to its script', () => {
  test.each<[EndpointName, string, unknown, string]>([
    [
      'registerUser',
      'bt_vexa_rider_registration.php',
      // Posted as built: the caller's order, blanks kept.
      { accessCode: 'SUN24', clientHash: H, createdFrom: 3, email: 'ann@example.com ', firstName: ' Ann', lastName: 'Lee', password: D, phoneNumber: '+13035550123' },
      `{"accessCode":"SUN24","clientHash":"${H}","createdFrom":3,"email":"ann@example.com ","firstName":" Ann","lastName":"Lee","password":"${D}","phoneNumber":"+13035550123"}`,
    ],
    [
      'loginUser',
      'bt_vexa_rider_login.php',
      { password: D, email: ' ann@example.com ', serviceAreaIdentifier: 'tallwick', clientHash: H },
      `{"clientHash":"${H}","email":"ann@example.com","password":"${D}"}`,
    ],
    ['logoutUser', 'bt_vexa_rider_logout.php', { sessionKey: S, clientHash: H }, `{"clientHash":"${H}","sessionKey":"${S}"}`],
    [
      'deleteUser',
      'bt_vexa_rider_delete_account.php',
      { ...session, email: 'ann@example.com ', password: D },
      `{"clientHash":"${H}","email":"ann@example.com","password":"${D}","sessionKey":"${S}"}`,
    ],
    [
      'resetPassword',
      'bt_vexa_rider_reset_password.php',
      { phoneNumber: '+13035550123', email: 'ann@example.com\t', clientHash: H },
      `{"clientHash":"${H}","email":"ann@example.com","phoneNumber":"+13035550123"}`,
    ],
    [
      'getMerchantCategories',
      'bt_vexa_rider_get_merchant_categories.php',
      { ...session, serviceAreaIdentifier: 'tallwick' },
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
    ],
    [
      'getMerchantList',
      'bt_vexa_rider_get_merchants_list.php',
      { skip: 20, ...session, categoryId: 4 },
      `{"categoryId":4,"clientHash":"${H}","sessionKey":"${S}","skip":20}`,
    ],
    [
      'getOfficeStatus',
      'bt_vexa_rider_get_office_status.php',
      { ...session, createdFrom: 1, appVersion: 111, cacheBreak: 1700000000000 },
      `{"appVersion":111,"clientHash":"${H}","createdFrom":1,"sessionKey":"${S}"}`,
    ],
    [
      'getPickupEta',
      'bt_vexa_rider_get_pickup_eta.php',
      { ...session, pickUpAddress: pickup, passengers: 2, dropOffAddress: dropoff, timeStamp: 1 },
      `{"clientHash":"${H}","dropOffAddress":${DROPOFF},"passengers":2,"pickUpAddress":${PICKUP},"sessionKey":"${S}"}`,
    ],
    [
      'getSegments',
      'bt_vexa_rider_get_segments_list.php',
      { clientHash: H },
      `{"clientHash":"${H}","sessionKey":"${DEFAULT_SESSION_KEY}"}`,
    ],
    [
      'getMerchantSearch',
      'bt_vexa_rider_get_merchants_search.php',
      { searchQuery: 'pizza', ...session, categoryId: 0 },
      `{"categoryId":0,"clientHash":"${H}","searchQuery":"pizza","sessionKey":"${S}"}`,
    ],
    [
      'getRideHistory',
      'bt_vexa_rider_get_ride_history.php',
      { skip: 0, ...session },
      `{"clientHash":"${H}","sessionKey":"${S}","skip":0}`,
    ],
    [
      'getRoutesList',
      'bt_vexa_rider_get_routes_list.php',
      { ...session, timeStamp: 1700000000000 },
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
    ],
    [
      'pollRoute',
      'bt_vexa_rider_pull_route.php',
      { routeId: 12, ...session },
      `{"clientHash":"${H}","routeId":12,"sessionKey":"${S}"}`,
    ],
    [
      'getServiceAreaSysParams',
      'bt_vexa_rider_get_system_parameters.php',
      { ...session, serviceAreaIdentifier: 'tallwick' },
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
    ],
    [
      'getServiceAreaZone',
      'bt_vexa_rider_get_zones.php',
      { sessionKey: S, clientHash: H, serviceAreaIdentifier: 'tallwick' },
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
    ],
    ['pollRide', 'bt_vexa_rider_pull.php', { rideId: 881, ...session }, `{"clientHash":"${H}","sessionKey":"${S}"}`],
    [
      'requestRide',
      'bt_vexa_rider_new_ride.php',
      { ...session, pickUpAddress: pickup, passengers: 3, dropOffAddress: dropoff, createdFrom: 3, additionalInfo: 'ADA Required. Gate B' },
      `{"additionalInfo":"ADA Required. Gate B","clientHash":"${H}","createdFrom":3,"dropOffAddress":${DROPOFF},"passengers":3,"pickUpAddress":${PICKUP},"sessionKey":"${S}"}`,
    ],
    [
      'updateProfile',
      'bt_vexa_rider_change_profile.php',
      { ...session, lastName: 'Lee  ', firstName: ' Ann ', phoneNumber: '+13035550123', password: D, address: { name: 'Home', latitude: 39.6, longitude: -106.4 } },
      `{"address":{"name":"Home","latitude":39.6,"longitude":-106.4},"clientHash":"${H}","firstName":"Ann","lastName":"Lee","password":"${D}","phoneNumber":"+13035550123","sessionKey":"${S}"}`,
    ],
    [
      'cancelRide',
      'bt_vexa_rider_change_ride_status.php',
      { rideId: 881, ...session },
      `{"clientHash":"${H}","rideId":881,"sessionKey":"${S}","status":7}`,
    ],
  ])('%s', async (name, script, arg, expectedBody) => {
    const store = newStore({ client: twoAreas });
    const here = answerScript(script, VALID_ANSWER);
    const there = answerScript(script, VALID_ANSWER, { baseUrl: OTHER_AREA_URL });

    expect((await call(store, name, arg)).error).toBeUndefined();
    // The first request after an area change goes to the new area's backend.
    store.dispatch(setServiceArea('brookfield'));
    expect((await call(store, name, arg)).error).toBeUndefined();

    expect(here.map((r) => [r.url, r.text])).toEqual([[BACKEND_URL + script, expectedBody]]);
    expect(there.map((r) => [r.url, r.text])).toEqual([[OTHER_AREA_URL + script, expectedBody]]);
    // The rider is identified in the body only.
    expect([...here[0].headers]).toEqual([['content-type', 'application/json']]);
  });

  test.each<[EndpointName, string, unknown, string]>([
    [
      'requestRide',
      'bt_vexa_rider_new_ride.php',
      { ...session, pickUpAddress: pickup, passengers: 1, dropOffAddress: dropoff, createdFrom: 1, etaRide: 300 },
      `{"clientHash":"${H}","createdFrom":1,"dropOffAddress":${DROPOFF},"etaRide":300,"passengers":1,"pickUpAddress":${PICKUP},"sessionKey":"${S}"}`,
    ],
    ['updateProfile', 'bt_vexa_rider_change_profile.php', { ...session, phoneNumber: '+13035550199' }, `{"clientHash":"${H}","phoneNumber":"+13035550199","sessionKey":"${S}"}`],
    ['getSegments', 'bt_vexa_rider_get_segments_list.php', session, `{"clientHash":"${H}","sessionKey":"${S}"}`],
  ])('%s with other fields given', async (name, script, arg, expectedBody) => {
    const sent = answerScript(script, VALID_ANSWER);
    await call(newStore(), name, arg);
    expect(sent.map((r) => r.text)).toEqual([expectedBody]);
  });
});
