// What each body decoder answers for a body it refuses: the wire answer (400, 9001 and a message
// naming the first field at fault in the order the script reads them), before any session check.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { DEMO, PLACES, sha1, TestSimulator, type Operation, type Session } from './helpers';

let sim: TestSimulator;
let session: Session;
before(async () => {
  sim = await TestSimulator.start();
  session = await sim.signIn();
});
after(() => sim.close());

const trip = () => ({ ...session, dropOffAddress: PLACES.gondola, passengers: 1, pickUpAddress: PLACES.lodge });
const login = () => ({ clientHash: session.clientHash, email: DEMO.email, password: DEMO.password });
const registration = () => ({ ...login(), createdFrom: 1, email: 'new@example.com', firstName: 'New', lastName: 'Rider', phoneNumber: '+13035550111' });

const CASES: [string, Operation, () => Record<string, unknown>, string][] = [
  ['a missing field', 'loginUser', () => ({ clientHash: session.clientHash, password: DEMO.password }), '`email` is missing'],
  ['an upper-case digest', 'loginUser', () => ({ ...login(), password: DEMO.password.toUpperCase() }), '`password` must be 40 lower-case hexadecimal digits'],
  ['a number for a text', 'loginUser', () => ({ ...login(), email: 42 }), '`email` must be text'],
  ['a text over 10,000 characters', 'loginUser', () => ({ ...login(), email: 'x'.repeat(10_001) }), '`email` must be at most 10000 characters'],
  ['a fraction for a whole number', 'registerUser', () => ({ ...registration(), createdFrom: 1.5 }), '`createdFrom` must be a whole number'],
  ['a null for an optional field that takes no null', 'registerUser', () => ({ ...registration(), segmentId: null }), '`segmentId` must be a whole number'],
  ['a negative count', 'getRideHistory', () => ({ ...session, skip: -1 }), '`skip` must be a whole number of 0 or more'],
  ['no passengers', 'getPickupEta', () => ({ ...trip(), passengers: 0 }), '`passengers` must be a whole number of 1 or more'],
  ['a text for a number', 'requestRide', () => ({ ...trip(), createdFrom: 1, etaRide: 'soon' }), '`etaRide` must be a number'],
  ['a text for a place', 'getPickupEta', () => ({ ...trip(), pickUpAddress: 'Main Street' }), '`pickUpAddress` must be a record with latitude, longitude and name'],
  ['a latitude past the pole', 'getPickupEta', () => ({ ...trip(), pickUpAddress: { ...PLACES.lodge, latitude: 91 } }), '`pickUpAddress` needs a `latitude` between -90 and 90'],
  ['a longitude as text', 'getPickupEta', () => ({ ...trip(), dropOffAddress: { ...PLACES.lodge, longitude: '-106.5' } }), '`dropOffAddress` needs a `longitude` between -180 and 180'],
  ['a place without a name', 'getPickupEta', () => ({ ...trip(), pickUpAddress: { latitude: 38.9, longitude: -106.5 } }), '`pickUpAddress` needs a `name` text'],
  ['two faults: the first read is named', 'cancelRide', () => ({ clientHash: 'nope', status: 'cancelled' }), '`clientHash` must be 40 lower-case hexadecimal digits'],
  ['a missing field before a later one', 'cancelRide', () => ({ clientHash: session.clientHash }), '`rideId` is missing'],
  ['a bad field with a dead session', 'getRideHistory', () => ({ clientHash: sha1('other install'), sessionKey: 'no such session', skip: 'all' }), '`skip` must be a whole number of 0 or more'],
];

describe('a refused body', () => {
  for (const [label, operation, body, message] of CASES) {
    it(`${operation}: ${label}`, async () => {
      const reply = await sim.post(operation, body());
      assert.equal(reply.status, 400);
      assert.deepEqual(reply.json, { errorCode: 9001, data: {}, message });
    });
  }
});

describe('an accepted body', () => {
  it('takes a null for the address it may leave out, ignores fields it does not know and keeps only a place\'s three fields', async () => {
    const profile = { ...session, firstName: 'Avery', lastName: 'Quinn', password: DEMO.password, phoneNumber: '+19705550100' };
    const cleared = await sim.post('updateProfile', { ...profile, address: null, nickname: 'Ave' });
    assert.deepEqual([cleared.status, cleared.json.errorCode, cleared.json.data.profile.address, cleared.json.data.profile.nickname], [200, 0, undefined, undefined]);

    const saved = await sim.data('updateProfile', { ...profile, address: { ...PLACES.lodge, placeId: 'twk-lodge' } });
    assert.deepEqual(saved.profile.address, { name: PLACES.lodge.name, latitude: PLACES.lodge.latitude, longitude: PLACES.lodge.longitude });
  });
});
