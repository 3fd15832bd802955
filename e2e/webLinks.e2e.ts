import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Request } from 'playwright-core';

import { rememberRider } from './flows';
import { appSessions, waitForStill } from './harness';

const open = appSessions();

test('directions open the maps web page in a new tab, and the merchant map stays in place while the text scrolls', async () => {
  // A short window, so the merchant's words must scroll under the map.
  const app = await open({ viewport: { width: 420, height: 600 } });
  await rememberRider(app);
  const { page, context } = app;
  await page.goto(app.url);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Food and Drink' }).click();
  await page.getByRole('button', { name: /^Summit Bakery, / }).click();
  await page.getByRole('heading', { name: 'Summit Bakery' }).waitFor();
  const marker = page.locator('[data-testid="merchant-marker"]');
  await marker.waitFor();
  // The cover over the map goes once its streets are drawn, which can be before the screen's
  // entrance ends: the map is measured once the screen stands still.
  await page.getByRole('progressbar').first().waitFor({ state: 'detached' });
  const map = page.getByLabel('Summit Bakery', { exact: true }).first();
  await waitForStill(map, 'the merchant map');

  const name = page.getByRole('heading', { name: 'Summit Bakery' });
  const mapBefore = await map.boundingBox();
  const nameBefore = await name.boundingBox();
  await name.hover();
  await page.mouse.wheel(0, 400);
  const heading = await name.elementHandle();
  await page.waitForFunction(([element, top]) => element!.getBoundingClientRect().top < top, [heading, nameBefore!.y] as const);
  await app.screenshot('merchant-detail-scrolled');
  assert.deepEqual(await map.boundingBox(), mapBefore, 'the map has not moved');

  // The maps page is asked in a new tab; the harness keeps it from leaving the machine.
  const mapsRequests: Request[] = [];
  context.on('request', (request) => {
    if (request.url().startsWith('https://www.google.com/maps/')) mapsRequests.push(request);
  });
  const newTab = context.waitForEvent('page');
  await page.getByRole('button', { name: /, Address$/ }).click();
  const tab = await newTab;
  await tab.waitForEvent('requestfailed', { predicate: (request) => request.url().startsWith('https://www.google.com/maps/') });
  const [asked] = mapsRequests;
  const destination = new URL(asked.url()).searchParams.get('destination');
  assert.match(destination ?? '', /^-?\d+(\.\d+)?,-?\d+(\.\d+)?$/);
  assert.equal(asked.frame().page(), tab);
  assert.equal(await tab.evaluate(() => window.opener), null, 'the new tab has no hold on the app');
  // No chooser in the app: the rider is still on the merchant.
  assert.equal(await page.getByTestId('directions-chooser').count(), 0);
  await name.waitFor();
  await tab.close();
});
