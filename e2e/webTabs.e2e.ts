/*
 * Opens two tabs in one browser context and checks that they act as one session: a new tab joins
 * it, and a sign-out, a refused read or a deleted account in one tab shows in the other as well.
 * Each test signs in the first tab, opens the second beside it, waits for the signed-in tabs to
 * appear, then acts in one tab and reads the outcome in both. Requests are watched on the context
 * rather than on a page, so one listener hears both tabs. Where a test starts the recorder
 * matters, because it misses whatever was sent earlier.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bodiesOf, openSignedIn, signInToSettings } from './flows';
import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, requestsOut, type AppSession, waitForText } from './harness';

const open = appSessions();

/** The backend scripts every page of the browser asked, in order. */
function scriptsAskedByEveryTab(app: AppSession): string[] {
  // Returned at once and filled in place by the listener, so a caller keeps the array and filters
  // it after the actions it wants to count.
  const asked: string[] = [];
  app.context.on('request', (request) => {
    // Keeps the last path segment without the query: a POST to /api/bt_vexa_rider_login.php?v=1 is
    // recorded as bt_vexa_rider_login.php.
    if (request.method() === 'POST') asked.push(new URL(request.url()).pathname.split('/').pop() ?? '');
  });
  return asked;
}

async function secondTab(app: AppSession): Promise<Page> {
  // A page of the same context shares the first tab's localStorage; a new context would start with
  // empty storage.
  const page = await app.context.newPage();
  // Attached before the navigation, so an error thrown while the page loads is recorded too.
  page.on('pageerror', (error) => app.consoleErrors.push(`second tab: ${String(error)}`));
  await page.goto(app.url);
  return page;
}

const signedInTabs = (page: Page) => page.getByRole('tab', { name: 'Settings' }).waitFor();

/**
 * From now on, the backend requests (POSTs) every tab of the browser has sent and not yet had
 * answered: `answered()` resolves once none is out, and fails after 10 s naming those still out.
 */
function requestsOfEveryTab(app: AppSession): { answered(what: string): Promise<void> } {
  const requests = requestsOut(app.context, (request) => request.method() === 'POST');
  return {
    async answered(what) {
      // A function, so the list is built after the wait has ended and names what is still out
      // then, not what was out at the start.
      const urls = () => [...requests.out].map((request) => request.url()).join(', ');
      assert.ok(await requests.noneOut(10_000), `${what}: still out after 10 s: ${urls()}`);
    },
  };
}

/** A read of the first tab with its own session key, answered as valid: the session is still live. */
async function historyAnswer(page: Page): Promise<unknown> {
  // The wait is set up before the clicks and awaited after them; set up later, it could miss a
  // quick answer.
  const answer = page.waitForResponse((response) => response.url().endsWith('bt_vexa_rider_get_ride_history.php'));
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-row-ride-history').filter({ visible: true }).click();
  return (await (await answer).json()) as unknown;
}

test('a second tab adopts the live session: no second sign-in, and the first tab stays signed in', async () => {
  const app = await openSignedIn(open);
  await signedInTabs(app.page);
  assert.equal(bodiesOf(app, 'bt_vexa_rider_login.php').length, 1, 'the first tab signed in with the remembered credentials');
  // Started after the first tab's own sign-in, so the count expected below is 0, not 1.
  const asked = scriptsAskedByEveryTab(app);

  const second = await secondTab(app);
  await signedInTabs(second);
  await app.screenshot('tabs-first-after-second-opened');

  assert.equal(asked.filter((script) => script === 'bt_vexa_rider_login.php').length, 0, 'the second tab sent no sign-in');
  assert.equal((await historyAnswer(app.page) as { errorCode?: number }).errorCode, 0);
  // count() reads the page at once without retrying, so it comes after the history answer has
  // arrived.
  assert.equal(await app.page.getByText('Your session has expired.').count(), 0);
  await second.close();
});

test('signing out in one tab signs out every tab, and the backend hears of it once', async () => {
  const app = await openSignedIn(open);
  await signedInTabs(app.page);
  const second = await secondTab(app);
  await signedInTabs(second);
  const asked = scriptsAskedByEveryTab(app);

  await second.getByRole('tab', { name: 'Settings' }).click();
  await second.getByTestId('settings-row-profile').filter({ visible: true }).click();
  await second.getByTestId('profile-row-sign-out').filter({ visible: true }).click();
  await second.getByTestId('sign-out-confirm').click();

  await second.getByRole('button', { name: 'Sign Up' }).waitFor();
  // Nothing is clicked in the first tab: its sign-out has to come from the second.
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await app.screenshot('tabs-first-after-sign-out-in-second');
  // Counted once both tabs show the signed-out screen; a logout sent by each tab would make it 2.
  assert.equal(asked.filter((script) => script === 'bt_vexa_rider_logout.php').length, 1);
  assert.equal(await app.page.evaluate(() => localStorage.getItem('user.password')), null);
  await second.close();
});

test('a session the backend refuses in one tab signs out every tab, each saying why', async () => {
  const app = await openSignedIn(open);
  await signedInTabs(app.page);
  // Started before the second tab opens, so that tab's first reads are tracked as well.
  const requests = requestsOfEveryTab(app);
  const second = await secondTab(app);
  await signedInTabs(second);
  // The session ends on the backend once the second tab's home has its answers: a read of the
  // home still out would be refused instead of the one the rider makes below.
  await second.getByTestId('home-zones-map').waitFor();
  await requests.answered('the reads of both homes');

  await app.control('expire-session', { email: DEMO_EMAIL });
  // The second tab's next read is refused; the account guard there ends the sign-in.
  await second.getByRole('tab', { name: 'Settings' }).click();
  await second.getByTestId('settings-row-ride-history').filter({ visible: true }).click();

  for (const page of [second, app.page]) {
    await page.getByText('Your session has expired.').waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  }
  await app.screenshot('tabs-first-after-refusal-in-second');
  // The refusal ends the sign-in but leaves the remembered email in storage.
  assert.equal(await app.page.evaluate(() => localStorage.getItem('user.email')), DEMO_EMAIL);
  await second.close();
});

test('deleting the account in one tab signs out every tab and tells each', async () => {
  const app = await open();
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await signInToSettings(app, 'sam.okafor@tallwick.example', DEMO_PASSWORD);
  const second = await secondTab(app);
  await signedInTabs(second);

  await second.getByRole('tab', { name: 'Settings' }).click();
  await second.getByTestId('settings-row-profile').filter({ visible: true }).click();
  await second.getByTestId('profile-row-delete-account').filter({ visible: true }).click();
  await second.getByTestId('delete-account-sheet').getByRole('button', { name: 'Continue' }).click();
  // The same address and password that signed in the first tab above.
  await second.getByTestId('delete-email-input').filter({ visible: true }).fill('sam.okafor@tallwick.example');
  await second.getByTestId('delete-password-input').filter({ visible: true }).fill(DEMO_PASSWORD);
  await second.getByTestId('delete-account-button').filter({ visible: true }).click();

  for (const page of [second, app.page]) {
    await waitForText(page, 'Your account has been deleted.');
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  }
  await second.close();
});
