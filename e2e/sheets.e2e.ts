import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator } from 'playwright-core';

import { bookToReview, openSignedIn } from './flows';
import { appSessions, waitForStill, type AppSession } from './harness';

const open = appSessions();

/**
 * How much of its screen the sheet holding this content covers, and how tall its own box is (the
 * box the sheet library slides up, the nearest one moved by a transform), and whether anything
 * on the page was scrolled to show more of it.
 */
async function sheetMeasure(content: Locator) {
  return content.evaluate((node) => {
    let box: HTMLElement | null = node as HTMLElement;
    while (box && !/^matrix/.test(getComputedStyle(box).transform)) box = box.parentElement;
    if (!box?.parentElement) throw new Error('no sliding sheet around the content');
    const rect = box.getBoundingClientRect();
    // A modal sheet rises from the page's bottom (its layer lies over every screen), the review sheet from its screen's.
    const floor = box.parentElement.getBoundingClientRect().bottom;
    const scrolled = [...document.querySelectorAll('*')].some((element) => element.scrollTop > 0);
    return { shown: Math.round(floor - rect.top), box: Math.round(rect.height), scrolled };
  });
}

/** Waits for the slide to end, then measures, also once the focus has moved on. */
async function assertSheetHeight(session: AppSession, content: Locator, height: number, name: string) {
  await waitForStill(content, `the ${name} sheet as it opens`);
  assert.deepEqual(await sheetMeasure(content), { shown: height, box: height, scrolled: false }, `${name} as it opens`);
  await session.page.keyboard.press('Tab');
  await waitForStill(content, `the ${name} sheet with the focus moved`);
  assert.deepEqual(await sheetMeasure(content), { shown: height, box: height, scrolled: false }, `${name} with the focus moved`);
}

test('each sheet stands exactly as tall as its height at phone size, with nothing of it out of view', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();

  // The lost-and-found sheet: 162 points and 68 for each of its buttons.
  await page.getByTestId('settings-row-lost-and-found').filter({ visible: true }).click();
  const lostAndFound = page.getByTestId('lost-and-found-sheet');
  await lostAndFound.getByRole('button', { name: 'Email Us' }).waitFor();
  const buttons = await lostAndFound.getByRole('button').count();
  await assertSheetHeight(app, lostAndFound, 162 + 68 * buttons, 'lost and found');
  await app.screenshot('sheet-lost-and-found');
  await page.keyboard.press('Escape');
  await lostAndFound.waitFor({ state: 'detached' });

  // The sign-out sheet: 210 points.
  await page.getByTestId('settings-row-profile').filter({ visible: true }).click();
  await page.getByTestId('profile-row-sign-out').filter({ visible: true }).click();
  const signOut = page.getByTestId('sign-out-sheet');
  await signOut.waitFor();
  await assertSheetHeight(app, signOut, 210, 'sign out');
  await app.screenshot('sheet-sign-out');
  await page.keyboard.press('Escape');
  await signOut.waitFor({ state: 'detached' });

  // The global error sheet: 250 points.
  await app.control('fault', { operation: 'getRoutesList', errorCode: 2320, times: 1 });
  await page.goBack();
  await page.getByLabel('Shuttles').click();
  const message = page.getByText('Sorry, there was an error getting the routes list.');
  await message.waitFor();
  // Measured from the sheet's heading: the message sits in a box of its own that scrolls.
  await assertSheetHeight(app, page.getByRole('dialog', { name: 'Whoops' }).getByRole('heading', { name: 'Whoops' }), 250, 'error');
  await app.screenshot('sheet-error');
});

test('the review sheet, raised, keeps nothing of itself below the screen', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await bookToReview(app);
  const handle = page.getByTestId('sheet-handle');
  const expanded = (value: string) =>
    page.waitForFunction((want) => document.querySelector('[data-testid="sheet-handle"]')?.getAttribute('aria-expanded') === want, value, {
      timeout: 5000,
    });
  // At its high position the sheet's box ends at the screen's bottom (low, part of it rests below).
  const assertNothingBelow = async (moment: string) => {
    await expanded('true');
    await waitForStill(handle, `the review sheet ${moment}`);
    const { shown, box, scrolled } = await sheetMeasure(handle);
    // Its height follows its measured content, so it is not a whole number of points.
    assert.ok(Math.abs(box - shown) <= 1, `review sheet ${moment}: ${box} tall, ${shown} in view`);
    assert.equal(scrolled, false);
  };
  await assertNothingBelow('as it opens');
  await handle.focus();
  await page.keyboard.press('Enter');
  await expanded('false');
  await waitForStill(handle, 'the folding review sheet');
  await page.keyboard.press('Enter');
  await assertNothingBelow('raised again from the keyboard');
});

test('a sheet told to close while it still rises goes away, and the screen after it takes clicks', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-row-profile').filter({ visible: true }).click();
  const row = page.getByTestId('profile-row-delete-account').filter({ visible: true });
  const sheet = page.getByTestId('delete-account-sheet');
  const top = () => sheet.evaluate((node) => node.getBoundingClientRect().top);

  await row.click();
  await waitForStill(sheet, 'the deletion warning as it opens');
  const restingTop = await top();
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });

  // "Continue" closes the warning and opens the deletion screen. It is pressed (in the page, at
  // a frame of the slide: a pointer would wait for the sheet to stand still) once the sheet has
  // left its first position and before it reaches its height.
  await row.click();
  const pressedAt = await page.evaluate(async () => {
    const until = performance.now() + 5000;
    let first: number | undefined;
    while (performance.now() < until) {
      await new Promise(requestAnimationFrame);
      const dialog = document.querySelector('[data-testid="delete-account-sheet"]');
      const button = [...(dialog?.querySelectorAll<HTMLElement>('[role="button"]') ?? [])].find((node) => node.textContent === 'Continue');
      if (!dialog || !button) continue;
      const at = dialog.getBoundingClientRect().top;
      first ??= at;
      if (at < first) {
        button.click();
        return at;
      }
    }
    throw new Error('the deletion warning never rose');
  });
  assert.ok(pressedAt > restingTop + 1, `pressed at ${pressedAt}, the sheet rests at ${restingTop}: it was still rising`);
  await page.getByTestId('delete-email-input').filter({ visible: true }).waitFor();
  await sheet.waitFor({ state: 'detached', timeout: 5000 });
  await page.getByTestId('delete-email-input').filter({ visible: true }).click({ timeout: 5000 });
});
