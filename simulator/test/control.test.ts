import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { request } from 'node:http';

import { DEMO, DEV_KEY, TestSimulator, type Session } from './helpers';

/** A POST with exactly these headers; fetch would put its own Host in. */
function rawRequest(base: string, path: string, headers: Record<string, string>): Promise<{ status: number }> {
  return new Promise((resolve, reject) => {
    const req = request(`${base}${path}`, { method: 'POST', headers }, (res) => {
      res.resume();
      res.on('end', () => resolve({ status: res.statusCode ?? 0 }));
    });
    req.on('error', reject);
    req.end('{}');
  });
}

let sim: TestSimulator;
let session: Session;
before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());
beforeEach(async () => {
  await sim.control('reset');
  session = await sim.signIn();
});

describe('injected faults', () => {
  it('answer with a code, an HTTP status, a web page or nothing, as many times as asked', async () => {
    await sim.control('fault', { operation: 'pollRide', errorCode: 2101, times: 1 });
    assert.deepEqual([(await sim.post('pollRide', session)).json.errorCode, (await sim.post('pollRide', session)).json.errorCode], [2101, 0]);

    await sim.control('fault', { operation: 'bt_vexa_rider_new_ride.php', errorCode: 5003, displayMsg: 'No rides during the parade.', times: 1 });
    const refused = await sim.post('requestRide', {});
    assert.deepEqual([refused.status, refused.json.errorCode, refused.json.displayMsg], [200, 5003, 'No rides during the parade.']);

    await sim.control('fault', { operation: 'getRoutesList', httpStatus: 500, errorCode: 2002, times: 1 });
    const failed = await sim.post('getRoutesList', session);
    assert.deepEqual([failed.status, failed.json.errorCode], [500, 2002]);

    await sim.control('fault', { operation: 'getServiceAreaZone', body: 'html', httpStatus: 502, times: 1 });
    const gateway = await sim.post('getServiceAreaZone', session);
    assert.equal(gateway.status, 502);
    assert.equal(gateway.json, undefined);
    assert.match(gateway.text, /<html>/);

    await sim.control('fault', { operation: 'getSegments', body: 'empty', httpStatus: 200, times: 1 });
    const empty = await sim.post('getSegments', session);
    assert.deepEqual([empty.status, empty.text], [200, '']);

    await sim.control('fault', { operation: 'pollRoute', json: { errorCode: '0', data: {} }, times: 1 });
    assert.equal((await sim.post('pollRoute', { ...session, routeId: 1 })).json.errorCode, '0');

    await sim.control('fault', { operation: 'directions', json: { status: 'OVER_QUERY_LIMIT', error_message: 'Slow down.', routes: [] } });
    const directions = await sim.maps('/directions/json', { origin: '38.9,-106.52', destination: '38.89,-106.52', key: DEV_KEY });
    assert.equal(directions.json.error_message, 'Slow down.');
    assert.equal((await sim.control('faults')).faults.length, 1, 'a fault without a count stays');
    await sim.control('clear-faults');
    assert.equal((await sim.maps('/directions/json', { origin: '38.9,-106.52', destination: '38.89,-106.52', key: DEV_KEY })).json.status, 'OK');
  });

  it('delay an answer, which then comes as usual', async () => {
    await sim.control('fault', { operation: 'getSegments', delayMs: 300, times: 1 });
    const started = Date.now();
    const reply = await sim.post('getSegments', session);
    assert.ok(Date.now() - started >= 290);
    assert.equal(reply.json.errorCode, 0);
  });

  it('on a frozen clock hold the answer until the clock is stepped past the delay, or a reset lets it go', async () => {
    /** Sends a request that a delay holds, and waits, bounded, until the simulator holds it. */
    const held = async () => {
      await sim.control('fault', { operation: 'getSegments', delayMs: 60_000, times: 1 });
      const answer = { settled: false, errorCode: undefined as number | undefined };
      const sent = sim.post('getSegments', session).then((reply) => Object.assign(answer, { settled: true, errorCode: reply.json.errorCode }));
      const deadline = Date.now() + 5000;
      while ((await sim.control('state')).heldUntil.length === 0) assert.ok(Date.now() < deadline, 'the answer is held within 5 s');
      return { answer, sent };
    };
    await sim.control('clock', { freeze: true });
    const first = await held();
    await sim.control('clock', { advanceSeconds: 59 });
    assert.equal((await sim.control('state')).heldUntil.length, 1);
    assert.equal(first.answer.settled, false, 'a minute\'s delay holds the answer after 59 s');
    await sim.control('clock', { advanceSeconds: 1 });
    await first.sent;
    assert.deepEqual(first.answer, { settled: true, errorCode: 0 });

    await sim.control('clock', { freeze: true });
    const second = await held();
    await sim.control('reset');
    await second.sent;
    assert.equal(second.answer.settled, true, 'a reset lets a held answer go');
  });

  it('stand in the same way for a script, a maps service and the tip page, once each when counted', async () => {
    const requests = {
      getSegments: () => sim.post('getSegments', session),
      geocode: () => sim.maps('/geocode/json', { latlng: '38.9,-106.52', key: DEV_KEY }),
      tip: () => sim.raw('/server/modules/stripe/tip.php?rideId=1'),
    };
    for (const [operation, request] of Object.entries(requests)) {
      await sim.control('fault', { operation, body: 'text', httpStatus: 503, times: 1 });
      const faulted = await request();
      assert.deepEqual([faulted.status, faulted.text], [503, 'upstream error'], operation);
      assert.notEqual((await request()).status, 503, `${operation} answers itself again`);
    }
  });

  it('are refused for an unknown target', async () => {
    const reply = await sim.raw('/__control/fault', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify({ operation: 'teleport', errorCode: 1 }) });
    assert.equal(reply.status, 400);
    assert.equal(reply.json.ok, false);
  });
});

