// The operator's page: what it shows, who may read it and work its switches, and that each
// switch does what it says, can be undone, and when malformed changes nothing.
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { after, before, beforeEach, describe, it } from 'node:test';

import { PLACES, TestSimulator, type Session } from './helpers';

/**
 * One simulator serves every test in this file, so a change made by one test would reach the next
 * without the reset in beforeEach.
 */
let sim: TestSimulator;
let token: string;
let session: Session;

before(async () => {
  sim = await TestSimulator.start();
  // The token is read from the `#token=` fragment of the page's URL. With no URL or no match it
  // becomes an empty string, and the length check below then stops the run here, before every
  // later request fails with a 401.
  token = /#token=(.+)$/.exec(sim.sim.operatorUrl ?? '')?.[1] ?? '';
  assert.ok(token.length >= 32, 'test mode opens the operator page with a long token');
});
after(() => sim.close());
// The reset comes first and the sign-in last, so the session belongs to the state that the tests
// start from. The frozen clock lets two snapshots of the same state compare equal, and the opened
// office keeps ride requests from depending on the simulated hour.
beforeEach(async () => {
  await sim.control('reset', { profile: 'default' });
  await sim.control('clock', { freeze: true });
  await sim.control('office', { open: true });
  session = await sim.signIn();
});

/**
 * Spread after the session into both `getPickupEta` and `requestRide`, so the estimate and the
 * request always concern the same journey.
 */
const trip = { createdFrom: 3, pickUpAddress: PLACES.lodge, dropOffAddress: PLACES.gondola, passengers: 2 };
const requestRide = async () => (await sim.data('requestRide', { ...session, ...trip })).rideId as number;

/**
 * Headers passed in replace the default instead of adding to it, so a caller that gives its own
 * must include the token itself if the request is to be let in.
 */
const state = async (headers: Record<string, string> = { 'X-Operator-Token': token }) => sim.raw('/operator/api/state', { headers });

/**
 * The caller's headers are spread last and can therefore override the token or the content type. A
 * string body goes out exactly as written, which lets a test send broken JSON; anything else is
 * serialised first.
 */
