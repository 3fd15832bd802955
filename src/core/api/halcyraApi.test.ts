import { DEFAULT_SESSION_KEY } from '@/core/api/sessionKey';
import { setServiceArea } from '@/core/store/configSlice';
import type { AppStore } from '@/core/store/store';

import { aClient, CLIENT_HASH as H, DIGEST as D, NORTH_BASE_URL, SESSION_KEY as S, SOUTH_BASE_URL } from '@test/fixtures';
import { storeReaches } from '@test/observe';
import { aStore, useFakeClock } from '@test/render';
import { answerScript, ok, requestsReach, SCRIPTS, setUpBackendServer } from '@test/server';
import { halcyraApi } from './halcyraApi';

setUpBackendServer();

const session = { clientHash: H, sessionKey: S };
/**
 * The keys stand in another order than in `PICKUP`, so a matching body shows that the address was
 * put in order before it was sent, not merely copied.
 */
const pickup = { name: 'Lodge, 1 Main St', longitude: -106.4, latitude: 39.6 };
const dropoff = { latitude: 39.7, longitude: -106.5, name: 'Village' };
/**
 * Bodies are compared as text, not as parsed JSON, so key order and unquoted numbers are part of
 * what the tests hold fixed.
 */
const PICKUP = '{"latitude":39.6,"longitude":-106.4,"name":"Lodge, 1 Main St"}';
const DROPOFF = '{"latitude":39.7,"longitude":-106.5,"name":"Village"}';

/**
 * Taken from the slice itself, so a renamed endpoint breaks the typed tables below at compile time
 * instead of at run time.
 */
type EndpointName = keyof typeof halcyraApi.endpoints;
/**
 * Each endpoint's `initiate` has its own argument type, and their union cannot be called with an
 * `unknown` argument. This one signature stands in for all of them; returning `never` lets the
 * result be passed to `dispatch` without a further cast.
 */
type AnyInitiate = (arg: unknown, options?: { forceRefetch?: boolean }) => never;

/** Sends one call of `name` and waits for its outcome; queries are asked anew. */
async function call(store: AppStore, name: EndpointName, arg: unknown) {
  // The cast switches off argument checking, which lets table rows carry null fields or extra
  // ones. An argument that is wrong by mistake therefore shows only in the posted body.
  const initiate = halcyraApi.endpoints[name].initiate as unknown as AnyInitiate;
  // Queries and mutations both pass through here. Only a query has a subscription to release,
  // hence the optional members. `forceRefetch` matters to queries alone: without it, a second call
  // with equal arguments could be answered from the entry the first one left behind.
  const pending = store.dispatch(initiate(arg, { forceRefetch: true })) as unknown as Promise<{
    error?: unknown;
  }> & { unsubscribe?: () => void; reset?: () => void };
  // The promise resolves for a failure too, with the failure in `error`, so a caller has to look
  // at that field; nothing is thrown.
  const outcome = await pending;
  // Released only after the outcome is in. A subscription left open would make the entry count as
  // shown, and it would never become due for removal.
  pending.unsubscribe?.();
  return outcome;
}

// Enough for every transform to accept the answer.
const VALID_ANSWER = ok({ sysParameters: [], routes: [], drivers: [], driverStops: [], zones: [] });

