// A whole ride with the keyboard only: sign in, book to "Request Ride", cancel through the
// dialog, sign out; with Tab, Shift+Tab, Enter, Space and Escape (and typing into fields),
// checking where the focus is after each step. The Tab presses each task takes are printed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { focusedElement } from './a11yPage';
import { DEMO_EMAIL, DEMO_PASSWORD, appSessions } from './harness';
import { rideStatuses } from './flows';

const open = appSessions();

/** Most Tab presses a screen may need to reach one control; beyond it the control is out of reach. */
const MOST_TABS = 60;

const tabsPerTask: Record<string, number> = {};
let task = '';
const startTask = (name: string) => {
  task = name;
  tabsPerTask[task] = 0;
};

/** Waits, bounded, until the focus is on what `expected` describes ("role name"), and says where it is otherwise. */
async function focusIs(page: Page, expected: string | RegExp, what: string) {
  const matches = (found: string) => (typeof expected === 'string' ? found === expected : expected.test(found));
  const deadline = Date.now() + 5000;
  let found = await focusedElement(page);
  while (!matches(found) && Date.now() < deadline) {
    await page.waitForFunction((before) => {
      const element = document.activeElement as HTMLElement | null;
      const now = !element || element === document.body ? '(page)' : `${element.getAttribute('role') ?? element.tagName.toLowerCase()} ${element.getAttribute('aria-label') ?? element.textContent?.trim() ?? ''}`.trim();
      return now !== before;
    }, found, { timeout: Math.max(1, deadline - Date.now()) }).catch(() => undefined);
    found = await focusedElement(page);
  }
  assert.ok(matches(found), `${what}: the focus is on "${found}", not on ${String(expected)}`);
}

/** Presses Tab (or Shift+Tab) until the focus is on `target`; fails once it has gone round without finding it. */
async function tabTo(page: Page, target: string | RegExp, { backwards = false } = {}) {
  const matches = (found: string) => (typeof target === 'string' ? found === target : target.test(found));
  const reached: string[] = [];
  for (let presses = 1; presses <= MOST_TABS; presses++) {
    await page.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
    tabsPerTask[task] += 1;
    const found = await focusedElement(page);
    if (matches(found)) return;
    reached.push(found);
  }
  const inert = await page.evaluate(`[...document.querySelectorAll('[inert]')].map((e) => (e.textContent||'').slice(0,50)).join(' / ')`);
  assert.fail(`${String(target)} is out of reach by ${backwards ? 'Shift+Tab' : 'Tab'}; reached: ${reached.slice(0, 6).join(' | ')}; inert: ${String(inert)}`);
}

test('a ride with the keyboard only: sign in, book to "Request Ride", cancel it through the dialog, sign out', async () => {
  const app = await open();
  const { page } = app;
  await app.control('office', { open: true });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();

  startTask('sign in');
  await focusIs(page, 'heading Welcome to Tallwick Resort', 'a fresh start');
  await tabTo(page, 'link Log In');
  await page.keyboard.press('Enter');
  await focusIs(page, 'input Email', 'the sign-in form');
  await page.keyboard.type(DEMO_EMAIL);
  await page.keyboard.press('Enter');
  await focusIs(page, 'input Password', 'after the e-mail');
  await page.keyboard.type(DEMO_PASSWORD);
  await page.keyboard.press('Enter');
  await focusIs(page, 'heading Location Settings', 'the location question after signing in');
  await tabTo(page, 'button Skip');
  await page.keyboard.press('Enter');
  await focusIs(page, /^heading Tallwick, /, 'the home tab');

  startTask('book to Request Ride');
  await tabTo(page, 'button Choose a destination');
  await page.keyboard.press('Enter');
  await focusIs(page, 'heading Where to?', 'the destination search');
  await page.getByRole('button', { name: /^Tallwick Lodge, / }).first().waitFor();
  await tabTo(page, /^button Tallwick Lodge, /);
  await page.keyboard.press('Enter');
  await focusIs(page, 'heading Where are you?', 'the pickup search');
  await page.getByRole('button', { name: /^Tallwick Transit Center, / }).first().waitFor();
  await tabTo(page, /^button Tallwick Transit Center, /);
  await page.keyboard.press('Enter');
  await focusIs(page, 'input How Many Passengers?', 'the passenger count');
  await page.keyboard.type('1');
  await page.keyboard.press('Enter');
  await page.getByText('Review your trip below').waitFor();
  await focusIs(page, /^heading /, 'the review');
  await tabTo(page, 'button Continue');
  await page.keyboard.press('Enter');
  await page.getByText(/We can pick you up in \d+ min/).waitFor();
  await focusIs(page, /^heading /, 'the summary');
  await tabTo(page, 'button Request Ride');
  await page.keyboard.press('Space');
  await page.getByText('Finding a driver for you...').first().waitFor();
  await focusIs(page, 'heading Ride requested', 'the ride status');
  await page.getByRole('button', { name: 'Cancel Ride' }).waitFor();

  startTask('cancel the ride');
  await tabTo(page, 'button Cancel Ride');
  await page.keyboard.press('Enter');
  const dialog = page.getByRole('dialog', { name: 'Are you sure you want to cancel the ride?' });
  await dialog.waitFor();
  // Once it has faded in, the dialog holds the focus, on the answer that keeps the ride.
  await focusIs(page, 'button Nevermind', 'the cancel question');
  // Escape closes the question and leaves the ride as it was.
  await page.keyboard.press('Escape');
  await dialog.waitFor({ state: 'detached' });
  await focusIs(page, 'button Cancel Ride', 'the question closed');
  await page.keyboard.press('Enter');
  await focusIs(page, 'button Nevermind', 'the cancel question asked again');
  await tabTo(page, 'button Cancel Ride');
  assert.equal(await page.locator('[role="dialog"] :focus').count(), 1, 'the focus stays in the dialog');
  // Tab and Shift+Tab go round the two answers, never out of the dialog.
  await page.keyboard.press('Tab');
  await focusIs(page, 'button Nevermind', 'Tab after the last answer');
  await page.keyboard.press('Shift+Tab');
  await focusIs(page, 'button Cancel Ride', 'Shift+Tab before the first answer');
  tabsPerTask[task] += 2;
  await page.keyboard.press('Enter');
  await page.getByText('Choose a destination').waitFor();
  await focusIs(page, 'button Choose a destination', 'back on the home tab');
  assert.deepEqual(await rideStatuses(app), [7]);

  startTask('sign out');
  await tabTo(page, 'tab Settings');
  await page.keyboard.press('Enter');
  await focusIs(page, 'tab Settings', 'the settings tab');
  await page.getByTestId('settings-row-profile').waitFor();
  await tabTo(page, /^button My Profile/);
  await page.keyboard.press('Enter');
  await focusIs(page, 'heading My Profile', 'the profile');
  await page.getByRole('button', { name: 'Sign Out' }).waitFor();
  await tabTo(page, /^button Sign Out/);
  await page.keyboard.press('Enter');
  await page.getByRole('dialog', { name: 'Sign Out' }).waitFor();
  await tabTo(page, /^button Sign Out/);
  await page.keyboard.press('Enter');
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await focusIs(page, 'heading Welcome to Tallwick Resort', 'the intro after signing out');

  console.log(`Tab presses per task: ${JSON.stringify(tabsPerTask)}`);
});
