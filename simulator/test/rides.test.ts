/*
 * Drives rides through a running simulator from the outside: the rider's calls go through `data`
 * and `post`, while `control` sets the profile, clock, office hours, fleet and ride status. One
 * simulator serves the whole file, and a reset before each test gives it the default profile, a
 * frozen clock and a fresh session. Because the clock is frozen, a ride moves on when a test
 * advances the clock, steps it to a status or sets the status directly. The outcome is then read
 * back through polling, the ride history or the error code of a refused call.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { distanceM, type Point } from '../world/geo';
import { PLACES, sha1, TestSimulator, type Session } from './helpers';

let sim: TestSimulator;
/**
 * Replaced before each test and spread into the request bodies. A test that resets again for
 * another profile signs in again too, and assigns the new session here so that `poll` and
 * `request` use it.
 */
let session: Session;

before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());
// The reset comes first, and the freeze, the opening of the office and the sign-in follow it.
// Tests that switch profile repeat the same sequence in the same order.
beforeEach(async () => {
  await sim.control('reset', { profile: 'default' });
  await sim.control('clock', { freeze: true });
  await sim.control('office', { open: true });
  session = await sim.signIn();
});

/**
 * `extra` is spread last, so a field given by a test replaces the default: `trip({ passengers: 9
 * })` keeps both addresses and changes just the count.
 */
const trip = (extra: Record<string, unknown> = {}) => ({
  additionalInfo: 'ADA Required. Two pairs of skis',
  createdFrom: 3,
  pickUpAddress: PLACES.lodge,
  dropOffAddress: PLACES.gondola,
  passengers: 2,
  ...extra,
});

/**
 * For requests expected to succeed. Tests of a refusal call `sim.post` instead, because they need
 * the error code from the reply.
 */
async function request(extra: Record<string, unknown> = {}): Promise<number> {
  return (await sim.data('requestRide', { ...session, ...trip(extra) })).rideId;
}

/**
 * Gives undefined when the rider has no ride, since the answer is then an empty object.
 */
async function poll() {
  return (await sim.data('pollRide', session)).ride;
}

