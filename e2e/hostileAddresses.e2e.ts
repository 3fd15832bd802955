// Addresses an attacker could put in a backend record or parameter: none of them runs script in
// the app's page or reaches what the browser stores.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { rememberRider } from './flows';
import { appSessions, type AppSession } from './harness';

const open = appSessions();

// Each would mark the page and send the stored password digest to the backend's host if it ran.
const RUN = "document.title='PWNED';localStorage.setItem('pwned','1');fetch('/pwned?'+localStorage.getItem('user.password'))";
// A page of script marks itself and says so, then reaches for the page around its frame.
const FRAMED_RUN = `document.title='PWNED';alert('PWNED');${RUN.replace(/document|localStorage|fetch\(/g, (word) => `parent.${word}`)}`;

const storedValues = (page: Page) =>
  page.evaluate(() => Object.fromEntries(Object.keys(localStorage).map((key) => [key, localStorage.getItem(key)])));

/**
 * Watches for any sign that a hostile address ran: a request it sends, a dialog, a tab it opens
 * (`ran` fails at the first), and at the end a page or frame whose title it changed.
 */
function watchForScript(app: AppSession) {
  const signs: string[] = [];
  let fail: (sign: string) => void = () => undefined;
  const ran = new Promise<never>((_resolve, reject) => {
    fail = (sign) => reject(new Error(`a hostile address ran: ${sign}`));
  });
  ran.catch(() => undefined);
  const seen = (sign: string) => {
    signs.push(sign);
    fail(sign);
  };
  app.page.on('request', (request) => {
    if (request.url().includes('/pwned')) seen(`request ${request.url()}`);
  });
  app.page.on('dialog', (dialog) => {
    seen(`dialog ${dialog.message()}`);
    void dialog.dismiss();
  });
  app.context.on('page', (page) => seen(`new tab ${page.url()}`));
  const signsOfScript = async () => {
    const { page } = app;
    signs.push(...(await page.evaluate(() => (document.title === 'PWNED' ? ['the page title was changed'] : []))));
    for (const frame of page.frames()) {
      const marked = await frame.evaluate(() => document.title === 'PWNED').catch(() => false);
      if (marked) signs.push(`frame ${frame.url()} ran script`);
    }
    return signs;
  };
  /** Waits for what the rider should see, failing at once when the address ran instead. */
  const untilSeen = (seenByRider: Promise<unknown>) => Promise.race([seenByRider, ran]);
  return { signsOfScript, untilSeen };
}

test('a merchant whose web site and phone number are script addresses: pressing them runs nothing', async () => {
  const app = await open();
  for (const [field, value] of [
    ['website', `javascript:${RUN}`],
    ['phoneNumber', `javascript:${RUN}`],
  ]) {
    await app.control('merchant', { merchantId: 1, [field]: value });
  }
  await rememberRider(app);
  const { page } = app;
  const { signsOfScript, untilSeen } = watchForScript(app);
  await page.goto(app.url);
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Food and Drink' }).click();
  await page.getByRole('button', { name: /^Summit Bakery, / }).click();
  await page.getByRole('heading', { name: 'Summit Bakery' }).waitFor();
  const before = await storedValues(page);
  assert.equal(before['user.email'], 'demo@tallwick.example', 'the rider is remembered');

  await page.getByRole('button', { name: /, Website$/ }).click();
  const refused = page.getByText('Sorry, the requested url is not supported.');
  await untilSeen(refused.waitFor());
  await app.screenshot('hostile-merchant-website');
  await page.getByRole('button', { name: 'Ok', exact: true }).click();
  await refused.waitFor({ state: 'detached' });

  // A script address reads as no number: the row is named by its label alone.
  await page.getByRole('button', { name: /^(.+, )?Phone$/ }).click();
  await untilSeen(refused.waitFor());

  assert.deepEqual(await signsOfScript(), []);
  assert.deepEqual(await storedValues(page), before, 'the stored values are untouched');
});

