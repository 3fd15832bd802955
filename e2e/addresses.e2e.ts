// What the address bar reads after each way out of the signed-in side, and what an address
// the app does not know opens.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedOut, signInToSettings } from './flows';
import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, type AppSession, waitForText } from './harness';

const open = appSessions();

/**
 * Only the pathname is compared, so a query or hash behind the address neither passes nor fails a
 * check made through this helper.
 */
const pathOf = (app: AppSession) => new URL(app.page.url()).pathname;

/** Waits until the address bar reads the path, and says what it read when it never does. */
async function waitForPath(app: AppSession, path: string) {
  // A timeout here is swallowed on purpose: the comparison on the next line decides the outcome,
  // and its message carries both the path read and the path expected.
  await app.page.waitForURL((url) => url.pathname === path, { timeout: 10000 }).catch(() => undefined);
  assert.equal(pathOf(app), path);
}

/**
 * Playwright refuses to click a locator that matches several elements, so matches that are in the
 * document but hidden are filtered out first.
 */
const shown = (app: AppSession, testId: string) => app.page.getByTestId(testId).filter({ visible: true });

/**
 * Both signs are needed: the button shows that the intro is drawn, the path that the address
 * followed it. Either could be right while the other is still wrong.
 */
async function onIntro(app: AppSession) {
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await waitForPath(app, '/');
}

/**
 * Each entry holds the words for the test title, the account to sign in with, and the steps out.
 * The steps start on the settings screen and stop once the way out has been taken; the loop below
 * checks where the rider lands.
 */
const waysOut: [string, string, (app: AppSession) => Promise<void>][] = [
  [
    'signing out',
    DEMO_EMAIL,
    async (app) => {
      await shown(app, 'settings-row-profile').click();
      await shown(app, 'profile-row-sign-out').click();
      await app.page.getByTestId('sign-out-confirm').click();
    },
  ],
  [
    'deleting the account',
    'sam.okafor@tallwick.example',
    async (app) => {
      // This way out signs in with an account of its own, so the deletion does not touch the one
      // the other entries use.
      await shown(app, 'settings-row-profile').click();
      await shown(app, 'profile-row-delete-account').click();
      await app.page.getByTestId('delete-account-sheet').getByRole('button', { name: 'Continue' }).click();
      await shown(app, 'delete-email-input').fill('sam.okafor@tallwick.example');
      await shown(app, 'delete-password-input').fill(DEMO_PASSWORD);
      await shown(app, 'delete-account-button').click();
      await waitForText(app.page, 'Your account has been deleted.');
    },
  ],
  [
    'the account guard on an expired session',
    DEMO_EMAIL,
    async (app) => {
      // The session is ended on the backend while the settings are open. Opening the ride history
      // afterwards is the step that brings the expiry message up.
      await app.control('expire-session', { email: DEMO_EMAIL });
      await shown(app, 'settings-row-ride-history').click();
      await app.page.getByText('Your session has expired.').waitFor();
    },
  ],
  [
    'the account guard on a refused account',
    DEMO_EMAIL,
    async (app) => {
      // The fault has to be in place before the row is clicked, and it covers a single answer of
      // the ride history.
      await app.control('fault', { operation: 'getRideHistory', errorCode: 2001, times: 1 });
      await shown(app, 'settings-row-ride-history').click();
      await app.page.getByText('Sorry, there was an issue with your account. Please contact support.').waitFor();
    },
  ],
];

for (const [way, email, leave] of waysOut) {
  test(`after ${way} the address bar reads the intro's address`, async () => {
    const app = await openSignedOut(open);
    await signInToSettings(app, email);
    await waitForPath(app, '/settings');
    await leave(app);
    await onIntro(app);
    // The whole address is searched here, including the query and hash that the path comparison
    // leaves out.
    assert.doesNotMatch(app.page.url(), /undefined/);
    // Reloading the address the bar shows opens the same screen.
    await app.page.reload();
    await onIntro(app);
  });
}

test('signed out, an address the app does not know opens the intro under its own address', async () => {
  const app = await openSignedOut(open);
  // Each pass is a full page load, so no screen or history state of the app carries over in memory
  // from the path tried before.
  for (const path of ['/nowhere/at/all', '/settings/profile', '/ride/77', '/shuttles/abc/stops', '/undefined']) {
    await app.page.goto(`${app.url}${path}`);
    await onIntro(app);
  }
});

test('signed in, an address the app does not know opens the home under its own address', async () => {
  const app = await openSignedOut(open);
  // The loads below start the app anew each time, so the home appears only if the sign-in outlives
  // a reload.
  await signInToSettings(app);
  for (const path of ['/nowhere/at/all', '/login', '/ride/summary', '/explore/4/2', '/ride/77/rating', '/undefined']) {
    await app.page.goto(`${app.url}${path}`);
    await app.page.getByRole('button', { name: 'Choose a destination' }).waitFor();
    await waitForPath(app, '/home');
  }
});
