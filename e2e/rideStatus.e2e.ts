/*
 * Takes one ride from booking to rating and checks the page at each status the test sets. The test
 * steps the service, waits for the matching heading, takes a picture and reads the live region. At
 * the review and at status 2 it also folds and raises the sheet, by keyboard and, at status 2, by
 * mouse too. Those helpers expect a raised sheet and leave it raised, so they can follow one
 * another. The rating is finally looked up in the service's own state.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookToReview, continueToSummary, openSignedIn, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, assertNoSeriousA11yViolations, waitForStill, type AppSession } from './harness';

const open = appSessions();

/** On to the summary, its estimate, and the request. */
async function requestRide(app: AppSession) {
  await continueToSummary(app);
  await app.screenshot('ride-summary');
  await app.page.getByRole('button', { name: 'Request Ride' }).click();
}

/**
 * A missing handle counts as not yet there and is waited for. The timeout is turned into a failure
 * that says which action had no effect.
 */
const expanded = (page: Page, value: 'true' | 'false', why: string) =>
  page
    .waitForFunction((want) => document.querySelector('[aria-label="Ride details"]')?.getAttribute('aria-expanded') === want, value, { timeout: 5000 })
    .catch((error: Error) => assert.fail(`${why}: the handle's aria-expanded did not become ${value} (${error.message})`));

/**
 * The sheet's handle folds the sheet and raises it again from the keyboard alone. Each height is
 * read once the sheet has stopped moving: the handle says where it goes as the slide begins.
 */
async function foldSheetByKeyboard(app: AppSession, key: 'Enter' | 'Space', share: number, picture: string) {
  const { page } = app;
  const handle = page.getByRole('button', { name: 'Ride details' });
  await expanded(page, 'true', 'the sheet opens raised');
  // The top edge of the handle stands for the height of the sheet: the smaller y is, the higher
  // the sheet.
  const top = async () => (await handle.boundingBox())?.y ?? 0;
  await waitForStill(handle, 'the opening sheet');
  // Kept to compare with the height after folding and raising; the content decides it, so there is
  // no fixed number to expect.
  const raised = await top();
  await handle.focus();
  await page.keyboard.press(key);
  await expanded(page, 'false', `${key} on the handle folds the sheet`);
  await waitForStill(handle, 'the folding sheet');
  const screenHeight = page.viewportSize()?.height ?? 0;
  const folded = await top();
  // share is the part of the screen the folded sheet still covers. With 0.42 on a screen 800 px
  // high the top belongs at 800 × 0.58 = 464, give or take 2 px for rounding.
  assert.ok(Math.abs(folded - screenHeight * (1 - share)) < 2, `the folded sheet covers ${share * 100} % of the screen (its top at ${folded})`);
  await app.screenshot(picture);
  await page.keyboard.press(key);
  await expanded(page, 'true', `${key} on the handle raises the sheet`);
  await waitForStill(handle, 'the rising sheet');
  const back = await top();
  assert.ok(Math.abs(back - raised) < 2, `the raised sheet is back at its content height (its top at ${back}, was ${raised})`);
  await assertNoSeriousA11yViolations(page, picture);
}

/** Dragged down by its handle, the sheet folds; dragged up, it rises again. */
async function dragSheet(app: AppSession) {
  const { page } = app;
  const handle = page.getByRole('button', { name: 'Ride details' });
  const centre = async () => {
    const box = await handle.boundingBox();
    assert.ok(box, 'the handle is on the screen');
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  };
  const drag = async (by: number) => {
    // From the middle of the handle as it stands once the last movement has ended.
    await waitForStill(handle, 'the sheet before the drag');
    const from = await centre();
    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    // Ten small moves instead of one jump, so the page receives a run of move events as from a
    // hand: 150 px goes in steps of 15.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(from.x, from.y + (by * step) / 10);
    await page.mouse.up();
  };
  await drag(150);
  await expanded(page, 'false', 'dragging the handle down folds the sheet');
  await drag(-150);
  await expanded(page, 'true', 'dragging the folded handle up raises the sheet');
}

/**
 * The last polite region in the document, looked up anew at each use because a locator holds no
 * element.
 */
const liveRegion = (app: AppSession) => app.page.locator('[aria-live="polite"]').last();

async function waitForStatus(app: AppSession, title: string | RegExp) {
  await waitAsPageTimePasses(app, app.page.getByRole('heading', { name: title }).first());
}

test('a rider books a ride, watches it through every status, rates it on the page and lands home', async () => {
  // The simulator's clock stands still between steps, so no status passes unseen between two polls.
  const app = await openSignedIn(open);
  const { page } = app;
  await bookToReview(app, 2);
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await app.screenshot('ride-review');
  await foldSheetByKeyboard(app, 'Enter', 0.42, 'ride-review-folded');
  await requestRide(app);

  const seen: string[] = [];
  // Status to set, heading to expect, name of the picture. The order is the order in which the
  // ride is stepped.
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
    // A new ride already stands at 0, so the first row is only looked at.
    if (status > 0) await stepRideTo(app, status);
    await waitForStatus(app, title);
    // The cover has to be gone before the picture, or it would hide the map.
    await page.getByTestId('map-cover').waitFor({ state: 'detached' });
    await app.screenshot(picture);
    if (status === 2) {
      // Ends with the sheet raised, which dragSheet needs for its first drag down.
      await foldSheetByKeyboard(app, 'Space', 0.2, 'ride-status-2-folded');
      await dragSheet(app);
    }
    const announced = (await liveRegion(app).textContent()) ?? '';
    // A plain title is tested only as the beginning, since the announcement may go on after it:
    // "Ride requested" becomes /^Ride requested/.
    assert.match(announced, typeof title === 'string' ? new RegExp(`^${title}`) : title);
    seen.push(announced);
  }
  assert.equal(seen.length, statuses.length);

  // Without a walk at the end the rating page opens by itself.
  const frame = page.frameLocator('iframe[title="Rate your ride"]');
  await waitAsPageTimePasses(app, frame.locator('form'));
  await app.screenshot('rate-ride-page');
  // The header's "Close" keeps the bar's side inset, and the bar holds no empty heading.
  const screen = page.getByRole('main');
  const close = page.getByRole('button', { name: 'Close' });
  // The inset is the distance between the left edges of the main column and the button, so it
  // holds even where the column does not start at the window's edge.
  const [column, closeBox] = await Promise.all([screen.boundingBox(), close.boundingBox()]);
  assert.ok(column && closeBox && closeBox.x - column.x >= 16, `"Close" stands ${String(column && closeBox ? closeBox.x - column.x : '?')} px from the edge`);
  assert.equal(await page.getByRole('heading').filter({ hasText: /^$/ }).count(), 0);
  assert.equal(await page.title(), 'Rate your ride – Tallwick');
  // The stars are clicked by label where one can be found; if that click fails, the first radio
  // button is checked directly, with force because the input itself may be hidden.
  await frame.locator('label').filter({ hasText: /★|star/i }).first().click().catch(async () => {
    await frame.locator('input[type="radio"]').first().check({ force: true });
  });
  await frame.getByRole('button').last().click();
  await page.getByText('Choose a destination').waitFor({ timeout: 15000 });
  const state = (await app.control('state')) as { rides: { status: number; rating?: unknown }[] };
  // Landing home shows only that the page moved on; the completed ride must also carry a rating in
  // the service.
  assert.ok(state.rides.some((ride) => ride.status === 6 && ride.rating), 'the rating reached the service');
});
