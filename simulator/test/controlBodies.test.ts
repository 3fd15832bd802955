// What the control surface answers for a body it refuses: 400 with `ok: false` and the error that
// names the field at fault, and nothing changed.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, TestSimulator } from './helpers';

let sim: TestSimulator;
before(async () => {
  sim = await TestSimulator.start();
  await sim.signIn();
});
after(() => sim.close());

const CASES: [string, unknown, string][] = [
  ['state', [], 'the body must be a JSON object'],
  ['reset', { profile: 5 }, '`profile` must be a profile name'],
  ['reset', { serviceCancel: true }, '`serviceCancel` must be text'],
  ['clock', { advanceMs: '5000' }, '`advanceMs` must be a number'],
  ['clock', { rate: 100 }, '`rate` must be a number from 0.1 to 60'],
  ['clock', { freeze: 'yes' }, '`freeze` must be true or false'],
  ['clock', { rideStatus: 9, email: DEMO.email }, '`rideStatus` must be 0 to 7'],
  ['ride', { email: DEMO.email, status: 2.5 }, '`status` must be 0 to 7'],
  ['ride', { email: DEMO.email, status: 3, rideException: 4 }, '`rideException` must be text'],
  ['ride', { rideId: 1, status: 3 }, 'no such ride: give `rideId`, or `email` of a rider with a ride'],
  ['expire-session', { email: DEMO.email, expired: 'no' }, '`expired` must be true or false'],
  ['account', { email: DEMO.email, status: 'gone' }, '`status` must be "active" or "suspended"'],
  ['fault', { operation: 'pollRide', times: 'twice' }, '`times` must be a number'],
  ['fault', { operation: 'pollRide', body: 'xml' }, '`body` must be html, text or empty'],
  ['fault', { operation: 'requestRide', errorCode: 5003, displayMsg: { text: 'No rides' } }, '`displayMsg` must be text'],
  ['fault', { operation: 'requestRide', errorCode: 5002, routeInfo: 'elsewhere' }, '`routeInfo` must be a record'],
  ['office', { open: 'yes' }, '`open` must be true, false or null (follow the hours)'],
  ['fleet', { onDuty: 9 }, '`onDuty` must be 0 to 8'],
  ['merchant', { merchantId: 1, name: 5 }, '`name` must be text'],
  ['parameter', { name: 'rider_support_email', value: 5 }, '`value` must be text'],
];

describe('a refused control body', () => {
  it('answers 400 with the error naming the field, and changes nothing', async () => {
    const before = await sim.fingerprint();
    for (const [name, body, error] of CASES) {
      const reply = await sim.raw(`/__control/${name}`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      assert.deepEqual([reply.status, reply.json], [400, { ok: false, error }], `${name} ${JSON.stringify(body)}`);
    }
    assert.equal(await sim.fingerprint(), before);
    assert.deepEqual((await sim.control('faults')).faults, []);
  });
});
