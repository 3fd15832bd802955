/*
 * Walks one remembered rider through the built web app against a simulator, from the category list
 * to a merchant chosen as destination. Paging is checked on the request bodies the session
 * records, the rest by waiting for what the page shows. The steps run in order on one page, each
 * starting from the screen the last one left. The hook behind `open` closes the session and fails
 * the test on off-host requests or console errors.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rememberRider } from './flows';
import { appSessions, waitForStill, type AppSession } from './harness';

const open = appSessions();

const MERCHANTS_SCRIPT = 'bt_vexa_rider_get_merchants_list.php';
const merchantPages = (session: AppSession) =>
  session.backendBodies
    .filter((request) => request.url.endsWith(MERCHANTS_SCRIPT))
    .map((request) => JSON.parse(request.body) as { categoryId: number; skip: number });

test('a rider browses a category page by page, opens a merchant and takes it as the destination', async () => {
  const app = await open();
  // Must come before `goto`: an init script runs only in documents loaded after it is added.
  await rememberRider(app);
  const { page } = app;
  await page.goto(app.url);

  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Food and Drink' }).waitFor();
  await page.getByRole('button', { name: 'Transportation' }).waitFor();
  await app.screenshot('explore-categories');

  await page.getByRole('button', { name: 'Food and Drink' }).click();
  const rows = page.getByRole('button', { name: /riders this week|Breads and pastries/ });
  await rows.first().waitFor();
  await app.screenshot('explore-merchant-list');
  // Filters the growing record afresh on each call, so the loop below sees new requests.
  const foodPages = () => merchantPages(app).filter((body) => body.categoryId === 1);
  assert.deepEqual(foodPages().map((body) => body.skip), [0]);

  // Scrolling to the end asks for the merchants after the first twenty.
  const list = page.getByTestId('merchant-list');
  await list.hover();
  // Each turn of the wheel scrolls the list's content; the next turn comes once it stands still.
  const content = list.locator(':scope > div').first();
  // Stops at the second request or after eight turns, so a list that never asks again fails the
  // assertion below instead of looping on.
  for (let i = 0; i < 8 && foodPages().length < 2; i += 1) {
    await page.mouse.wheel(0, 1500);
    await waitForStill(content, 'the scrolled merchant list');
  }
  // Only the first two are compared, as a further request with a higher `skip` may already be
  // recorded.
  assert.deepEqual(foodPages().map((body) => body.skip).slice(0, 2), [0, 20]);
  // The second page holds the last seven; the next end asks once more and gets none.
  await page.getByRole('button', { name: /^Ridge Top Grill, / }).waitFor().catch(() => undefined);

  await list.evaluate((element) => element.scrollTo?.({ top: 0 }));
  await page.getByRole('button', { name: /^Summit Bakery, / }).click();
  await page.getByRole('heading', { name: 'Summit Bakery' }).waitFor();
  await page.getByText('Food and Drink in Tallwick').waitFor();
  await page.getByRole('button', { name: '(970) 555-0120, Phone' }).waitFor();
  await page.locator('[data-testid="merchant-marker"]').waitFor();
  await waitForStill(page.locator('.leaflet-map-pane').last(), 'the merchant map');
  await app.screenshot('explore-merchant-detail');

  await page.getByRole('button', { name: 'Take Me There' }).click();
  await page.getByText('Select a pickup spot').waitFor();
  await app.screenshot('explore-taken-as-destination');
});