describe('every operation posts its fields in order to its script', () => {
  // Besides order, the rows pin what each endpoint changes. `loginUser` trims the email and drops
  // the area, while `registerUser` posts blanks as given. `cancelRide` adds `status` 7, which the
  // caller never passes, and `pollRide` leaves `rideId` out. Ride addresses are reordered, but the
  // profile's address keeps the caller's order, name first.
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
    const store = aStore({ client: aClient() });
    // The same script is answered on both backends with separate records, so a request that goes
    // to the wrong area shows up as an extra entry in one list and a gap in the other.
    const here = answerScript(script, VALID_ANSWER, { baseUrl: NORTH_BASE_URL });
    const there = answerScript(script, VALID_ANSWER, { baseUrl: SOUTH_BASE_URL });

    expect((await call(store, name, arg)).error).toBeUndefined();
    // The first request after an area change goes to the new area's backend.
    store.dispatch(setServiceArea('south'));
    expect((await call(store, name, arg)).error).toBeUndefined();

    // Comparing the whole list also proves the count: one request per area, with nothing more sent
    // to the north after the change.
    expect(here.map((r) => [r.url, r.text])).toEqual([[NORTH_BASE_URL + script, expectedBody]]);
    expect(there.map((r) => [r.url, r.text])).toEqual([[SOUTH_BASE_URL + script, expectedBody]]);
    // The rider is identified in the body only.
    expect([...here[0].headers]).toEqual([['content-type', 'application/json']]);
    // With `omit`, fetch neither sends nor stores cookies, so no identity can travel beside the
    // one in the body.
    expect(here[0].credentials).toBe('omit');
  });

  // These rows cover optional fields: a missing, null or undefined one leaves no key at all, even
  // inside an address, where `name: null` leaves just latitude and longitude. `getSegments` posts
  // the session key when given one; without it, the table above expects the default key.
  test.each<[EndpointName, string, unknown, string]>([
    [
      'requestRide',
      'bt_vexa_rider_new_ride.php',
      { ...session, pickUpAddress: pickup, passengers: 1, dropOffAddress: dropoff, createdFrom: 1, etaRide: 300 },
      `{"clientHash":"${H}","createdFrom":1,"dropOffAddress":${DROPOFF},"etaRide":300,"passengers":1,"pickUpAddress":${PICKUP},"sessionKey":"${S}"}`,
    ],
    ['updateProfile', 'bt_vexa_rider_change_profile.php', { ...session, phoneNumber: '+13035550199' }, `{"clientHash":"${H}","phoneNumber":"+13035550199","sessionKey":"${S}"}`],
    ['getSegments', 'bt_vexa_rider_get_segments_list.php', session, `{"clientHash":"${H}","sessionKey":"${S}"}`],
    // A field given as null is left out like one not given.
    ['updateProfile', 'bt_vexa_rider_change_profile.php', { ...session, address: null, firstName: null, phoneNumber: '+13035550199' }, `{"clientHash":"${H}","phoneNumber":"+13035550199","sessionKey":"${S}"}`],
    ['registerUser', 'bt_vexa_rider_registration.php', { clientHash: H, segmentId: null, accessCode: undefined, email: 'a@b.co' }, `{"clientHash":"${H}","email":"a@b.co"}`],
    ['requestRide', 'bt_vexa_rider_new_ride.php', { ...session, additionalInfo: null, dropOffAddress: { ...dropoff, name: null } }, `{"clientHash":"${H}","dropOffAddress":{"latitude":39.7,"longitude":-106.5},"sessionKey":"${S}"}`],
  ])('%s with other fields given', async (name, script, arg, expectedBody) => {
    const sent = answerScript(script, VALID_ANSWER);
    await call(aStore(), name, arg);
    expect(sent.map((r) => r.text)).toEqual([expectedBody]);
  });
});

/** A script answer that waits until the test opens it. */
function heldAnswer(body: unknown) {
  // The empty function only gives the variable a value to start with. A promise runs its executor
  // at once, so `open` is already the real resolver when the object is returned.
  let open: () => void = () => {};
  const gate = new Promise<void>((resolve) => (open = resolve));
  // The comma expression waits for the gate and then yields `body`. All requests share one gate,
  // so after it opens later ones are answered without waiting.
  return { reply: async () => (await gate, body), open };
}

const { zones: ZONES, rideHistory: HISTORY, pollRide: POLL } = SCRIPTS;
/**
 * The polygon text is read as latitude, then longitude: '1,2' becomes one point with latitude 1
 * and longitude 2. A zone with status 0 is listed among the active ones, which the expectations
 * below rely on.
 */
const zoneAnswer = (polygon: string) => ok({ zones: [{ id: 1, status: 0, polygon }] });
const zoneArgs = { ...session, serviceAreaIdentifier: 'tallwick' };
/**
 * Reads the state at the moment of the call, so it must be called again after each change. Where
 * no entry exists, RTK Query returns an uninitialized result with undefined `data` instead of
 * throwing.
 */
const selectZones = (store: AppStore, arg: unknown = zoneArgs) =>
  halcyraApi.endpoints.getServiceAreaZone.select(arg as typeof zoneArgs)(store.getState());

