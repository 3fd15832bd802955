/*
 * Drives a running simulator through the account scripts: registration, sign-in, sessions,
 * password reset, profile changes and deletion. One simulator serves the whole run, and its world
 * is rebuilt before each test, so no test sees riders or sessions left by another. Requests go to
 * the backend scripts, while the control surface changes the world from outside: it resets it,
 * suspends an account, ends a session or reads the texts sent. Refusals are told apart by the
 * numeric errorCode in the answer's body.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { DEMO, newInstall, NIL_KEY, sha1, TestSimulator } from './helpers';

let sim: TestSimulator;
before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());
// The profile has to be named: the simulator keeps the last profile it was given for later resets,
// so a plain reset after the sign-up test would leave `signup` in force.
beforeEach(() => sim.control('reset', { profile: 'default' }));

/**
 * The overrides are spread last and so replace the defaults. Two calls without overrides share an
 * e-mail and phone, so the second would be refused as taken if the first had succeeded in the same
 * test.
 */
function newRider(overrides: Record<string, unknown> = {}) {
  return {
    clientHash: newInstall(),
    createdFrom: 1,
    email: 'robin.ash@example.com',
    firstName: 'Robin',
    lastName: 'Ash',
    password: sha1('snowfall'),
    phoneNumber: '+13035550188',
    ...overrides,
  };
}

describe('registration', () => {
  it('signs up without access code or segment when the area asks for neither, then signs in with the trimmed e-mail', async () => {
    // The trailing blank is deliberate: signing in without it works only if registration stored
    // the e-mail trimmed.
    const body = newRider({ email: 'robin.ash@example.com ' });
    const registered = await sim.data('registerUser', body);
    assert.equal(typeof registered.riderId, 'number');
    const signedIn = await sim.data('loginUser', { clientHash: body.clientHash, email: 'robin.ash@example.com', password: body.password });
    // The strict comparison fails on an extra key too, so it also proves that a new rider's
    // profile carries no saved place.
    assert.deepEqual(signedIn.profile, {
      riderId: registered.riderId,
      firstName: 'Robin',
      lastName: 'Ash',
      email: 'robin.ash@example.com',
      phoneNumber: '+13035550188',
    });
  });

  it('keeps the access code and segment when given, and judges the code', async () => {
    assert.equal((await sim.post('registerUser', newRider({ accessCode: 'TALLWICK', segmentId: 2 }))).json.errorCode, 0);
    // The rider registered just above already holds the default e-mail and phone. Each case
    // therefore brings its own values for both, except where the clash or bad format is the point,
    // so that only the labelled flaw can explain the code.
    const cases: [string, Record<string, unknown>, number][] = [
      ['unknown code', { accessCode: 'NOPE', email: 'a@example.com', phoneNumber: '+13035550101' }, 2319],
      ['expired code', { accessCode: 'SUMMER19', email: 'b@example.com', phoneNumber: '+13035550102' }, 2319],
      ['unknown segment', { segmentId: 99, email: 'c@example.com', phoneNumber: '+13035550103' }, 2310],
      ['e-mail taken, other case', { email: 'DEMO@tallwick.example', phoneNumber: '+13035550104' }, 2317],
      ['phone taken', { email: 'd@example.com', phoneNumber: '+19705550100' }, 2316],
      ['phone not E.164', { email: 'e@example.com', phoneNumber: '(303) 555-0105' }, 2310],
      ['name of blanks', { email: 'f@example.com', phoneNumber: '+13035550106', firstName: '  ' }, 2310],
    ];
    for (const [label, fields, code] of cases) {
      const reply = await sim.post('registerUser', newRider(fields));
      // A refusal on business grounds is still HTTP 200, and only errorCode tells it from success.
      // Malformed requests get a 4xx status instead.
      assert.equal(reply.status, 200, label);
      assert.equal(reply.json.errorCode, code, label);
    }
  });

  it('with the sign-up profile, needs the access code and the questionnaire', async () => {
    await sim.control('reset', { profile: 'signup' });
    // The first attempt lacks the access code (2319), the second the segment (2310). Neither may
    // leave a rider behind, because the third uses the same e-mail and phone and must succeed.
    assert.equal((await sim.post('registerUser', newRider({ segmentId: 1 }))).json.errorCode, 2319);
    assert.equal((await sim.post('registerUser', newRider({ accessCode: 'TALLWICK' }))).json.errorCode, 2310);
    // The lower-case code shows that access codes are matched without regard to case.
    const complete = await sim.post('registerUser', newRider({ accessCode: 'tallwick', segmentId: 1 }));
    assert.equal(complete.json.errorCode, 0);
  });
});

