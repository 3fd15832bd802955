// The rider's language in the browser: texts other than English are a file of their own,
// fetched at launch only for a rider who reads them, and the splash stays until they are in place.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { passPageTime } from './flows';
import { appSessions, holdRequests } from './harness';

const open = appSessions();
const SPANISH_TEXTS = /\/_expo\/static\/js\/web\/es-[0-9a-f]+\.js$/;

test('a Spanish-speaking rider’s intro is in Spanish from the moment the splash goes, which waits for the texts', async () => {
  const app = await open({ locale: 'es-MX' });
  const { page, context } = app;
  const spanishTexts = await holdRequests(context, SPANISH_TEXTS);
  // The held file holds the page's load event too.
  await page.goto(app.url, { waitUntil: 'commit' });
  await page.locator('[role="button"]', { hasText: 'Sign Up' }).waitFor({ state: 'attached' });
  assert.ok(spanishTexts.isHeld(), 'the Spanish texts are asked for at launch');
  // Start-up has its answers; the splash's time passes and it still covers the English drawing.
  await passPageTime(app, 2000);
  assert.equal(await page.locator('#app-splash').count(), 1, 'the splash waits for the texts');

  spanishTexts.release();
  await page.getByRole('button', { name: 'Registrarse' }).waitFor();
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.equal(await page.getByText('Sign Up').count(), 0);
});

test('an English-speaking rider’s start never fetches the Spanish texts', async () => {
  const app = await open();
  const { page } = app;
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.ok(scripts.length > 0);
  assert.deepEqual(scripts.filter((path) => SPANISH_TEXTS.test(path)), []);
});