describe('answer cache', () => {
  test('subscribers with equal arguments, in any field order, share one request', async () => {
    const store = aStore();
    const sent = answerScript(ZONES, zoneAnswer('1,2'));
    // Not awaited, so the second ask finds this request still under way and joins it; the later
    // one finds the finished entry. Both ways of sharing must hold for the count to stay at 1.
    const first = store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    const second = store.dispatch(
      halcyraApi.endpoints.getServiceAreaZone.initiate({
        serviceAreaIdentifier: 'tallwick',
        sessionKey: S,
        clientHash: H,
      }),
    );
    await Promise.all([first, second]);
    // A screen opened later shares the answer too.
    const later = await store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));

    expect(sent).toHaveLength(1);
    expect(later.data?.activeZones[0].polygon).toEqual([{ latitude: 1, longitude: 2 }]);
  });

  test('fields that are not sent still keep entries apart', async () => {
    const store = aStore();
    const sent = answerScript(POLL, ok({ ride: { status: 2 } }));
    await store.dispatch(halcyraApi.endpoints.pollRide.initiate({ ...session, rideId: 1 }));
    await store.dispatch(halcyraApi.endpoints.pollRide.initiate({ ...session, rideId: 2 }));

    // Both bodies are identical because `rideId` is not posted, yet two requests went out. If
    // entries were keyed by the body, one ride's status would be shown for the other.
    expect(sent.map((r) => r.text)).toEqual([
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
      `{"clientHash":"${H}","sessionKey":"${S}"}`,
    ]);
    const entries = Object.values(store.getState().halcyraApi.queries);
    expect(entries.map((e) => e?.originalArgs)).toEqual([
      { ...session, rideId: 1 },
      { ...session, rideId: 2 },
    ]);
  });

  test('an ask always sends, and the entry takes the new outcome', async () => {
    const store = aStore();
    // The index counts from 0, so each answer is different and the third request gets '2,0'. That
    // is how the last expectation knows which outcome the entry holds.
    const sent = answerScript(ZONES, (_, index) => zoneAnswer(`${index},0`));
    const subscription = store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    await subscription;
    await subscription.refetch();
    await store.dispatch(
      halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs, { forceRefetch: true }),
    );

    expect(sent).toHaveLength(3);
    expect(selectZones(store).data?.coordinates.active).toEqual([{ latitude: 2, longitude: 0 }]);
  });

  test('an ask while a request is under way sends nothing and gets its outcome', async () => {
    const store = aStore();
    const held = heldAnswer(zoneAnswer('5,5'));
    const sent = answerScript(ZONES, held.reply);
    const subscription = store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    // The request must have arrived before the next asks are made; otherwise the test would not
    // show that they join one already under way.
    await requestsReach(sent, 1);

    const ask = store.dispatch(
      halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs, { forceRefetch: true }),
    );
    const refetch = subscription.refetch();
    // Opened only after both asks are made. Opened earlier, the first request could finish, and a
    // forced ask would then send a request of its own.
    held.open();
    const [asked, refetched] = await Promise.all([ask, refetch]);

    expect(sent).toHaveLength(1);
    expect(asked.data?.allZones).toHaveLength(1);
    expect(refetched.data?.allZones).toHaveLength(1);
  });

  test('polling repeats after each answer and each failure; a failure keeps the last answer', async () => {
    useFakeClock();
    const store = aStore();
    // Answers are picked by request number: a success, a failure, a success. The failure in the
    // middle shows that polling goes on after it.
    const replies = [ok({ ride: { status: 1 } }), { errorCode: 2101 }, ok({ ride: { status: 3 } })];
    const sent = answerScript(POLL, (_, index) => replies[index]);
    const args = { ...session, rideId: 9 };
    const select = () => halcyraApi.endpoints.pollRide.select(args)(store.getState());
    // The poll's `count`-th request has been answered and its outcome stored.
    const settled = async (count: number) => {
      // Arrival alone is not enough, since the outcome is stored later. The entry turns pending
      // before its request leaves, so once the request has arrived, any other status means that
      // its outcome is in.
      await requestsReach(sent, count);
      await storeReaches(store, () => select().status !== 'pending');
    };
    const subscription = store.dispatch(
      halcyraApi.endpoints.pollRide.initiate(args, { subscriptionOptions: { pollingInterval: 40 } }),
    );
    await settled(1);
    expect(select().data?.status).toBe(1);

    // At 39 ms nothing is sent, and one more millisecond brings the second request, which pins the
    // 40 ms interval from below as well as above.
    await jest.advanceTimersByTimeAsync(39);
    expect(sent).toHaveLength(1);
    await jest.advanceTimersByTimeAsync(1);
    await settled(2);
    expect(sent).toHaveLength(2);
    // Status 1 is still the first answer. The failure is stored beside it, so a screen can go on
    // showing the ride while it reports the error.
    expect(select().data?.status).toBe(1);
    // The HTTP status is 200 because the backend reports this failure through `errorCode` in the
    // body.
    expect(select().error).toEqual({ status: 200, data: { errorCode: 2101 } });

    await jest.advanceTimersByTimeAsync(40);
    await settled(3);
    expect(sent).toHaveLength(3);
    expect(select().data?.status).toBe(3);
    expect(select().error).toBeUndefined();

    subscription.unsubscribe();
    // Ten intervals pass without a request, so releasing the subscription ends the polling.
    await jest.advanceTimersByTimeAsync(400);
    expect(sent).toHaveLength(3);
  });

  test.each([
    ['an answer', ok({ rideId: 77 })],
    ['a failure', { errorCode: 5001 }],
  ])('a ride request ending with %s fetches a shown history again', async (_, rideAnswer) => {
    const store = aStore();
    const history = answerScript(HISTORY, ok({ rides: [] }));
    const requests = answerScript('bt_vexa_rider_new_ride.php', rideAnswer);
    const historyArgs = { ...session, skip: 0 };
    const shown = store.dispatch(halcyraApi.endpoints.getRideHistory.initiate(historyArgs));
    await shown;
    // A second page nobody shows any more is dropped instead.
    const unshown = { ...session, skip: 10 };
    const closed = store.dispatch(halcyraApi.endpoints.getRideHistory.initiate(unshown));
    await closed;
    closed.unsubscribe();

    await store.dispatch(
      halcyraApi.endpoints.requestRide.initiate({
        ...session,
        createdFrom: 3,
        dropOffAddress: dropoff,
        passengers: 1,
        pickUpAddress: pickup,
      }),
    );

    // Three requests: the two pages opened above and one renewal of the page still shown. Renewing
    // the closed page as well would make four.
    await requestsReach(history, 3);
    await storeReaches(store, () => halcyraApi.endpoints.getRideHistory.select(historyArgs)(store.getState()).status !== 'pending');
    expect(history).toHaveLength(3);
    expect(requests).toHaveLength(1);
    // The renewal asks for `skip` 0, the page that kept its subscription.
    expect(JSON.parse(history[2].text)).toEqual({ clientHash: H, sessionKey: S, skip: 0 });
    expect(halcyraApi.endpoints.getRideHistory.select(unshown)(store.getState()).isUninitialized).toBe(
      true,
    );
  });

  test('a ride request fetches the shown history again at once, while a poll is still under way', async () => {
    const store = aStore();
    const history = answerScript(HISTORY, ok({ rides: [] }));
    const held = heldAnswer(ok({ ride: { status: 1 } }));
    const polls = answerScript(POLL, held.reply);
    answerScript('bt_vexa_rider_new_ride.php', ok({ rideId: 78 }));
    await store.dispatch(halcyraApi.endpoints.getRideHistory.initiate({ ...session, skip: 0 }));
    const poll = store.dispatch(halcyraApi.endpoints.pollRide.initiate({ ...session, rideId: 78 }));
    // The poll has to be in flight before the ride is requested. Under RTK Query's delayed
    // invalidation the history would wait for the held poll to settle, and the second history
    // request would not arrive.
    await requestsReach(polls, 1);

    await store.dispatch(halcyraApi.endpoints.requestRide.initiate({ ...session, createdFrom: 3, dropOffAddress: dropoff, passengers: 1, pickUpAddress: pickup }));

    await requestsReach(history, 2);
    expect(halcyraApi.endpoints.pollRide.select({ ...session, rideId: 78 })(store.getState()).isLoading).toBe(true);
    // Let go before the test ends, so that no request is left hanging.
    held.open();
    await poll;
    poll.unsubscribe();
  });

  test('the reset drops every entry; a shown result is fetched again', async () => {
    const store = aStore();
    const zones = answerScript(ZONES, zoneAnswer('1,1'));
    answerScript(POLL, ok({ ride: {} }));
    store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    await store.dispatch(halcyraApi.endpoints.pollRide.initiate(session));

    store.dispatch(halcyraApi.util.resetApiState());

    expect(store.getState().halcyraApi.queries).toEqual({});
    expect(selectZones(store).data).toBeUndefined();
    await store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    // One request before the reset and one after it: with the entry gone, equal arguments no
    // longer find an answer to share.
    expect(zones).toHaveLength(2);
  });

  test('writes send one request per call and keep no entry', async () => {
    const store = aStore();
    const sent = answerScript('bt_vexa_rider_change_ride_status.php', ok());
    const arg = { ...session, rideId: 5 };
    await store.dispatch(halcyraApi.endpoints.cancelRide.initiate(arg));
    await store.dispatch(halcyraApi.endpoints.cancelRide.initiate(arg));

    expect(sent).toHaveLength(2);
    // Equal arguments did not merge the two calls, and neither left anything among the shared
    // query answers.
    expect(store.getState().halcyraApi.queries).toEqual({});
  });

  test('an entry nobody shows is dropped after a minute', async () => {
    useFakeClock();
    const store = aStore();
    answerScript(ZONES, zoneAnswer('1,1'));
    const subscription = store.dispatch(halcyraApi.endpoints.getServiceAreaZone.initiate(zoneArgs));
    await subscription;
    subscription.unsubscribe();

    // The two checks bracket the slice's 60 seconds, counted from the unsubscribe: after 59
    // seconds the entry is still there, after 61 it is gone.
    await jest.advanceTimersByTimeAsync(59000);
    expect(selectZones(store).isSuccess).toBe(true);
    await jest.advanceTimersByTimeAsync(2000);
    expect(selectZones(store).isUninitialized).toBe(true);
  });
});

