/*
 * Sends malformed requests to every backend script and checks that each is refused with the right
 * status, errorCode and message. A table of well-formed bodies is the starting point, and each
 * case spoils one thing in it: the text, a field, the content type or the method. Both tests share
 * one simulator and one session with no reset between them, so they rely on refusals changing
 * nothing, which they check by comparing fingerprints of the state.
 */
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, PLACES, SCRIPT_FILES, sha1, TestSimulator, type Operation, type Session } from './helpers';

let sim: TestSimulator;
let session: Session;
before(async () => {
  sim = await TestSimulator.start();
  session = await sim.signIn();
});
after(() => sim.close());

/** A well-formed body for every script; the cases below spoil one thing at a time. */
function validBodies(s: Session): Record<Operation, Record<string, unknown>> {
  const { clientHash, sessionKey } = s;
  const auth = { clientHash, sessionKey };
  // The return type is keyed by Operation, so an operation added there without a body here fails
  // type checking.
  return {
    registerUser: { clientHash, createdFrom: 1, email: 'new@example.com', firstName: 'New', lastName: 'Rider', password: sha1('secret'), phoneNumber: '+13035550111', segmentId: 1, accessCode: 'TALLWICK' },
    loginUser: { clientHash, email: DEMO.email, password: DEMO.password },
    logoutUser: auth,
    deleteUser: { ...auth, email: DEMO.email, password: DEMO.password },
    resetPassword: { clientHash, email: DEMO.email, phoneNumber: '+19705550100' },
    getMerchantCategories: auth,
    getMerchantList: { ...auth, categoryId: 1, skip: 0 },
    getOfficeStatus: { ...auth, appVersion: 111, createdFrom: 1 },
    getPickupEta: { ...auth, dropOffAddress: PLACES.gondola, passengers: 1, pickUpAddress: PLACES.lodge },
    getSegments: auth,
    getMerchantSearch: { ...auth, categoryId: 0, searchQuery: 'summit' },
    getRideHistory: { ...auth, skip: 0 },
    getRoutesList: auth,
    pollRoute: { ...auth, routeId: 1 },
    getServiceAreaSysParams: auth,
    getServiceAreaZone: auth,
    pollRide: auth,
    requestRide: { ...auth, additionalInfo: '', createdFrom: 1, dropOffAddress: PLACES.gondola, etaRide: 300, passengers: 1, pickUpAddress: PLACES.lodge },
    updateProfile: { ...auth, address: PLACES.lodge, firstName: 'Avery', lastName: 'Quinn', password: DEMO.password, phoneNumber: '+19705550100' },
    cancelRide: { ...auth, rideId: 70001, status: 7 },
  };
}

/**
 * Matched by name in whichever script has the field. These skip only the check for a missing
 * field; a value of the wrong kind must still be refused.
 */
const OPTIONAL = new Set(['segmentId', 'accessCode', 'additionalInfo', 'etaRide', 'address']);
/**
 * Numbers that must not have a fraction. `etaRide` is not listed, so 1.5 is not tried for it.
 */
const WHOLE_NUMBERS = new Set(['createdFrom', 'categoryId', 'skip', 'appVersion', 'passengers', 'routeId', 'rideId', 'status', 'segmentId']);

/** Values of the wrong kind for a field, judged by its good value. */
function spoilt(field: string, good: unknown): unknown[] {
  if (typeof good === 'string') {
    const base: unknown[] = [42, null, ['x'], { text: good }];
    // A string of 40 lower-case hex digits is taken for a digest and gets two more bad values: the
    // same digits in upper case, and 39 digits with the first cut off.
    return /^[0-9a-f]{40}$/.test(good) ? [...base, good.toUpperCase(), good.slice(1)] : base;
  }
  if (typeof good === 'number') {
    // For `passengers`, whose good value is 1, the list becomes '1', true, null, {}, 1.5 and 0.
    // The numeric string shows that numbers are not converted from text.
    const base: unknown[] = [String(good), true, null, {}];
    if (WHOLE_NUMBERS.has(field)) base.push(1.5);
    if (field === 'skip') base.push(-1);
    if (field === 'passengers') base.push(0);
    return base;
  }
  // What remains is an address. The last three cases have a latitude that is text, a longitude
  // beyond 180, and no name.
  return ['Main Street', [], { ...(good as object), latitude: 'north' }, { ...(good as object), longitude: 200 }, { latitude: 38.9, longitude: -106.5 }];
}