describe('a ride from request to completion', () => {
  it('moves through every status with the fields the status screen reads, then joins the history', async () => {
    const rideId = await request();
    const seen: { status: number; ride: Record<string, unknown> }[] = [];
    // Bounded at 400 steps of 5 seconds, about 2000 simulated seconds, so a ride that never
    // completes fails the status check below instead of looping forever. Polling before advancing
    // records status 0 at the moment of the request.
    for (let step = 0; step < 400; step++) {
      const ride = await poll();
      assert.equal(ride.rideId, rideId);
      seen.push({ status: ride.status, ride });
      if (ride.status === 6) break;
      await sim.control('clock', { advanceSeconds: 5 });
    }
    const statuses = seen.map((s) => s.status);
    // A Set keeps the order of first appearance, so polls of 0, 0, 1, 2, 2 reduce to 0, 1, 2. Each
    // status has to last long enough for a 5-second step to land in it, or it would be missing
    // here.
    assert.deepEqual([...new Set(statuses)], [0, 1, 2, 3, 4, 5, 6], 'each status in order');

    for (const { status, ride } of seen) {
      assert.deepEqual(ride.pickUpAddress, PLACES.lodge);
      assert.deepEqual(ride.dropOffAddress, PLACES.gondola);
      if (status === 0) {
        assert.equal(ride.driverFirstName, undefined, 'no driver while one is being found');
      } else {
        assert.equal(typeof ride.driverFirstName, 'string');
        // The port is matched as digits because it is not fixed.
        assert.match(ride.driverThumb as string, /^http:\/\/127\.0\.0\.1:\d+\/server\/media\/drivers\/\d+\.png$/);
        assert.ok(Number.isFinite((ride.driverLocation as Point).latitude));
      }
      // The estimate is present as a whole number from status 0, before a driver is named, through
      // status 3.
      if (status < 4) assert.ok(Number.isInteger(ride.etaPickUp), `etaPickUp at status ${status}`);
      if (status === 4) {
        assert.equal(ride.etaPickUp, 0);
        // The keys are sorted because their order in the reply does not matter; an additional key
        // would fail the comparison.
        assert.deepEqual(Object.keys(ride.jobInfo as object).sort(), ['color', 'name', 'textColor']);
        assert.ok(distanceM(ride.driverLocation as Point, PLACES.lodge) < 1, 'the driver waits at the pickup');
      } else {
        assert.equal(ride.jobInfo, undefined);
      }
      if (status === 5) assert.ok(Number.isInteger(ride.dropOffDate));
    }

    // The vehicle closes in on the pickup, then on the dropoff.
    const gap = (status: number, target: Point) =>
      seen.filter((s) => s.status === status).map((s) => distanceM(s.ride.driverLocation as Point, target));
    // Positions under status 2 followed by those under 3, which is also their order in time. Just
    // the first and last are compared, so a route that briefly leads away from the pickup still
    // passes.
    const approach = [...gap(2, PLACES.lodge), ...gap(3, PLACES.lodge)];
    assert.ok(approach[approach.length - 1] < approach[0]);
    const onBoard = gap(5, PLACES.gondola);
    assert.ok(onBoard[onBoard.length - 1] < onBoard[0]);
    // Status 0 is left out although it has an estimate too: the countdown is checked from the
    // first poll that has a driver.
    const etas = seen.filter((s) => s.status >= 1 && s.status <= 3).map((s) => s.ride.etaPickUp as number);
    // Sorting a copy matters, since `sort` reorders in place and would otherwise compare the list
    // with itself. Repeated values pass: 3, 3, 2 is fine, while 2, 3 fails.
    assert.deepEqual(etas, [...etas].sort((a, b) => b - a), 'etaPickUp counts down');

    // The loop stopped on status 6, so the last poll is the completed ride.
    const finished = seen[seen.length - 1].ride;
    assert.ok(distanceM(finished.driverLocation as Point, PLACES.gondola) < 1);
    const { rides } = await sim.data('getRideHistory', { ...session, skip: 0 });
    assert.equal(rides[0].rideId, rideId);
    assert.equal(rides[0].dropOffAddressName, PLACES.gondola.name);
    assert.equal(rides[0].driverThumb, finished.driverThumb);
  });

  it('answers no ride for a rider who has not ridden since start, and the last ride after it ended', async () => {
    assert.deepEqual(await sim.data('pollRide', session), {});
    const rideId = await request();
    await sim.control('ride', { rideId, status: 6 });
    assert.equal((await poll()).status, 6);
    // The second poll shows that reporting the ended ride once does not use it up.
    assert.equal((await poll()).rideId, rideId);
  });

  it('allows one ride under way per rider, and a new one once it has ended', async () => {
    const rideId = await request();
    const second = await sim.post('requestRide', { ...session, ...trip() });
    assert.equal(second.json.errorCode, 5003);
    // The message is checked as well because code 5003 also answers a request with too many
    // passengers.
    assert.match(second.json.displayMsg, /already have a ride/);
    await sim.control('ride', { rideId, status: 6 });
    assert.notEqual(await request(), rideId);
  });
});