describe('sign-in', () => {
  it('answers the session key, the profile with its saved place and the typed parameter list', async () => {
    const data = await sim.data('loginUser', { clientHash: newInstall(), email: DEMO.email, password: DEMO.password });
    assert.match(data.sessionKey, /^\{[0-9A-F]{8}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{4}-[0-9A-F]{12}\}$/);
    assert.equal(data.profile.email, DEMO.email);
    assert.match(data.profile.phoneNumber, /^\+1\d{10}$/);
    assert.deepEqual(Object.keys(data.profile.address).sort(), ['latitude', 'longitude', 'name']);
    assert.ok(data.sysParameters.length > 20);
    for (const entry of data.sysParameters) {
      assert.deepEqual(Object.keys(entry).sort(), ['name', 'type', 'value']);
      // Values travel as strings whatever their `type` says, so a reader has to convert them by
      // that field.
      assert.equal(typeof entry.value, 'string');
    }
  });

  it('refuses a wrong password or e-mail with 2002 and a suspended account with 2001', async () => {
    // A wrong password and an unknown e-mail share 2002, so the answer does not tell which of the
    // two was wrong.
    const cases: [string, string, number][] = [
      [DEMO.email, sha1('wrong'), 2002],
      ['nobody@tallwick.example', DEMO.password, 2002],
      ['suspended@tallwick.example', DEMO.password, 2001],
    ];
    for (const [email, password, code] of cases) {
      const reply = await sim.post('loginUser', { clientHash: newInstall(), email, password });
      assert.equal(reply.json.errorCode, code, email);
      assert.equal(reply.json.data.sessionKey, undefined);
    }
  });
});

describe('sessions', () => {
  it('accepts the nil key only for the reads made before sign-in, which still refuse any other key that is not live', async () => {
    const clientHash = newInstall();
    assert.equal((await sim.post('getServiceAreaSysParams', { clientHash, sessionKey: NIL_KEY })).json.errorCode, 0);
    assert.equal((await sim.post('getSegments', { clientHash, sessionKey: NIL_KEY })).json.errorCode, 0);
    // Being open to the nil key does not make a script ignore the key: one that is neither nil nor
    // live still gets 2100.
    assert.equal((await sim.post('getServiceAreaSysParams', { clientHash, sessionKey: '{dead-key}' })).json.errorCode, 2100);
    assert.equal((await sim.post('getSegments', await sim.signIn())).json.errorCode, 0);
    assert.equal((await sim.post('getServiceAreaZone', { clientHash, sessionKey: NIL_KEY })).json.errorCode, 2100);
    assert.equal((await sim.post('pollRide', { clientHash, sessionKey: NIL_KEY })).json.errorCode, 2100);
  });

  it('expires with sign-out, a later sign-in on the same install, the control surface, or another install hash', async () => {
    const first = await sim.signIn();
    // The key is live, but it is sent with the hash of another install, so a session counts only
    // together with the install that opened it.
    assert.equal((await sim.post('pollRide', { ...first, clientHash: newInstall() })).json.errorCode, 2100);
    // Passing the first session's hash makes this a second sign-in on the same install, which
    // replaces the earlier session: `first` is refused below while `again` works.
    const again = await sim.signIn(DEMO.email, DEMO.password, first.clientHash);
    assert.equal((await sim.post('pollRide', first)).json.errorCode, 2100);
    assert.equal((await sim.post('pollRide', again)).json.errorCode, 0);

    await sim.data('logoutUser', again);
    assert.equal((await sim.post('pollRide', again)).json.errorCode, 2100);

    const third = await sim.signIn();
    await sim.control('expire-session', { sessionKey: third.sessionKey });
    assert.equal((await sim.post('getRideHistory', { ...third, skip: 0 })).json.errorCode, 2100);
  });

  it('turns every request of a rider suspended mid-session into 2001', async () => {
    const session = await sim.signIn();
    await sim.control('account', { email: DEMO.email, status: 'suspended' });
    // The session was opened while the account was active, so the status must be looked up on each
    // request. The code is 2001, not the 2100 of a dead session.
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 2001);
  });
});

