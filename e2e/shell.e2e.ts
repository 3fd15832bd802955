/*
 * Checks how the app starts and the notices that can take over any screen: the first launch, the
 * automatic sign-in, links to inner screens, the offline banner, the forced update and the expired
 * session. Whatever a start depends on, such as a remembered rider, a backend fault or a script in
 * the page, is set up before page.goto, since the app acts on it while loading. The results are
 * read from the screen, the recorded request bodies, the address and local storage.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { REMEMBERED_CLIENT_HASH, rememberRider } from './flows';
import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, sha1, waitForStill } from './harness';

const open = appSessions();
/**
 * Compared below with the whole text of a div, so it must match the banner's wording exactly.
 */
const BANNER_TEXT = "Sorry, we can't reach our network. Please check your connection.";

test('a first launch shows the intro screen after the splash, with no console error', async () => {
  const app = await open();
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await app.page.getByText('Already have an account?').waitFor();
  await app.screenshot('first-launch-intro');
  // The closed sheets at the root offer screen readers nothing.
  assert.equal(await app.page.getByRole('button', { name: 'Close' }).count(), 0);
  // Role queries skip what is hidden from assistive technology, so the sheets may be in the
  // document and still count as zero. count() does not wait; the intro texts above show that the
  // page is drawn.
  assert.equal(await app.page.getByRole('radio').count(), 0);
  const [first] = app.backendBodies;
  assert.match(first.url, /bt_vexa_rider_get_system_parameters\.php$/);
  // Matches the raw text from start to end, so the order of the two fields counts and a third
  // would fail. The hash is left open as any 40 hex digits, while a remembered rider's is known
  // beforehand.
  assert.match(first.body, /^\{"clientHash":"[0-9a-f]{40}","sessionKey":"\{00000000-0000-0000-0000-000000000000\}"\}$/);
});

test('a remembered rider lands in the signed-in tabs with the backend parameters', async () => {
  const app = await open();
  await rememberRider(app);
  await app.page.goto(app.url);
  // The simulator turns routes on and names them "Shuttles"; the build alone has neither.
  await app.page.getByRole('tab', { name: 'Shuttles' }).waitFor();
  await app.page.getByRole('tab', { name: 'Settings' }).waitFor();
  await app.screenshot('remembered-rider-tabs');
  // The login must be the very first request, with no parameter request ahead of it.
  assert.match(app.backendBodies[0].url, /bt_vexa_rider_login\.php$/);
  assert.deepEqual(JSON.parse(app.backendBodies[0].body), {
    clientHash: REMEMBERED_CLIENT_HASH,
    email: DEMO_EMAIL,
    password: sha1(DEMO_PASSWORD),
  });
});

test('a remembered rider’s cold start shows the splash, then the tabs, and never the intro', async () => {
  const app = await open();
  await rememberRider(app);
  // Notes every text the page ever shows, from its first moment.
  await app.context.addInitScript(() => {
    const seen = ((window as unknown as { seenTexts: Set<string> }).seenTexts = new Set<string>());
    // The callback runs after each batch of changes to elements or text, before the browser
    // paints, so even a brief intro is caught. Attribute changes alone do not trigger it.
    new MutationObserver(() => {
      // The observer starts before the body exists, hence the fallback.
      const text = document.body?.innerText ?? '';
      if (text.includes('Already have an account')) seen.add('intro');
      if (document.querySelector('[data-testid="web-splash"]')) seen.add('splash');
    }).observe(document, { childList: true, subtree: true, characterData: true });
  });
  await app.page.goto(app.url);
  await app.page.getByRole('tab', { name: 'Settings' }).waitFor();
  const seen = await app.page.evaluate(() => [...(window as unknown as { seenTexts: Set<string> }).seenTexts]);
  // The set keeps each note once, in order of appearance, so this proves both that the splash was
  // shown and that the intro was not.
  assert.deepEqual(seen, ['splash']);
});

test('a remembered rider opening a link to a signed-in screen lands on it after the automatic sign-in', async () => {
  const app = await open();
  await rememberRider(app);
  const { page } = app;
  // Loads the address directly, so the app has to keep it through the sign-in instead of settling
  // on its usual first screen.
  await page.goto(`${app.url}/settings/support`);
  await page.getByTestId('email-app-support-button').filter({ visible: true }).waitFor();
  await page.getByText('Question of a ride missing?').waitFor();
  assert.equal(new URL(page.url()).pathname, '/settings/support');
  await app.screenshot('deep-link-support');
  // The screen's own back control leads to the tabs it was opened over.
  await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');

  // A screen that needs what earlier screens hand over opens the home tab instead.
  await page.goto(`${app.url}/ride/summary`);
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  assert.equal(new URL(page.url()).pathname, '/home');
});

test('losing the network shows the banner and Dismiss hides it', async () => {
  const app = await open();
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  const banner = app.page.getByText(BANNER_TEXT);
  // Pictures and fonts still on their way would fail offline; the test is about the banner.
  await app.page.waitForLoadState('networkidle');
  // Cut only after the page has loaded; a start without a network would be a different case.
  await app.context.setOffline(true);
  await banner.waitFor();
  await waitForStill(banner, 'the banner sliding in');
  await app.screenshot('offline-banner');
  // Dismissing may leave the banner in the document, so the check below looks at its position: a
  // bottom edge at or above 0 is out of view. A banner removed altogether passes as well.
  await app.page.getByRole('button', { name: 'Dismiss' }).click();
  // The bar slides up out of view although the network is still missing.
  await app.page.waitForFunction(
    (text) => [...document.querySelectorAll('div')].every((d) => d.textContent !== text || d.getBoundingClientRect().bottom <= 0),
    BANNER_TEXT,
  );
  await app.context.setOffline(false);
});

test('a minimum version above the app shows the update-required screen', async () => {
  const app = await open();
  // Both platforms' minimum is raised to 99.0.0, so the outcome does not depend on which of the
  // two the app reads in a browser.
  await app.control('fault', {
    operation: 'getServiceAreaSysParams',
    json: {
      errorCode: 0,
      data: {
        sysParameters: [
          { name: 'rider_min_version_ios', type: 7, value: '99.0.0' },
          { name: 'rider_min_version_android', type: 7, value: '99.0.0' },
        ],
      },
    },
  });
  await app.page.goto(app.url);
  await app.page.getByText('This app version is no longer compatible with our service.').waitFor();
  // The press is expected to end in the error message here, with the page still open.
  await app.page.getByRole('button', { name: 'Update Now' }).click();
  await app.page.getByText('Sorry, there was an error opening the requested url.').waitFor();
  await app.screenshot('update-required');
});

test('an expired session on the zone request returns to the signed-out side', async () => {
  const app = await open();
  await rememberRider(app);
  // Only the zone request fails, and only once, so the automatic sign-in itself goes through and
  // the session ends just after it.
  await app.control('fault', { operation: 'getServiceAreaZone', errorCode: 2100, times: 1 });
  await app.page.goto(app.url);
  await app.page.getByText('Your session has expired.').waitFor();
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await app.screenshot('expired-session');
  const stored = await app.page.evaluate(() => ({
    email: localStorage.getItem('user.email'),
    password: localStorage.getItem('user.password'),
  }));
  // The e-mail stays for the login form, while the missing password keeps the next start from
  // signing in by itself.
  assert.deepEqual(stored, { email: DEMO_EMAIL, password: null });
});
