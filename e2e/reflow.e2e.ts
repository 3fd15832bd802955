// Reflow and motion: at 320 CSS pixels across and at 200 % zoom no screen scrolls sideways or
// cuts a control off, and a rider who asked for less motion sees nothing pulse or slide.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { bookToReview, continueToSummary, openSignedIn, openSignedOut } from './flows';
import { appSessions, waitForPageStill, waitForStill, type OpenOptions } from './harness';

const open = appSessions();

/** What reaches past the page's width: the page's own sideways scroll, and each control that sticks out of the view. */
async function overflow(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const width = document.documentElement.clientWidth;
    const found: string[] = [];
    if (document.documentElement.scrollWidth > width) found.push(`page ${document.documentElement.scrollWidth} wide in ${width}`);
    for (const control of document.querySelectorAll<HTMLElement>('button, [role="button"], [role="tab"], a[href], input, textarea')) {
      if (control.closest('[aria-hidden="true"], [inert]') || control.closest('.leaflet-container')) continue;
      const box = control.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      if (box.left < -1 || box.right > width + 1) {
        found.push(`${control.getAttribute('aria-label') ?? control.textContent?.trim().slice(0, 40)}: ${Math.round(box.left)} to ${Math.round(box.right)}`);
      }
    }
    return found;
  });
}

const views: [string, OpenOptions][] = [
  ['320 px across', { viewport: { width: 320, height: 640 } }],
  ['200 % zoom', { viewport: { width: 640, height: 400 }, deviceScaleFactor: 2 }],
];

for (const [name, options] of views) {
  test(`at ${name} the signed-out, booking, tab and settings screens neither scroll sideways nor cut a control`, async () => {
    const found: Record<string, string[]> = {};
    const look = async (page: Page, screen: string) => {
      // A screen sliding in stands half outside the view on its way; the endless pulse of
      // "Request Ride" rests meanwhile, as it would never stand still.
      await page.emulateMedia({ reducedMotion: 'reduce' });
      await waitForPageStill(page, screen);
      await page.emulateMedia({ reducedMotion: null });
      const wide = await overflow(page);
      if (wide.length > 0) found[screen] = wide;
    };
    const out = await openSignedOut(open, options);
    await look(out.page, 'intro');
    await out.page.getByRole('link', { name: 'Log In' }).click();
    await out.page.getByRole('textbox', { name: 'Password' }).waitFor();
    await look(out.page, 'sign-in');
    await out.screenshot(`reflow-${name.replace(/\W+/g, '-')}-sign-in`);
    await out.close();

    const app = await openSignedIn(open, options);
    const { page } = app;
    await page.getByRole('button', { name: 'Choose a destination' }).waitFor();
    await look(page, 'home');
    await bookToReview(app);
    await page.getByRole('button', { name: 'Continue' }).waitFor();
    await look(page, 'review');
    await app.screenshot(`reflow-${name.replace(/\W+/g, '-')}-review`);
    await continueToSummary(app);
    await look(page, 'summary');

    // The tabs and the settings pages, each followed by its address as the browser's history would.
    const pages: [string, string, RegExp | string][] = [
      ['shuttles', '/shuttles', /^Village Shuttle, /],
      ['explore', '/explore', 'Food and Drink'],
      ['settings', '/settings', 'Lost & Found'],
      ['profile', '/settings/profile', 'Sign Out'],
      ['support', '/settings/support', 'Email App Support'],
    ];
    for (const [screen, path, control] of pages) {
      await page.evaluate((address) => {
        history.pushState(null, '', address);
        dispatchEvent(new PopStateEvent('popstate'));
      }, path);
      await page.getByRole('button', { name: control }).first().waitFor({ timeout: 20000 });
      await look(page, screen);
    }
    await app.screenshot(`reflow-${name.replace(/\W+/g, '-')}-support`);
    assert.deepEqual(found, {});
  });
}

/** Where an element stands over the next `frames` animation frames, as "top opacity" texts. */
async function framesOf(page: Page, testId: string, frames = 30): Promise<string[]> {
  return page.getByTestId(testId).first().evaluate(async (element, count) => {
    const seen: string[] = [];
    while (seen.length < count) {
      await new Promise((next) => requestAnimationFrame(next));
      seen.push(`${Math.round(element.getBoundingClientRect().top)} ${getComputedStyle(element).opacity}`);
    }
    return seen;
  }, frames);
}

test('at 200 % zoom the review sheet rises and keeps the passenger card above "Continue" once the card has the focus', async () => {
  const app = await openSignedIn(open, views[1]![1]);
  const { page } = app;
  await bookToReview(app);
  const card = page.getByRole('button', { name: /Passenger/ }).last();
  const proceed = page.getByRole('button', { name: 'Continue' });
  await proceed.waitFor();
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  // From the top of the page the keyboard's way to the card.
  await page.locator('body').focus();
  for (let presses = 0; presses < 20 && !(await card.evaluate((element) => element === document.activeElement)); presses += 1) {
    await page.keyboard.press('Tab');
  }
  assert.ok(await card.evaluate((element) => element === document.activeElement), 'the card takes the focus');
  await waitForStill(card, 'the passenger card');
  await app.screenshot('reflow-200-zoom-focused-card');
  const [shown, button] = [await card.boundingBox(), await proceed.boundingBox()];
  assert.ok(shown && button && shown.y >= 0 && shown.y + shown.height <= button.y, `card ${JSON.stringify(shown)}, Continue ${JSON.stringify(button)}`);
});

test('with less motion asked for, "Request Ride" does not pulse and the review sheet folds without sliding', async () => {
  const app = await openSignedIn(open, { reducedMotion: 'reduce' });
  const { page } = app;
  await bookToReview(app);
  await page.getByTestId('map-cover').waitFor({ state: 'detached' });
  const handle = page.getByRole('button', { name: 'Ride details' });
  await waitForStill(page.getByTestId('sheet-content'), 'the review sheet');
  await handle.click();
  const folding = new Set(await framesOf(page, 'sheet-content', 20));
  // One place before the press took effect at most, and the folded place.
  assert.ok(folding.size <= 2, `the sheet passed through ${[...folding].join(', ')}`);

  await continueToSummary(app);
  const pulse = await framesOf(page, 'request-ride-pulse', 60);
  assert.deepEqual([...new Set(pulse.map((frame) => frame.split(' ')[1]))], ['1']);
});
