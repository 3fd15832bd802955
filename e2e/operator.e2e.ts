// The operator's page beside the rider's app: the rider's ride shows there and moves, and the
// page's switches change what the rider meets.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookRide, bookToReview, openSignedIn, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, assertNoSeriousA11yViolations, type AppSession } from './harness';

const open = appSessions();

/** The operator's page at a desk's width, in a browser context of its own; its errors are collected. */
async function openOperator(app: AppSession, address = app.operatorUrl): Promise<{ page: Page; errors: string[]; close: () => Promise<void> }> {
  // The new context shares no cookies or storage with the rider's page, so the two behave as
  // separate visitors in one browser. Whoever calls this owns the context and must call `close`,
  // which the tests do in `finally`.
  const context = await app.context.browser()!.newContext({ viewport: { width: 1440, height: 900 } });
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  const errors: string[] = [];
  // Both listeners are attached before `goto`, so errors raised while the page loads are collected
  // too.
  page.on('console', (message) => {
    if (message.type() === 'error') errors.push(message.text());
  });
  page.on('pageerror', (error) => errors.push(String(error)));
  await page.goto(address);
  return { page, errors, close: () => context.close() };
}

/**
 * A locator is looked up afresh on each use, so this means whichever row is first at that moment.
 * It stands for the booked ride because each test that uses it books just one.
 */
const rideRow = (page: Page) => page.locator('#rides tbody tr').first();
const statusOf = (page: Page) => rideRow(page).locator('td[data-status]');

test('a ride the rider books appears on the operator page with its rider and stops, moves, and ends', async () => {
  const app = await openSignedIn(open);
  const operator = await openOperator(app);
  const { page } = operator;
  try {
    // The token left the address once the page kept it.
    await page.getByRole('status').getByText('Live').waitFor();
    // The fragment is read only after "Live" shows; read straight after loading, it could still
    // hold the token.
    assert.equal(new URL(page.url()).hash, '');
    await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length > 20);
    // An empty list at the start means that the first row seen later can only be the ride booked
    // below.
    await page.getByText('No rides since the simulator started.').waitFor();

    await bookRide(app);
    await statusOf(page).getByText('finding a driver').waitFor({ timeout: 10000 });
    const row = rideRow(page);
    assert.match((await row.textContent()) ?? '', /Avery Quinn \(demo@tallwick\.example\)/);
    assert.match((await row.textContent()) ?? '', /Tallwick Transit Center.*→ Tallwick Lodge/);
    await page.getByText(/^Ride \d+ pickup: Avery Quinn$/).waitFor();

    await stepRideTo(app, 2);
    await statusOf(page).getByText('driver on the way').waitFor({ timeout: 10000 });
    // The fourth cell is read only now that a driver is on the way. A cell starting "Van 3" gives
    // `Van 3`; any other start gives undefined, which the next assertion reports.
    const nickname = /^(Van \d+)/.exec((await row.locator('td').nth(3).textContent()) ?? '')?.[1];
    assert.ok(nickname, 'the ride names its vehicle');
    // On board, the vehicle drives from the pickup to the drop-off.
    await stepRideTo(app, 5);
    await statusOf(page).getByText('rider on board').waitFor({ timeout: 10000 });
    const vehicle = page.locator(`path[data-vehicle="${nickname}"]`);
    // The outline's `d` holds where the vehicle is drawn. It has to be read before the clock
    // advances, or the wait below would compare the new place with itself.
    const before = await vehicle.getAttribute('d');
    await app.control('clock', { advanceSeconds: 30 });
    await page.waitForFunction(
      ([name, was]) => document.querySelector(`path[data-vehicle="${name}"]`)?.getAttribute('d') !== was,
      [nickname, before] as const,
      { timeout: 10000 },
    );
    mkdirSync(join(__dirname, 'artifacts'), { recursive: true });
    await page.screenshot({ path: join(__dirname, 'artifacts', 'operator.png') });
    await assertNoSeriousA11yViolations(page, 'the operator page');

    await stepRideTo(app, 6);
    await statusOf(page).getByText('completed').waitFor({ timeout: 10000 });
    // Both conditions must hold for the same element. The " (" after the nickname keeps "Van 1"
    // from matching "Van 12", and the `$` demands that the text ends in "free".
    await page.locator('#vehicles').getByText(`${nickname} (`).and(page.getByText(/: free$/)).waitFor({ timeout: 10000 });
    assert.deepEqual(operator.errors, [], 'the operator page logs no error');
  } finally {
    await operator.close();
  }
});