describe('password reset', () => {
  it('needs the matching e-mail and phone, texts a new password, and that password signs in', async () => {
    const clientHash = newInstall();
    // One half of the pair is right in each attempt, first the e-mail and then the phone, and both
    // get the same 2003.
    assert.equal((await sim.post('resetPassword', { clientHash, email: DEMO.email, phoneNumber: '+19705550999' })).json.errorCode, 2003);
    assert.equal((await sim.post('resetPassword', { clientHash, email: 'nobody@x.example', phoneNumber: '+19705550100' })).json.errorCode, 2003);

    await sim.data('resetPassword', { clientHash, email: DEMO.email, phoneNumber: '+19705550100' });
    const { messages } = await sim.control('outbox');
    // A count of one also shows that the two refused attempts above sent no text.
    assert.equal(messages.length, 1);
    assert.equal(messages[0].to, '+19705550100');
    // The password is the run of non-blank characters that ends the text, so wording or a full
    // stop added after it would break this step. It is texted in plain form and has to be hashed
    // before signing in.
    const texted = /password is (\S+)$/.exec(messages[0].text)![1];
    const session = await sim.signIn(DEMO.email, sha1(texted), clientHash);
    assert.ok(session.sessionKey);
    // The texted password is now the password; the old one no longer works.
    assert.equal((await sim.post('loginUser', { clientHash, email: DEMO.email, password: DEMO.password })).json.errorCode, 2002);
  });
});

describe('profile', () => {
  it('stores a change with the saved place and the new password digest', async () => {
    const session = await sim.signIn();
    const address = { name: 'Creekbend Inn', latitude: 38.9072, longitude: -106.5297 };
    const data = await sim.data('updateProfile', {
      ...session,
      address,
      firstName: 'Ave',
      lastName: 'Quinn',
      password: sha1('new-secret'),
      phoneNumber: '+19705550177',
    });
    assert.deepEqual(data.profile.address, address);
    // A sign-in from another install reads the profile back, which proves the change was stored
    // and not merely echoed in the answer.
    const again = await sim.data('loginUser', { clientHash: newInstall(), email: DEMO.email, password: sha1('new-secret') });
    assert.equal(again.profile.firstName, 'Ave');
    assert.equal(again.profile.phoneNumber, '+19705550177');
  });

  it('refuses another rider’s phone number and a malformed one, changing nothing', async () => {
    const session = await sim.signIn();
    const base = { ...session, firstName: 'Avery', lastName: 'Quinn', password: DEMO.password };
    // Taken after the sign-in, so that only the two refused updates lie between the two
    // fingerprints.
    const before = await sim.fingerprint();
    assert.equal((await sim.post('updateProfile', { ...base, phoneNumber: '+19705550101' })).json.errorCode, 2316);
    // The number lacks its plus sign and country code. A malformed phone is 2303 in this script,
    // whereas registration answers 2310.
    assert.equal((await sim.post('updateProfile', { ...base, phoneNumber: '9705550177' })).json.errorCode, 2303);
    assert.equal(await sim.fingerprint(), before);
  });
});

describe('account deletion', () => {
  it('needs the rider’s own e-mail and password, then the account and its sessions are gone', async () => {
    const session = await sim.signIn();
    assert.equal((await sim.post('deleteUser', { ...session, email: DEMO.email, password: sha1('wrong') })).json.errorCode, 2002);
    // The password is the signed-in rider's own, so the refusal comes from the e-mail naming
    // someone else.
    assert.equal((await sim.post('deleteUser', { ...session, email: 'maria.lopez@tallwick.example', password: DEMO.password })).json.errorCode, 2002);

    // The blanks around the e-mail must be trimmed before it is compared with the rider's own.
    await sim.data('deleteUser', { ...session, email: ` ${DEMO.email} `, password: DEMO.password });
    assert.equal((await sim.post('pollRide', session)).json.errorCode, 2100);
    assert.equal((await sim.post('loginUser', { clientHash: newInstall(), ...DEMO })).json.errorCode, 2002);
    // The e-mail and phone are free again.
    const reuse = { clientHash: newInstall(), createdFrom: 3, email: DEMO.email, firstName: 'New', lastName: 'Rider', password: DEMO.password, phoneNumber: '+19705550100' };
    // Had deletion kept the old record, this would answer 2317 for the e-mail or 2316 for the
    // phone.
    assert.equal((await sim.post('registerUser', reuse)).json.errorCode, 0);
  });
});