function flip(name: string, body: unknown, headers: Record<string, string> = {}) {
  return sim.raw(`/operator/api/switch/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', 'X-Operator-Token': token, ...headers },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

/**
 * For switches expected to work: it insists on a 200, then reads the state afresh, so assertions
 * on the result test what the simulator now holds and not what the switch's reply claims.
 */
async function flipped(name: string, body: unknown) {
  const reply = await flip(name, body);
  assert.equal(reply.status, 200, `${name} ${JSON.stringify(body)}: ${reply.text}`);
  return (await state()).json;
}

/** Everything a switch may change, without the clock's reading and the shuttles that move with it. */
async function switchable() {
  // Each ride carries the position of its vehicle, so two snapshots match only while the clock
  // stands still, as beforeEach leaves it. The fingerprint is compared along with the named parts.
  const { office, fleet, faults, clock, riders, rides } = (await state()).json;
  return { office, fleet, faults, clock, riders, rides, fingerprint: await sim.fingerprint() };
}

describe('the page', () => {
  it('is served with a policy that allows no inline script, and is absent outside demo and test mode', async () => {
    const page = await sim.raw('/operator');
    assert.equal(page.status, 200);
    const policy = (await fetch(`${sim.url}/operator`)).headers.get('content-security-policy') ?? '';
    // The group after 'self' demands a semicolon or the end of the header, so a further source
    // such as 'unsafe-inline' behind it would fail the match.
    assert.match(policy, /script-src 'self'(;|$)/);
    assert.match(policy, /frame-ancestors 'none'/);
    // The negative lookahead finds a script tag that has no `src=` before its closing bracket,
    // which is how an inline script would appear.
    assert.doesNotMatch(page.text, /<script(?![^>]*\bsrc=)[^>]*>/, 'every script is a file');
    for (const file of ['/operator/operator.js', '/operator/operator.css', '/operator/leaflet/leaflet.js', '/operator/leaflet/leaflet.css']) {
      assert.equal((await sim.raw(file)).status, 200, file);
    }

    // Test mode is fixed at start, so this needs a second simulator; the finally closes it even
    // when an assertion fails.
    const plain = await TestSimulator.start({ testMode: false });
    try {
      assert.equal(plain.sim.operatorUrl, undefined);
      // None of these requests carries a token, so a 404 instead of a 401 shows that the routes do
      // not exist here, not merely that they are locked.
      for (const path of ['/operator', '/operator/api/state', '/operator/operator.js']) assert.equal((await plain.raw(path)).status, 404, path);
      assert.equal((await plain.raw('/operator/api/switch/office', { method: 'POST', body: '{"open":false}', headers: { 'Content-Type': 'application/json' } })).status, 404);
    } finally {
      await plain.close();
    }
  });

  it('states the area, every vehicle, the shuttles, and each ride with its rider, status, vehicle and stops', async () => {
    const rideId = await requestRide();
    // The clock is frozen, so the ride moves on only through this step. After 60 seconds it has
    // status 2 and a vehicle, which the assertions below rely on.
    await sim.control('clock', { advanceSeconds: 60 });
    const { json } = await state();
    assert.deepEqual(json.area.zones.map((z: { name: string }) => z.name).length > 0, true);
    assert.ok(json.area.streets.length > 10 && json.area.streets[0].points.length >= 2);
    assert.equal(json.area.routes.length, 2);
    assert.equal(json.vehicles.length, 8);
    // One entry for each of the two routes, and both must have at least one vehicle.
    assert.deepEqual(json.shuttles.map((s: { vehicles: unknown[] }) => s.vehicles.length > 0), [true, true]);
    const [ride] = json.rides;
    assert.equal(ride.rideId, rideId);
    assert.equal(ride.rider.email, 'demo@tallwick.example');
    assert.equal(ride.status, 2);
    // Positions on the page are pairs in the order latitude, longitude, while the request gave
    // them as named fields.
    assert.deepEqual(ride.pickUp, { name: PLACES.lodge.name, at: [PLACES.lodge.latitude, PLACES.lodge.longitude] });
    assert.equal(ride.dropOff.name, PLACES.gondola.name);
    // A vehicle points to its ride through `rideId`, which is null when it has none. The driver
    // and the position are then compared from both sides of that link.
    const vehicle = json.vehicles.find((v: { rideId: number | null }) => v.rideId === rideId);
    assert.equal(vehicle.driverId, ride.vehicle.driverId);
    assert.deepEqual(vehicle.at, ride.at, 'the ride is where its vehicle is');
    // `ride` still holds the earlier answer, so its position can be compared with the one read 20
    // seconds later.
    await sim.control('clock', { advanceSeconds: 20 });
    assert.notDeepEqual((await state()).json.rides[0].at, ride.at, 'the vehicle moves with the clock');
  });
});

describe('who may read it and switch', () => {
  // Each row gives a label, the headers that spoil the request and the status expected. A bad
  // token gives 401, and a wrong origin gives 403 even with the right token.
  const REFUSED: [string, Record<string, string>, number][] = [
    ['no token', { 'X-Operator-Token': '' }, 401],
    ['a wrong token', { 'X-Operator-Token': 'x'.repeat(43) }, 401],
    ['a page of a foreign site', { Origin: 'http://evil.example' }, 403],
    ['a page of another local port', { Origin: 'http://127.0.0.1:1' }, 403],
    ['a sandboxed frame', { Origin: 'null' }, 403],
    ['a request another site made', { 'Sec-Fetch-Site': 'cross-site' }, 403],
  ];

  it('refuses the state and every switch to a foreign origin and to a missing or wrong token, and changes nothing', async () => {
    // With a ride in place there is something to leak and something to change; against an empty
    // list the checks below would prove less.
    await requestRide();
    const before = await switchable();
    for (const [label, headers, status] of REFUSED) {
      // Rows that say nothing about the token get the real one, so their refusal can come only
      // from the origin. The empty token counts as given, because only undefined is tested for.
      const withToken: Record<string, string> = headers['X-Operator-Token'] === undefined ? { 'X-Operator-Token': token } : {};
      const read = await state({ ...withToken, ...headers });
      assert.equal(read.status, status, `state, ${label}`);
      assert.equal(read.json.rides, undefined, `state, ${label}: nothing is told`);
      // These bodies are all well formed, so if one got through it would act and the final
      // comparison would notice. `flip` adds the real token unless the row overrides it.
      for (const [name, body] of [['office', { open: false }], ['vehicles', { free: false }], ['clear-faults', {}]] as const) {
        const reply = await flip(name, body, headers);
        assert.equal(reply.status, status, `${name}, ${label}`);
      }
    }
    // A browser asks this before it sends a custom header to another origin, and the question
    // itself carries no token. The refusal must therefore rest on the origin alone.
    const preflight = await sim.raw('/operator/api/switch/office', {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'x-operator-token' },
    });
    assert.equal(preflight.status, 403);
    assert.equal(preflight.json.rides, undefined);
    // fetch keeps its own Host; a page of a foreign name rebound to 127.0.0.1 sends that name.
    for (const [method, path] of [['GET', '/operator/api/state'], ['POST', '/operator/api/switch/office'], ['GET', '/operator']]) {
      // The request function of node:http sends the Host header it is given. The token is the real
      // one and the POST body is valid, so the foreign name is the only reason left for a 403.
      const status = await new Promise<number>((resolve, reject) => {
        const call = request(`${sim.url}${path}`, { method, headers: { Host: 'evil.example', 'X-Operator-Token': token, 'Content-Type': 'application/json' } }, (res) => {
          // Only the status matters, but the body has to be drained so that the response ends and
          // its socket is let go.
          res.resume();
          resolve(res.statusCode ?? 0);
        });
        call.on('error', reject);
        call.end(method === 'POST' ? '{"open":false}' : undefined);
      });
      assert.equal(status, 403, `${method} ${path} with a foreign Host`);
    }
    // One comparison at the end covers every refused request above, since a single change by any
    // of them would remain in the state.
    assert.deepEqual(await switchable(), before);
  });

  it('answers a page of its own origin that has the token', async () => {
    // The counterpart to the refusals: the same switch with the same token works from the page's
    // own origin. The 2004 that the rider then gets proves that the office really closed.
    const reply = await flip('office', { open: false }, { Origin: sim.url, 'Sec-Fetch-Site': 'same-origin' });
    assert.equal(reply.status, 200);
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 2004);
  });
});

describe('malformed switches', () => {
  it('get a 400 that says what is wrong, and change nothing', async () => {
    const rideId = await requestRide();
    // Taken after the ride was requested, so the ride itself is part of what must stay unchanged.
    const before = await switchable();
    // Each row gives the switch, the body and a pattern for the message. The ride id as text has
    // the right value but the wrong type, ride 1 is well formed but does not exist, and
    // `restore-ride` names a real ride that is still running, so there is nothing to undo. A delay
    // of 3,600,000 ms is one hour and beyond the limit, as is a rate of 1000.
    const CASES: [string, unknown, RegExp][] = [
      ['office', '{"open": fal', /not JSON/],
      ['office', [false], /JSON object/],
      ['office', { open: 'no' }, /`open` must be/],
      ['office', { open: false, also: 1 }, /unknown field `also`/],
      ['vehicles', {}, /`free` must be/],
      ['cancel-ride', { rideId: String(rideId) }, /`rideId` must be/],
      ['cancel-ride', { rideId: 1 }, /no ride 1/],
      ['cancel-ride', { rideId, rideException: 'because' }, /`rideException` must/],
      ['no-show', { rideId: 70001.5 }, /`rideId` must be/],
      ['restore-ride', { rideId }, /not ended from this page/],
      ['fault', { operation: 'dropTables', errorCode: 5001 }, /`operation` must name/],
      ['fault', { operation: 'getPickupEta' }, /give `errorCode`/],
      ['fault', { operation: 'getPickupEta', delayMs: 3_600_000 }, /`delayMs` must be/],
      ['expire-session', { email: 'nobody@tallwick.example', expired: true }, /`email` must be/],
      ['expire-session', { email: 'demo@tallwick.example' }, /`expired` must be/],
      ['clock', { rate: 1000 }, /`rate` must be/],
      ['clock', { rate: '2' }, /`rate` must be/],
    ];
    for (const [name, body, message] of CASES) {
      const reply = await flip(name, body);
      assert.equal(reply.status, 400, `${name} ${JSON.stringify(body)}`);
      assert.equal(reply.json.ok, false);
      assert.match(reply.json.error, message, `${name} ${JSON.stringify(body)}`);
    }
    // Three refusals that come before the body matters: an unknown switch gives 404, a body not
    // sent as JSON gives 415, and a GET on a switch gives 405. The office body in the second is
    // valid, so the content type alone is at fault.
    assert.equal((await flip('open-the-vault', {})).status, 404);
    assert.equal((await flip('office', { open: false }, { 'Content-Type': 'text/plain' })).status, 415);
    assert.equal((await sim.raw('/operator/api/switch/office', { headers: { 'X-Operator-Token': token } })).status, 405);
    assert.deepEqual(await switchable(), before);
  });
});

describe('each switch', () => {
  it('closes and opens the office, and follows the hours again', async () => {
    // The override has three values: false keeps the office closed, true keeps it open, and null
    // hands the decision back to the hours. After null the answer to a rider would depend on the
    // simulated hour, so only the override is checked there.
    assert.deepEqual((await flipped('office', { open: false })).office.override, false);
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 2004);
    await flipped('office', { open: true });
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 0);
    assert.equal((await flipped('office', { open: null })).office.override, null);
  });

  it('leaves no vehicle free, and frees them all again', async () => {
    assert.deepEqual((await flipped('vehicles', { free: false })).fleet, { size: 8, onDuty: 0 });
    // Both the estimate and the request must give 5001, so the app learns of the shortage whether
    // or not it asks for an estimate first.
    for (const operation of ['getPickupEta', 'requestRide'] as const) {
      assert.equal((await sim.post(operation, { ...session, ...trip })).json.errorCode, 5001, operation);
    }
    assert.deepEqual((await flipped('vehicles', { free: true })).fleet, { size: 8, onDuty: 8 });
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 0);
  });

  it('cancels a chosen ride for the service or as a no-show, and undoes either', async () => {
    const rideId = await requestRide();
    // Brings the ride to status 2, the status that each undo below must bring back.
    await sim.control('clock', { advanceSeconds: 60 });
    // The same ride goes through both rounds, so the no-show can work only if the first undo truly
    // revived the ride. `cancel-ride` takes its exception text from the body, while `no-show`
    // supplies its own.
    for (const [name, body, exception] of [
      ['cancel-ride', { rideId, rideException: 'service:weather_closure' }, 'service:weather_closure'],
      ['no-show', { rideId }, 'driver:rider_not_found'],
    ] as const) {
      const ride = (await flipped(name, body)).rides[0];
      assert.equal(ride.status, 7, name);
      assert.equal(ride.restorable, true);
      // The rider's own poll is checked as well as the operator's state, because the app learns of
      // the cancellation only through it.
      const polled = (await sim.data('pollRide', session)).ride;
      assert.deepEqual([polled.status, polled.rideException], [7, exception], `the rider's poll after ${name}`);
      const restored = (await flipped('restore-ride', { rideId })).rides[0];
      assert.equal(restored.status, 2, `undoing ${name} puts the ride back where it was`);
      assert.equal((await sim.data('pollRide', session)).ride.status, 2);
    }
  });

  it('makes a chosen script fail with a chosen code, or slow, until the faults are cleared', async () => {
    const { faults } = await flipped('fault', { operation: 'getPickupEta', errorCode: 2101 });
    // Fields left out of the request come back as null. With `times` null the fault has no count
    // to use up, which is why the same call is made twice below and must fail both times.
    assert.deepEqual(faults, [{ target: 'getPickupEta', script: 'bt_vexa_rider_get_pickup_eta.php', errorCode: 2101, delayMs: null, times: null }]);
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 2101);
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 2101, 'until undone');
    assert.deepEqual((await flipped('clear-faults', {})).faults, []);
    assert.equal((await sim.post('getPickupEta', { ...session, ...trip })).json.errorCode, 0);

    // A slow answer waits on the simulator's clock, which runs in the operator's demo.
    await sim.control('clock', { freeze: false });
    await flipped('fault', { operation: 'pollRide', delayMs: 300 });
    const started = Date.now();
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 0);
    // The 10 ms below the 300 asked for allow for rounding between the timers and Date.now.
    assert.ok(Date.now() - started >= 290, 'the slow script answers late but normally');
  });

  it('expires a rider\'s session, and undoes the expiry', async () => {
    const riders = (await flipped('expire-session', { email: 'demo@tallwick.example', expired: true })).riders;
    // The switch takes a boolean but the state reports a number, which is 1 after the single
    // sign-in in beforeEach.
    assert.deepEqual(riders.find((r: { email: string }) => r.email === 'demo@tallwick.example').expired, 1);
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 2100);
    // The same session is used again without a new sign-in, so the undo must revive the old key
    // and not merely permit another.
    await flipped('expire-session', { email: 'demo@tallwick.example', expired: false });
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 0);
  });

  it('runs the clock faster, moving rides on with it, and back at real time', async () => {
    await sim.control('clock', { freeze: false });
    assert.equal((await flipped('clock', { rate: 60 })).clock.rate, 60);
    const start = (await state()).json.now;
    await sim.control('clock', { freeze: false });
    // At rate 60 the 3000 simulated milliseconds pass in about 50 real ones. The check asks for
    // the state again through setImmediate until then, so no fixed wait is needed.
    await new Promise<void>((resolve) => {
      const check = async () => ((await state()).json.now - start >= 3000 ? resolve() : setImmediate(check));
      void check();
    });
    assert.equal((await flipped('clock', { rate: 1 })).clock.rate, 1);
  });
});