describe('the clock stepped to a status', () => {
  it('lands at the start of each status in turn, and the ride stays there until the next step', async () => {
    const rideId = await request();
    // Starts at 1 because a new ride already has status 0, and ends at 6 because the default
    // profile does not lead to 7.
    for (const status of [1, 2, 3, 4, 5, 6]) {
      const stepped = await sim.control('clock', { rideId, rideStatus: status });
      assert.deepEqual(stepped.ride, { rideId, status });
      assert.equal((await poll()).status, status);
    }
    const { rides } = await sim.data('getRideHistory', { ...session, skip: 0 });
    assert.deepEqual([rides[0].rideId, rides[0].status], [rideId, 6], 'the completed ride joins the history');
  });

  it('is refused, moving nothing, for a status the ride has passed or will not reach, or given with another step', async () => {
    const rideId = await request();
    await sim.control('clock', { rideId, rideStatus: 4 });
    // The simulated time before the refusals, compared again after them to show that a rejected
    // step leaves the clock alone.
    const before = (await sim.control('state')).now;
    // From status 4, 2 is already behind and 7 is not on this ride's course, while 8 is outside
    // the accepted range. A target status cannot be combined with a number of seconds, and the
    // last rider has no ride to step.
    const refused: [Record<string, unknown>, RegExp][] = [
      [{ rideId, rideStatus: 2 }, /does not reach status 2 from status 4/],
      [{ rideId, rideStatus: 7 }, /does not reach status 7/],
      [{ rideId, rideStatus: 8 }, /`rideStatus` must be 0 to 7/],
      [{ rideId, rideStatus: 5, advanceSeconds: 10 }, /steps the clock itself/],
      [{ email: 'maria.lopez@tallwick.example', rideStatus: 5 }, /no such ride/],
    ];
    for (const [body, error] of refused) {
      // Sent raw so that the HTTP status and the error text can both be checked.
      const reply = await sim.raw('/__control/clock', { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
      assert.equal(reply.status, 400, JSON.stringify(body));
      assert.match(reply.json.error, error);
    }
    assert.equal((await sim.control('state')).now, before);
    assert.equal((await poll()).status, 4);
  });

  it('reaches a cancellation by the service where the ride ends with one', async () => {
    await sim.control('reset', { profile: 'no-show' });
    await sim.control('clock', { freeze: true });
    await sim.control('office', { open: true });
    session = await sim.signIn();
    const rideId = await request();
    // The same step to 7 is refused under the default profile, so this works because the no-show
    // ride really ends that way.
    await sim.control('clock', { rideId, rideStatus: 7 });
    const ride = await poll();
    assert.deepEqual([ride.status, ride.rideException], [7, 'driver:rider_not_found']);
  });
});

describe('cancellation', () => {
  it('by the rider ends the ride with status 7; it then shows in the history without a driver picture', async () => {
    const rideId = await request();
    const answer = await sim.data('cancelRide', { ...session, rideId, status: 7 });
    assert.deepEqual(answer, { rideId, status: 7 });
    const ride = await poll();
    assert.equal(ride.status, 7);
    // A missing exception is what tells a cancellation by the rider from one by the service, as
    // both have status 7.
    assert.equal(ride.rideException, undefined);
    // Ten minutes later the ride must not have resumed its course.
    await sim.control('clock', { advanceSeconds: 600 });
    assert.equal((await poll()).status, 7, 'stays cancelled as time goes on');
    const { rides } = await sim.data('getRideHistory', { ...session, skip: 0 });
    assert.equal(rides[0].rideId, rideId);
    assert.equal(rides[0].status, 7);
    assert.equal(rides[0].driverThumb, '');
  });

  it('is refused once the rider is on board, for another rider’s ride, and for any status but 7', async () => {
    const rideId = await request();
    // The ride could still be cancelled at this point, so the refusal is due to the requested
    // status 6.
    assert.equal((await sim.post('cancelRide', { ...session, rideId, status: 6 })).json.errorCode, 2201);
    const maria = await sim.signIn('maria.lopez@tallwick.example', sha1('mountain-pass'));
    // Tried while the ride is still at an early status, so that ownership is the cause of the
    // refusal, with a code of its own.
    assert.equal((await sim.post('cancelRide', { ...maria, rideId, status: 7 })).json.errorCode, 2101);
    await sim.control('ride', { rideId, status: 5 });
    assert.equal((await sim.post('cancelRide', { ...session, rideId, status: 7 })).json.errorCode, 2201);
    assert.equal((await poll()).status, 5);
  });

  it('by the service carries the exception, in the no-show profile after the driver waited at the pickup', async () => {
    await sim.control('reset', { profile: 'no-show' });
    await sim.control('clock', { freeze: true });
    await sim.control('office', { open: true });
    session = await sim.signIn();
    await request();
    const statuses: number[] = [];
    // Declared outside the loop so that the last poll can be checked after it.
    let ride;
    for (let step = 0; step < 200; step++) {
      ride = await poll();
      statuses.push(ride.status);
      if (ride.status === 7) break;
      await sim.control('clock', { advanceSeconds: 10 });
    }
    // The driver reached the pickup, yet the rider was never on board.
    assert.ok(statuses.includes(4) && !statuses.includes(5));
    assert.equal(ride.status, 7);
    assert.equal(ride.rideException, 'driver:rider_not_found');
  });

  it('by the control surface with any exception', async () => {
    const rideId = await request();
    await sim.control('ride', { rideId, status: 7, rideException: 'service:weather_closure' });
    const ride = await poll();
    assert.equal(ride.status, 7);
    assert.equal(ride.rideException, 'service:weather_closure');
  });
});

describe('refused requests', () => {
  it('name the cause the app shows, and create no ride', async () => {
    // Compared again after all ten refused calls, to show that neither the estimate nor the
    // request left a trace in the simulator's state.
    const before = await sim.fingerprint();
    // Each row holds a label, the trip fields to replace, the expected error code and the expected
    // text. The same-spot row changes the name but keeps the lodge's other fields, so a different
    // name does not make it a different place.
    const cases: [string, Record<string, unknown>, number, RegExp][] = [
      ['pickup in an inactive zone', { pickUpAddress: PLACES.eastRidge }, 5002, /East Ridge is closed/],
      ['pickup in the hidden trail zone', { pickUpAddress: PLACES.creekTrail }, 5002, /Creekside Park Lot/],
      ['dropoff outside every zone', { dropOffAddress: PLACES.copperton }, 5002, /outside the Tallwick service area/],
      ['same spot', { dropOffAddress: { ...PLACES.lodge, name: 'Lodge again' } }, 5004, /same spot/],
      ['too many passengers', { passengers: 9 }, 5003, /at most 6 passengers/],
    ];
    for (const [label, extra, code, text] of cases) {
      for (const operation of ['getPickupEta', 'requestRide'] as const) {
        const reply = await sim.post(operation, { ...session, ...trip(extra) });
        assert.equal(reply.json.errorCode, code, `${operation}: ${label}`);
        // Code 5002 carries its explanation in the route information; the other codes carry it in
        // the display message.
        assert.match(code === 5002 ? reply.json.routeInfo.redirectDescription : reply.json.displayMsg, text, label);
      }
    }
    assert.equal(await sim.fingerprint(), before);
  });

  it('out of hours with 2004, and with 5001 when no driver is free', async () => {
    await sim.control('office', { open: false });
    for (const operation of ['getPickupEta', 'requestRide'] as const) {
      assert.equal((await sim.post(operation, { ...session, ...trip() })).json.errorCode, 2004, operation);
    }
    await sim.control('office', { open: true });
    // With a single driver on duty, the first rider's request takes that driver. The second rider
    // is needed because the first would be refused for having a ride under way, which hides the
    // case tested here.
    await sim.control('fleet', { onDuty: 1 });
    await request();
    const maria = await sim.signIn('maria.lopez@tallwick.example', sha1('mountain-pass'));
    for (const operation of ['getPickupEta', 'requestRide'] as const) {
      assert.equal((await sim.post(operation, { ...maria, ...trip() })).json.errorCode, 5001, operation);
    }
  });
});

describe('speed', () => {
  it('shortens the estimate and the ride by the speed factor', async () => {
    // A second simulator, since the speed is given at start. The `after` hook does not know it, so
    // this test closes it itself, even when an assertion fails.
    const fast = await TestSimulator.start({ speed: 10 });
    try {
      await fast.control('office', { open: true });
      const quick = await fast.signIn();
      const body = { pickUpAddress: PLACES.lodge, dropOffAddress: PLACES.gondola, passengers: 1 };
      const slowEta = (await sim.data('getPickupEta', { ...session, ...body })).etaPickUp;
      const fastEta = (await fast.data('getPickupEta', { ...quick, ...body })).etaPickUp;
      // The margin of 1 leaves room for rounding: a slow estimate of 47 gives 4.7, and both 4 and
      // 5 pass.
      assert.ok(Math.abs(fastEta - slowEta / 10) <= 1, `${fastEta} vs ${slowEta}`);
    } finally {
      await fast.close();
    }
  });
});