/**
 * Takes the body as text rather than an object, so that broken JSON can be sent as it stands.
 */
const post = (operation: Operation, body: string, contentType = 'application/json') =>
  sim.raw(`/server/modules/vexaRider/${SCRIPT_FILES[operation]}`, { method: 'POST', headers: { 'Content-Type': contentType }, body });

function assertRefused(reply: { status: number; json: { errorCode?: unknown; message?: unknown } | undefined }, status: number, code: number, label: string) {
  assert.equal(reply.status, status, label);
  assert.equal(reply.json?.errorCode, code, label);
  assert.equal(typeof reply.json?.message, 'string', label);
}

describe('bad input', () => {
  it('is refused with a clear answer at every script, and changes nothing', async () => {
    const before = await sim.fingerprint();
    // The bodies carry the live session, so a spoilt sign-out or deletion that was carried out
    // would show in the fingerprint or in the last request.
    const bodies = validBodies(session);
    for (const operation of Object.keys(SCRIPT_FILES) as Operation[]) {
      // The first three texts do not parse. The other four are valid JSON but not objects, and get
      // the same 9000.
      for (const text of ['{"clientHash": ', 'not json at all', '', '[]', 'null', '"text"', '42']) {
        assertRefused(await post(operation, text), 400, 9000, `${operation} with body ${JSON.stringify(text)}`);
      }
      assertRefused(await post(operation, '{}'), 400, 9001, `${operation} with {}`);
      const valid = bodies[operation];
      for (const [field, good] of Object.entries(valid)) {
        if (!OPTIONAL.has(field)) {
          // Copies the body without this one field and leaves `valid` whole for the cases that
          // follow.
          const { [field]: _dropped, ...rest } = valid;
          const reply = await post(operation, JSON.stringify(rest));
          assertRefused(reply, 400, 9001, `${operation} without ${field}`);
          // The message must name the offending field in backticks, so a refusal caused by some
          // other field does not pass.
          assert.match(reply.json.message, new RegExp(`\`${field}\``));
        }
        for (const bad of spoilt(field, good)) {
          const label = `${operation} with ${field} = ${JSON.stringify(bad)}`;
          const reply = await post(operation, JSON.stringify({ ...valid, [field]: bad }));
          assertRefused(reply, 400, 9001, label);
          assert.match(reply.json.message, new RegExp(`\`${field}\``), label);
        }
      }
      // The body is valid, so only the content type can explain the 415. The backend checks the
      // type before it parses.
      assertRefused(await post(operation, JSON.stringify(valid), 'text/plain'), 415, 9015, `${operation} as text/plain`);
      const get = await sim.raw(`/server/modules/vexaRider/${SCRIPT_FILES[operation]}`);
      assertRefused(get, 405, 9005, `${operation} by GET`);
    }
    assert.equal(await sim.fingerprint(), before);
    // Still serving, and the session still works.
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 0);
  });

  it('refuses a body over 1 MB and unknown scripts, and keeps serving', async () => {
    const before = await sim.fingerprint();
    // The padding alone is 1,048,576 characters, which puts the whole body over the limit. Size is
    // judged before any field is read, so one body serves for every script.
    const huge = JSON.stringify({ ...session, padding: 'x'.repeat(1024 * 1024) });
    for (const operation of Object.keys(SCRIPT_FILES) as Operation[]) {
      assertRefused(await post(operation, huge), 413, 9013, `${operation} oversized`);
    }
    const unknown = await sim.raw('/server/modules/vexaRider/bt_vexa_rider_unknown.php', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(session),
    });
    assertRefused(unknown, 404, 9004, 'unknown script');
    assert.equal(await sim.fingerprint(), before);
    assert.equal((await sim.post('getSegments', session)).json.errorCode, 0);
  });
});