test('"No vehicles free" on the operator page makes the rider\'s summary say so, and undone lets the rider book', async () => {
  const app = await openSignedIn(open);
  const operator = await openOperator(app);
  const { page } = operator;
  try {
    const none = page.getByRole('checkbox', { name: 'No vehicles free' });
    // The full count is awaited first, so the change below is known to come from the switch.
    await page.getByText('8 of 8 vehicles take rides').waitFor();
    await none.check();
    // The rider goes on only once the page reports the switch as taken, so the summary cannot be
    // asked for ahead of it.
    await page.getByText(/^No vehicle takes rides/).waitFor();

    await bookToReview(app);
    await app.page.getByRole('button', { name: 'Continue' }).click();
    await app.page.getByText('Sorry, there are no eligible drivers available.  Please try again shortly.').waitFor({ timeout: 15000 });
    await app.screenshot('operator-no-vehicles-rider');

    await none.uncheck();
    await page.getByText('8 of 8 vehicles take rides').waitFor();
    // `isChecked` reads once without retrying, so it comes after the wait for the count.
    assert.equal(await none.isChecked(), false);
    assert.deepEqual(operator.errors, []);
  } finally {
    await operator.close();
  }
});

test('a page of another origin can neither read the operator state nor switch, and the page without its token shows nothing', async () => {
  const app = await openSignedIn(open);
  // The token is the part after `#token=` in the printed address: `#token=abc` gives `abc`.
  const token = /#token=(.+)$/.exec(app.operatorUrl)![1];
  // A different port is enough to make another origin, even on the same host, and this address
  // still passes the filter in `openOperator`.
  const foreign = createServer((_req, res) => res.end('<!doctype html><title>elsewhere</title>'));
  // Port 0 lets the system pick a free port, which `address()` can tell only once the server
  // listens.
  await new Promise<void>((resolve) => foreign.listen(0, '127.0.0.1', resolve));
  const operator = await openOperator(app, `http://127.0.0.1:${(foreign.address() as AddressInfo).port}/`);
  try {
    const tried = await operator.page.evaluate(
      async ([url, secret]) => {
        // The token sent is the real one, so a refusal is down to the origin. `fetch` rejects only
        // when no answer may be read; an error status the page could read would count as "read".
        const read = await fetch(`${url}/operator/api/state`, { headers: { 'X-Operator-Token': secret } }).then(
          () => 'read',
          () => 'refused',
        );
        // A form-like POST that needs no preflight: the browser sends it, the simulator must refuse it.
        const wrote = await fetch(`${url}/operator/api/switch/vehicles`, { method: 'POST', mode: 'no-cors', body: '{"free":false}' }).then(
          () => 'sent',
          () => 'failed',
        );
        // A `no-cors` answer is opaque: "sent" does not tell whether the switch was accepted. That
        // is why the count of vehicles on duty is checked afterwards instead of `wrote`.
        return { read, wrote };
      },
      [app.url, token] as const,
    );
    assert.equal(tried.read, 'refused');
    const state = (await app.control('state')) as { onDuty: number };
    assert.equal(state.onDuty, 8, 'no switch moved');

    await operator.page.goto(`${app.url}/operator`);
    await operator.page.getByText('No operator token: open the address the simulator printed at start.').waitFor();
  } finally {
    await operator.close();
    // The callback waits for open connections to end, so the browser context that may hold some is
    // closed first.
    await new Promise((resolve) => foreign.close(resolve));
  }
});

test('"Driver no-show" on a ride\'s row cancels it for the rider with the no-show message, and its "Undo" puts the ride back', async () => {
  const app = await openSignedIn(open);
  const operator = await openOperator(app);
  const { page } = operator;
  try {
    await bookRide(app);
    const row = rideRow(page);
    await statusOf(page).getByText('finding a driver').waitFor({ timeout: 10000 });
    // The ride is pressed while still in its first status, the one that "Undo" has to bring back.
    await row.getByRole('button', { name: 'Driver no-show' }).click();
    await statusOf(page).getByText('cancelled (driver:rider_not_found)').waitFor({ timeout: 10000 });
    await waitAsPageTimePasses(app, app.page.getByRole('heading', { name: 'Ride Canceled' }).first());
    await app.page.getByText('Sorry! Your driver arrived at the pickup location but was unable to locate you.', { exact: false }).waitFor();

    await row.getByRole('button', { name: 'Undo' }).click();
    await statusOf(page).getByText('finding a driver').waitFor({ timeout: 10000 });
    // Comparing the whole list shows two things: the ride is back at status 0, and it is the same
    // single ride, not a second one beside a cancelled first.
    assert.deepEqual(((await app.control('state')) as { rides: { status: number }[] }).rides.map((ride) => ride.status), [0]);
    await row.getByRole('button', { name: 'Service cancels' }).waitFor();
    assert.deepEqual(operator.errors, []);
  } finally {
    await operator.close();
  }
});
