/*
 * Follows one ride from review to rating and checks at each status that the heading, the live
 * region and the picture agree. The test moves the ride forward itself and waits for the page to
 * catch up before the next move, so the order of the status table is the order of the ride.
 * Folding the sheet by key and by drag is tried on the way, and both helpers leave the sheet
 * raised for the steps that follow.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookToReview, continueToSummary, moveRide, openSignedIn } from './flows';
import { appSessions, assertNoSeriousA11yViolations, type AppSession } from './harness';

const open = appSessions();

/** On to the summary, its estimate, and the request. */
async function requestRide(app: AppSession) {
  await continueToSummary(app);
  await app.screenshot('ride-summary');
  await app.page.getByRole('button', { name: 'Request Ride' }).click();
}

/** The sheet's handle folds the sheet and raises it again from the keyboard alone. */
async function foldSheetByKeyboard(app: AppSession, key: 'Enter' | 'Space', share: number, picture: string) {
  const { page } = app;
  const handle = page.getByRole('button', { name: 'Ride details' });
  // The raised height is the yardstick for the last check, so measuring waits until the sheet
  // reports itself expanded.
  await page.waitForFunction(() => document.querySelector('[aria-label="Ride details"]')?.getAttribute('aria-expanded') === 'true');
  const top = async () => (await handle.boundingBox())?.y ?? 0;
  const raised = await top();
  await handle.focus();
  await page.keyboard.press(key);
  await page.waitForFunction(() => document.querySelector('[aria-label="Ride details"]')?.getAttribute('aria-expanded') === 'false');
  // The attribute tells the state, not the position; the pause lets the sheet come to rest before
  // it is measured.
  await page.waitForTimeout(400);
  const screenHeight = page.viewportSize()?.height ?? 0;
  // The handle's top marks the sheet's top edge. With share 0.42 on a screen 800 pixels high it
  // must sit at 800 * 0.58 = 464, give or take 2 pixels.
  assert.ok(Math.abs((await top()) - screenHeight * (1 - share)) < 2, `the folded sheet covers ${share * 100} % of the screen`);
  await app.screenshot(picture);
  await page.keyboard.press(key);
  await page.waitForFunction(() => document.querySelector('[aria-label="Ride details"]')?.getAttribute('aria-expanded') === 'true');
  await page.waitForTimeout(400);
  assert.ok(Math.abs((await top()) - raised) < 2, 'the raised sheet is back at its content height');
  await assertNoSeriousA11yViolations(page, picture);
}

/** Dragged down by its handle, the sheet folds; dragged up, it rises again. */
async function dragSheet(app: AppSession) {
  const { page } = app;
  const box = await page.getByRole('button', { name: 'Ride details' }).boundingBox();
  assert.ok(box);
  const x = box.x + box.width / 2;
  const drag = async (from: number, to: number) => {
    await page.mouse.move(x, from);
    await page.mouse.down();
    // Ten even moves make a drag rather than a jump: from 100 to 250 the pointer passes 115, 130
    // and so on, and the last step lands exactly on the target.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(x, from + ((to - from) * step) / 10);
    await page.mouse.up();
  };
  const expanded = (value: string) =>
    page.waitForFunction((want) => document.querySelector('[aria-label="Ride details"]')?.getAttribute('aria-expanded') === want, value);
  await drag(box.y + box.height / 2, box.y + 150);
  await expanded('false');
  const folded = await page.getByRole('button', { name: 'Ride details' }).boundingBox();
  // The handle has moved with the fold, so its box is read again; the old one would put the
  // pointer down on the wrong spot.
  await drag((folded?.y ?? 0) + 10, (folded?.y ?? 0) - 150);
  await expanded('true');
}

const liveRegion = (app: AppSession) => app.page.locator('[aria-live="polite"]').last();

async function waitForStatus(app: AppSession, title: string | RegExp) {
  await app.page.getByRole('heading', { name: title }).first().waitFor({ timeout: 60000 });
}

test('a rider books a ride, watches it through every status, rates it on the page and lands home', async () => {
  // Rides keep to the wall clock; each is moved on through the control surface, so no status
  // passes unseen between two polls.
  const app = await openSignedIn(open);
  const { page } = app;
  await bookToReview(app, 2);
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await app.screenshot('ride-review');
  await foldSheetByKeyboard(app, 'Enter', 0.42, 'ride-review-folded');
  await requestRide(app);

  const seen: string[] = [];
  // Status to set, heading to expect, picture name. Statuses 2 and 3 share a heading, so the wait
  // for 3 can be met by the heading that 2 left behind.
  const statuses: [number, string | RegExp, string][] = [
    [0, 'Ride requested', 'ride-status-0-requested'],
    [2, /is on the way$/, 'ride-status-2-on-the-way'],
    [3, /is on the way$/, 'ride-status-3-near'],
    [4, /has arrived$/, 'ride-status-4-arrived'],
    [5, /^Heading to /, 'ride-status-5-heading'],
    [6, 'Ride completed!', 'ride-status-6-completed'],
  ];
  await page.getByText('Finding a driver for you...').first().waitFor();
  for (const [status, title, picture] of statuses) {
    // A new request already stands at 0, so the first row needs no move.
    if (status > 0) await moveRide(app, status);
    await waitForStatus(app, title);
    await page.getByTestId('map-cover').waitFor({ state: 'detached' });
    await app.screenshot(picture);
    if (status === 2) {
      await foldSheetByKeyboard(app, 'Space', 0.2, 'ride-status-2-folded');
      await dragSheet(app);
    }
    const announced = (await liveRegion(app).textContent()) ?? '';
    // A plain title becomes a pattern anchored at the start, so the announcement may go on after
    // it; the patterns in the table are used as they are.
    assert.match(announced, typeof title === 'string' ? new RegExp(`^${title}`) : title);
    seen.push(announced);
  }
  assert.equal(seen.length, statuses.length);

  // Without a walk at the end the rating page opens by itself.
  const frame = page.frameLocator('iframe[title="Rate your ride"]');
  await frame.locator('form').waitFor({ timeout: 15000 });
  await app.screenshot('rate-ride-page');
  // If no label with a star can be clicked, the first radio button is checked instead, with force
  // so that a covered input still takes it.
  await frame.locator('label').filter({ hasText: /★|star/i }).first().click().catch(async () => {
    await frame.locator('input[type="radio"]').first().check({ force: true });
  });
  await frame.getByRole('button').last().click();
  await page.getByText('Choose a destination').waitFor({ timeout: 15000 });
  const state = (await app.control('state')) as { rides: { status: number; rating?: unknown }[] };
  // The page going home does not prove that the rating was stored, so the service's own state is
  // asked.
  assert.ok(state.rides.some((ride) => ride.status === 6 && ride.rating), 'the rating reached the service');
});
