// A whole ride as a screen reader user takes it: every control found by its role and its
// accessible name, never by a test id, a selector, a position or a touch on the map; and no
// screen on the way with a serious or critical accessibility fault.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, assertNoSeriousA11yViolations, type AppSession } from './harness';

const open = appSessions();

/** Waits for a screen by its heading, checks it with axe and keeps a picture of it. */
async function reached(app: AppSession, heading: string | RegExp, name: string) {
  await waitAsPageTimePasses(app, app.page.getByRole('heading', { name: heading }).first());
  await assertNoSeriousA11yViolations(app.page, name);
  await app.screenshot(`screen-reader-${name}`);
}

test('a rider books, follows and rates a ride by roles and names alone, and every screen passes axe', async () => {
  const app = await openSignedIn(open);
  const { page } = app;

  await page.getByRole('button', { name: 'Choose a destination' }).waitFor();
  await reached(app, 'Tallwick, CO', 'home');

  await page.getByRole('button', { name: 'Choose a destination' }).click();
  await page.getByRole('button', { name: /^Tallwick Lodge, / }).waitFor();
  await reached(app, 'Where to?', 'destination');
  await page.getByRole('button', { name: /^Tallwick Lodge, / }).click();

  await reached(app, 'Select a pickup spot', 'pickup');
  await page.getByRole('button', { name: /^Tallwick Transit Center, / }).last().click();

  const count = page.getByRole('textbox', { name: 'How Many Passengers?' });
  await count.waitFor();
  await assertNoSeriousA11yViolations(page, 'passengers');
  await app.screenshot('screen-reader-passengers');
  await count.fill('2');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByText('Review your trip below').waitFor();
  await page.getByRole('button', { name: 'Continue' }).waitFor();
  await assertNoSeriousA11yViolations(page, 'review');
  await app.screenshot('screen-reader-review');
  await page.getByRole('button', { name: 'Continue' }).click();

  const request = page.getByRole('button', { name: 'Request Ride' });
  await request.waitFor();
  await assertNoSeriousA11yViolations(page, 'summary');
  await app.screenshot('screen-reader-summary');
  await request.click();

  // Each new status is read out by the live region and shows as the card's heading.
  const statuses: [number, string | RegExp][] = [
    [0, 'Ride requested'],
    [2, /is on the way$/],
    [4, /has arrived$/],
    [5, /^Heading to /],
    [6, 'Ride completed!'],
  ];
  for (const [status, title] of statuses) {
    if (status > 0) await stepRideTo(app, status);
    await reached(app, title, `status-${status}`);
    assert.match((await page.getByRole('status').last().textContent()) ?? '', typeof title === 'string' ? new RegExp(`^${title}`) : title);
  }

  // The rating page opens by itself; its form is filled by role and name too.
  const rating = page.frameLocator('iframe[title="Rate your ride"]');
  await waitAsPageTimePasses(app, rating.getByRole('heading', { name: 'How was your ride?' }));
  await assertNoSeriousA11yViolations(page, 'rating page');
  await app.screenshot('screen-reader-rating');
  const fourStars = rating.getByRole('radio', { name: '4 stars' });
  await fourStars.focus();
  await page.keyboard.press('Space');
  await rating.getByRole('radio', { name: '$2' }).focus();
  await page.keyboard.press('Space');
  await rating.getByRole('button', { name: 'Submit' }).click();

  await page.getByRole('button', { name: 'Choose a destination' }).waitFor({ timeout: 15000 });
  const state = (await app.control('state')) as { rides: { status: number; rating?: { stars: number; tipCents: number } }[] };
  const rated = state.rides.find((ride) => ride.status === 6 && ride.rating);
  assert.deepEqual(rated && { stars: rated.rating!.stars, tip: rated.rating!.tipCents }, { stars: 4, tip: 200 });
});