describe('the control surface', () => {
  it('resets everything a test did', async () => {
    await sim.control('reset');
    const fresh = await sim.fingerprint();
    const changed = await sim.signIn();
    await sim.control('fault', { operation: 'pollRide', errorCode: 2101 });
    await sim.control('clock', { freeze: true, advanceSeconds: 3600 });
    await sim.control('office', { open: false });
    await sim.data('updateProfile', { ...changed, firstName: 'Changed', lastName: 'Name', password: DEMO.password, phoneNumber: '+19705550144' });

    await sim.control('reset');
    assert.equal(await sim.fingerprint(), fresh);
    const state = await sim.control('state');
    assert.deepEqual([state.frozen, state.officeOverride], [false, null]);
    assert.deepEqual((await sim.control('faults')).faults, []);
    const again = await sim.signIn();
    assert.equal((await sim.post('pollRide', again)).json.errorCode, 0);
  });

  it('answers only programs on this machine: JSON POSTs, a loopback Host, no page of another origin', async () => {
    const before = await sim.fingerprint();
    const refused: [string, RequestInit][] = [
      ['a text/plain body', { method: 'POST', headers: { 'Content-Type': 'text/plain' }, body: '{}' }],
      ['no content type', { method: 'POST', body: '{}' }],
      ['a GET', { method: 'GET' }],
      ['a foreign origin', { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'http://evil.example' }, body: '{}' }],
      ['another local port', { method: 'POST', headers: { 'Content-Type': 'application/json', Origin: 'http://127.0.0.1:1' }, body: '{}' }],
    ];
    for (const [why, init] of refused) {
      const reply = await fetch(`${sim.url}/__control/reset`, init);
      assert.equal(reply.status, 403, why);
      assert.equal(reply.headers.get('access-control-allow-origin'), null, why);
      await reply.text();
    }
    const foreignHost = await rawRequest(sim.url, '/__control/reset', { host: 'rebound.example:8787', 'content-type': 'application/json' });
    assert.equal(foreignHost.status, 403);
    // A page's preflight gets no CORS answer, so its browser never sends the request.
    const preflight = await fetch(`${sim.url}/__control/reset`, {
      method: 'OPTIONS',
      headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
    });
    assert.equal(preflight.headers.get('access-control-allow-origin'), null);
    await preflight.text();
    assert.equal(await sim.fingerprint(), before);

    const own = await fetch(`${sim.url}/__control/state`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', Origin: sim.url.replace('127.0.0.1', 'localhost') },
      body: '{}',
    });
    assert.equal(own.status, 200);
    assert.equal(own.headers.get('access-control-allow-origin'), null, 'answers carry no CORS headers');
    await own.text();
  });

  it('lays backend texts over a merchant and the system parameters until the next reset', async () => {
    const signedIn = { clientHash: session.clientHash, sessionKey: session.sessionKey };
    const website = 'javascript:alert(1)';
    await sim.control('merchant', { merchantId: 1, website });
    await sim.control('parameter', { name: 'rider_privacy_url', value: 'data:text/html,<script>alert(1)</script>' });
    const firstOf = async () => (await sim.data('getMerchantList', { ...signedIn, categoryId: 1, skip: 0 })).merchants[0];
    const privacy = async () =>
      (await sim.data('getServiceAreaSysParams', signedIn)).sysParameters.find((p: { name: string }) => p.name === 'rider_privacy_url');
    assert.deepEqual([(await firstOf()).merchantId, (await firstOf()).website], [1, website]);
    assert.deepEqual(await privacy(), { name: 'rider_privacy_url', type: 7, value: 'data:text/html,<script>alert(1)</script>' });

    await sim.control('reset');
    session = await sim.signIn();
    Object.assign(signedIn, { clientHash: session.clientHash, sessionKey: session.sessionKey });
    assert.notEqual((await firstOf()).website, website);
    assert.equal(await privacy(), undefined);
    for (const [name, body] of [
      ['merchant', { merchantId: 99999, website }],
      ['merchant', { merchantId: 1, website: 5 }],
      ['parameter', { name: 'no_prefix', value: 'x' }],
    ] as const) {
      assert.equal((await sim.raw(`/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) })).status, 400);
    }
  });

  it('does not exist outside test mode', async () => {
    const plain = await TestSimulator.start({ testMode: false });
    try {
      for (const name of ['reset', 'state', 'clock', 'fault']) {
        const reply = await plain.raw(`/__control/${name}`, { method: 'POST', body: '{}' });
        assert.equal(reply.status, 404, name);
      }
    } finally {
      await plain.close();
    }
  });
});