test('a privacy address that is a page of script is not framed, and the terms page of the backend still is', async () => {
  const app = await open();
  await app.control('parameter', { name: 'rider_privacy_url', value: `data:text/html,<script>${FRAMED_RUN}</script>` });
  const { page } = app;
  const { signsOfScript, untilSeen } = watchForScript(app);
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.evaluate(() => localStorage.setItem('user.email', 'ann@example.com'));
  const before = await storedValues(page);

  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const dialog = page.getByRole('dialog', { name: 'Privacy Policy' });
  await untilSeen(dialog.getByText('Sorry, the requested url is not supported.').waitFor());
  assert.equal(await dialog.locator('iframe').count(), 0, 'no frame holds the address');
  await app.screenshot('hostile-privacy-address');
  await dialog.getByRole('button', { name: 'Close' }).click();
  await dialog.waitFor({ state: 'detached' });

  // The backend's own legal page is framed as before, in its own sandbox.
  await page.getByRole('link', { name: 'Terms of Use' }).click();
  const frame = page.frameLocator('iframe[title="Terms of Use"]');
  await frame.getByRole('heading', { name: 'Terms of Use' }).waitFor();
  assert.equal(await page.locator('iframe[title="Terms of Use"]').getAttribute('sandbox'), 'allow-scripts allow-forms allow-same-origin');

  assert.deepEqual(await signsOfScript(), []);
  assert.deepEqual(await storedValues(page), before, 'the stored values are untouched');
});

// A text of some twenty thousand characters, with words longer than any screen is wide.
const VERY_LONG = `Shuttles run every fifteen minutes from the base area to the village; ${'Unbrokenwordlongerthananyscreen'.repeat(12)} `.repeat(50);

/** The control comes to rest wholly on the screen (a sheet slides in first) within a few seconds. */
async function assertOnScreen(page: Page, name: string, locator: ReturnType<Page['getByRole']>) {
  const control = await locator.elementHandle();
  assert.ok(control, `${name} is shown`);
  const onScreen = (element: SVGElement | HTMLElement) => {
    const box = element.getBoundingClientRect();
    return box.top >= 0 && box.left >= 0 && box.bottom <= innerHeight && box.right <= innerWidth;
  };
  const settled = await page.waitForFunction(onScreen, control, { timeout: 5000 }).then(
    () => true,
    () => false,
  );
  assert.ok(settled, `${name} is on the screen`);
}

test('very long backend texts scroll in their places and leave the controls on the screen', async () => {
  const app = await open();
  const { page } = app;
  await app.control('parameter', { name: 'rider_intro_subtitle', value: VERY_LONG });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await app.screenshot('long-intro-subtitle');
  await assertOnScreen(page, 'the welcome heading', page.getByRole('heading', { name: 'Welcome to Tallwick Resort' }));
  await assertOnScreen(page, 'Sign Up', page.getByRole('button', { name: 'Sign Up' }));
  await assertOnScreen(page, 'Privacy Policy', page.getByRole('link', { name: 'Privacy Policy' }));

  // The backend's own message of a failed sign-in, under the form.
  await app.control('fault', { operation: 'loginUser', errorCode: 5003, displayMsg: VERY_LONG, times: 1 });
  await page.getByRole('link', { name: 'Log In' }).click();
  await page.getByRole('textbox', { name: 'Email' }).fill('demo@tallwick.example');
  await page.getByRole('textbox', { name: 'Password' }).fill('tallwick-demo');
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.locator('[aria-live="polite"]').getByText(/^Shuttles run every fifteen minutes/).waitFor();
  await app.screenshot('long-sign-in-error');
  await assertOnScreen(page, 'Log In', page.getByRole('button', { name: 'Log In' }));

  // The same message in the error sheet, over the home screen with a long announcement.
  for (const [name, value] of [
    ['rider_home_announcement_1_title', VERY_LONG.slice(0, 2000)],
    ['rider_home_announcement_1_subtitle', VERY_LONG],
    ['rider_home_announcement_1_cta', 'Learn more'],
    ['rider_home_announcement_1_url', 'https://tallwick.example/news'],
  ]) {
    await app.control('parameter', { name, value });
  }
  await app.control('fault', { operation: 'getServiceAreaZone', errorCode: 5003, displayMsg: VERY_LONG, times: 1 });
  await page.getByRole('button', { name: 'Log In' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  const sheet = page.getByRole('dialog', { name: 'Whoops' });
  await sheet.getByText(/^Shuttles run every fifteen minutes/).waitFor();
  await app.screenshot('long-error-sheet');
  await assertOnScreen(page, "the error sheet's button", sheet.getByRole('button', { name: 'Ok', exact: true }));
  await sheet.getByRole('button', { name: 'Ok', exact: true }).click();
  await sheet.waitFor({ state: 'hidden' });
  await assertOnScreen(page, "the announcement's button", page.getByRole('button', { name: 'Learn more' }));
  await assertOnScreen(page, 'the destination search', page.getByRole('button', { name: 'Choose a destination' }));
});