describe('failures of the operations', () => {
  // An answer that carries data but not the expected list is a failure: `getRoutesList` rejects
  // `ok({})`, though a bare `ok()` counts as empty in the next table. `pollRoute` has no such
  // empty case and fails on both of its rows.
  test.each<[string, string, unknown]>([
    ['getRoutesList', 'bt_vexa_rider_get_routes_list.php', ok({})],
    ['pollRoute', 'bt_vexa_rider_pull_route.php', ok()],
    ['pollRoute', 'bt_vexa_rider_pull_route.php', ok({ driverStops: [] })],
    ['getServiceAreaSysParams', 'bt_vexa_rider_get_system_parameters.php', ok({ sessionKey: S })],
    ['loginUser', 'bt_vexa_rider_login.php', ok({ profile: {} })],
  ])('%s with a valid answer lacking its list fails without HTTP status', async (name, script, body) => {
    answerScript(script, body);
    // One argument holds the fields of all rows together, so the same call serves each endpoint.
    const outcome = await call(aStore(), name as EndpointName, { ...session, email: 'a', password: D, routeId: 1 });
    expect(outcome.error).toEqual({ status: 'CUSTOM_ERROR', error: expect.any(String) });
  });

  test.each<[string, string]>([
    ['getServiceAreaZone', ZONES],
    ['getRoutesList', 'bt_vexa_rider_get_routes_list.php'],
    ['getServiceAreaSysParams', 'bt_vexa_rider_get_system_parameters.php'],
  ])('%s without data is an empty answer', async (name, script) => {
    answerScript(script, ok());
    const outcome = (await call(aStore(), name as EndpointName, session)) as {
      data?: unknown;
      error?: unknown;
    };
    expect(outcome.error).toBeUndefined();
    // Null, not undefined: undefined also means that nothing has been answered yet, and callers
    // tell the two apart.
    expect(outcome.data).toBeNull();
  });

  test('a failed write reaches its caller as a value', async () => {
    answerScript('bt_vexa_rider_registration.php', { errorCode: 2316 });
    const outcome = await aStore().dispatch(
      halcyraApi.endpoints.registerUser.initiate({
        clientHash: H,
        createdFrom: 3,
        email: 'a@b.c',
        firstName: 'A',
        lastName: 'B',
        password: D,
        phoneNumber: '+13035550123',
      }),
    );
    // The same shape as a failed query's `error`, so callers can handle both alike, without a
    // try/catch around the dispatch.
    expect(outcome.error).toEqual({ status: 200, data: { errorCode: 2316 } });
  });
});
