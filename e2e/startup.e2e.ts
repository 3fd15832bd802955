// How a cold start overlaps: the first screen is drawn under the page's splash while start-up
// is still under way, so it is there the moment the splash goes.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rememberRider } from './flows';
import { appSessions, holdRequests } from './harness';

const open = appSessions();

test('a new rider’s intro is drawn under the splash while the start-up call is under way, marked busy for assistive technology', async () => {
  const app = await open();
  const { page, context } = app;
  // The hold is set up before the page is opened; later, the call could already have been
  // answered.
  const startupCall = await holdRequests(context, '**/bt_vexa_rider_get_system_parameters.php');
  await page.goto(app.url);
  const signUp = page.locator('[role="button"]', { hasText: 'Sign Up' });
  // Being in the document is enough here, as the splash still lies over the button.
  await signUp.waitFor({ state: 'attached' });
  assert.ok(startupCall.isHeld(), 'the start-up call is out and held');
  assert.equal(await page.locator('#app-splash').count(), 1, 'the splash still covers the page');
  // The check looks from the button up through its ancestors and runs twice: true while the call
  // is held, false once the splash has gone.
  const busyAroundIntro = () => signUp.evaluate((button) => button.closest('[aria-busy="true"]') !== null);
  assert.ok(await busyAroundIntro(), 'the screens under the splash tell assistive technology to wait');

  // Everything about the waiting state is asserted before this release, since start-up may finish
  // at any time after it.
  startupCall.release();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.equal(await busyAroundIntro(), false);
});

test('a remembered rider’s tabs are drawn under the splash, after the automatic sign-in, before the splash goes', async () => {
  const app = await open();
  await rememberRider(app);
  // Counts the tabs in the page at the moment the page's splash is taken away.
  await app.context.addInitScript(() => {
    const w = window as unknown as { tabsAtSplashEnd?: number };
    new MutationObserver((_, observer) => {
      // While the document is still being parsed the splash may simply not be there yet, so its
      // absence counts only after loading.
      if (document.readyState === 'loading' || document.getElementById('app-splash')) return;
      w.tabsAtSplashEnd = document.querySelectorAll('[role="tab"]').length;
      // Stopping after the first count keeps tabs drawn later from changing the number.
      observer.disconnect();
    }).observe(document, { childList: true, subtree: true });
  });
  await app.page.goto(app.url);
  await app.page.locator('#app-splash').waitFor({ state: 'detached' });
  await app.page.getByRole('tab', { name: 'Settings' }).waitFor();
  const tabs = await app.page.evaluate(() => (window as unknown as { tabsAtSplashEnd?: number }).tabsAtSplashEnd);
  // If the observer never counted, the value is undefined, is taken as 0 and fails.
  assert.ok((tabs ?? 0) >= 2, `the tabs were drawn before the splash went (${String(tabs)} at that moment)`);
});
