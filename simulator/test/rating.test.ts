/*
 * Drives the rating and tip page the way a browser would: fetches it, posts its form and follows
 * where it leads. Before each test the simulator is reset and a signed-in rider requests a new
 * ride, which the tests move to status 6 when they need a completed one. The page address is
 * filled in from the system parameters, so that template is tested along with the page. What was
 * saved is read back through the simulator's control state.
 */
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';

import { NIL_KEY, PLACES, TestSimulator, type Session } from './helpers';

let sim: TestSimulator;
let session: Session;
let rideId: number;

before(async () => {
  sim = await TestSimulator.start();
});
after(() => sim.close());
// The order matters: the sign-in follows the reset so that its session belongs to the new state,
// and the ride request needs that session. The office is opened by hand because its status
// otherwise depends on the time of day.
beforeEach(async () => {
  await sim.control('reset');
  await sim.control('office', { open: true });
  session = await sim.signIn();
  rideId = (await sim.data('requestRide', { ...session, additionalInfo: '', createdFrom: 1, pickUpAddress: PLACES.bakery, dropOffAddress: PLACES.lodge, passengers: 1 })).rideId;
});

/** The page address the app builds from the parameter template and the area's base address. */
async function pageAddress(id: number, s: Session = session): Promise<string> {
  // The parameters are read with the nil key, whatever session is passed in. That lets the
  // expired-session case build its address, so that the refusal comes from the page itself.
  const { sysParameters } = await sim.data('getServiceAreaSysParams', { ...s, sessionKey: NIL_KEY });
  const template: string = sysParameters.find((p: { name: string }) => p.name === 'rider_rate_tip_url').value;
  // Each `replace` changes only the first match, which is enough as each placeholder appears once
  // in the template. The values must be encoded: a session key in braces would otherwise put raw
  // `{` and `}` into the query, where they belong as `%7B` and `%7D`.
  return template
    .replace('#client_hash#', encodeURIComponent(s.clientHash))
    .replace('#session_key#', encodeURIComponent(s.sessionKey))
    .replace('#ride_id#', encodeURIComponent(String(id)));
}

/**
 * `redirect: 'manual'` keeps the 303 and its `location` header visible. By default `fetch` would
 * follow the redirect and report the close page's 200 instead.
 */
const submit = (path: string, form: Record<string, string>) =>
  fetch(`${sim.url}${path}`, {
    method: 'POST',
    redirect: 'manual',
    headers: { 'Content-Type': 'application/x-www-form-urlencoded' },
    body: new URLSearchParams(form).toString(),
  });

describe('the rating and tip page', () => {
  it('shows five stars, the tip choices and a submit button for a completed ride', async () => {
    await sim.control('ride', { rideId, status: 6 });
    const page = await sim.raw(await pageAddress(rideId));
    assert.equal(page.status, 200);
    assert.match(page.text, /<html lang="en">/);
    for (let n = 1; n <= 5; n++) assert.match(page.text, new RegExp(`<input type="radio" id="star-${n}" name="rating" value="${n}"`));
    assert.match(page.text, /<legend>Your rating<\/legend>/);
    // Tips are in cents, so 200 is two dollars, and 0 is the choice of giving none.
    for (const cents of [0, 200, 500, 1000]) assert.match(page.text, new RegExp(`name="tip" value="${cents}"`));
    assert.match(page.text, /<button type="submit">Submit<\/button>/);
    assert.match(page.text, /Summit Bakery → Tallwick Lodge/);
  });

  it('records the rating and tip, then moves on to the close address, which the app watches for', async () => {
    await sim.control('ride', { rideId, status: 6 });
    const address = await pageAddress(rideId);
    const sent = await submit(address, { rating: '4', tip: '500', comment: 'Lovely driver' });
    // 303 makes the browser load the next page with GET, so a reload there does not post the form
    // again.
    assert.equal(sent.status, 303);
    const { sysParameters } = await sim.data('getServiceAreaSysParams', { ...session, sessionKey: NIL_KEY });
    const closePath = sysParameters.find((p: { name: string }) => p.name === 'rider_rate_tip_close_url').value;
    // The header must hold the full address, simulator base included, while the system parameter
    // holds only the path.
    assert.equal(sent.headers.get('location'), `${sim.url}${closePath}`);
    const close = await sim.raw(closePath);
    assert.equal(close.status, 200);
    assert.match(close.text, /Thank you/);
    const { rides } = await sim.control('state');
    const rating = rides.find((r: { rideId: number }) => r.rideId === rideId).rating;
    // The strict comparison needs numbers here: the form sent the texts "4" and "500", so they
    // must have been converted before saving.
    assert.deepEqual([rating.stars, rating.tipCents, rating.comment], [4, 500, 'Lovely driver']);
    // Opened again from the history, the page shows the saved rating.
    assert.match((await sim.raw(address)).text, /id="star-4" name="rating" value="4" checked/);
  });

  it('sends the form back with an error for a missing rating or an unknown tip, saving nothing', async () => {
    await sim.control('ride', { rideId, status: 6 });
    const address = await pageAddress(rideId);
    // Each form has a single fault: no rating, a rating above 5, or a tip that is not among the
    // choices. Its other field is valid, so that fault alone must cause the 400.
    for (const form of [{ tip: '200' }, { rating: '9', tip: '0' }, { rating: '3', tip: '123' }] as Record<string, string>[]) {
      const reply = await submit(address, form);
      assert.equal(reply.status, 400);
      assert.match(await reply.text(), /role="alert"/);
    }
    const { rides } = await sim.control('state');
    // Checked once after all three attempts, so none of them may have saved even its valid half.
    // An unrated ride holds null, and undefined would fail the strict comparison.
    assert.equal(rides.find((r: { rideId: number }) => r.rideId === rideId).rating, null);
  });

  it('refuses a wrong session, someone else’s ride and a ride not yet completed, each with a way to close', async () => {
    // The functions put off building each address until its turn. The ride is left as it was
    // requested, not moved to status 6, which is what the 409 case relies on. Another rider's ride
    // answers 404, the same as a ride that does not exist.
    const cases: [string, () => Promise<string>, number][] = [
      ['under way', () => pageAddress(rideId), 409],
      ['expired session', () => pageAddress(rideId, { ...session, sessionKey: '{11111111-2222-3333-4444-555555555555}' }), 403],
      ['another rider’s ride', () => pageAddress(60013), 404],
      ['no such ride', () => pageAddress(12345), 404],
    ];
    for (const [label, address, status] of cases) {
      const page = await sim.raw(await address());
      assert.equal(page.status, status, label);
      // Even a refusal must link to the close page, since reaching that address is what the app
      // watches for.
      assert.match(page.text, /href="\/server\/modules\/stripe\/close\.php"/, label);
    }
  });

  it('opens for a seeded ride of the history', async () => {
    const { rides } = await sim.data('getRideHistory', { ...session, skip: 0 });
    // Only the first page of the history is searched, so the seeded data must keep a completed
    // ride among its newest ten.
    const completed = rides.find((r: { status: number }) => r.status === 6);
    assert.equal((await sim.raw(await pageAddress(completed.rideId))).status, 200);
  });
});
