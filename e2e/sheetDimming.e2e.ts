import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { openSignedIn } from './flows';
import { appSessions, waitForStill } from './harness';

const open = appSessions();

interface Hit {
  /** The element the pointer meets at the control's centre lies in the sheets' layer: a sheet or its backdrop. */
  inLayer: boolean;
  /** It is the sheet's dimmed backdrop. */
  onBackdrop: boolean;
  /** It is the control itself (or lies inside it). */
  onControl: boolean;
  /** The backdrop there is painted: a colour of its own, seen through its opacity. */
  dimmed: boolean;
}

/** What a click at the centre of the control would reach. */
async function hitAt(control: Locator): Promise<Hit & { x: number; y: number }> {
  const box = await control.boundingBox();
  assert.ok(box, 'the control is laid out');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const handle = await control.elementHandle();
  const hit = await control.page().evaluate(
    ([px, py, target]) => {
      const element = document.elementFromPoint(px, py);
      const backdrop = element?.closest<HTMLElement>('[aria-label="Close"]') ?? null;
      let dimmed = false;
      if (backdrop) {
        const style = getComputedStyle(backdrop);
        dimmed = Number(style.opacity) > 0 && !/rgba\(0, 0, 0, 0\)|transparent/.test(style.backgroundColor);
      }
      const inLayer = !!element?.closest('[data-testid="sheet-layer"]');
      return { inLayer, onBackdrop: backdrop !== null, onControl: !!element && !!target && (target as Element).contains(element), dimmed };
    },
    [x, y, handle] as const,
  );
  return { ...hit, x, y };
}

/** The sheet has risen: the backdrop is in place and stands still. */
async function sheetStands(page: Page, sheet: Locator, name: string) {
  await sheet.waitFor();
  await waitForStill(sheet, `the ${name} sheet as it opens`);
  await waitForStill(page.getByRole('button', { name: 'Close' }), `the ${name} sheet's backdrop as it darkens`);
}

for (const [size, viewport] of [
  ['phone', undefined],
  ['desktop', { width: 1280, height: 800 }],
] as const) {
  test(`a sheet over a tab covers the tab bar and dims the header; clicks on them reach neither (${size})`, async () => {
    const app = await openSignedIn(open, { viewport });
    const { page } = app;
    await page.getByRole('tab', { name: 'Settings' }).click();
    const row = page.getByTestId('settings-row-lost-and-found').filter({ visible: true });
    await row.click();
    const sheet = page.getByTestId('lost-and-found-sheet');
    await sheetStands(page, sheet, 'lost and found');

    // The sheet rises from the bottom of the page, over the tab bar; above it the backdrop dims the header.
    const rideTab = page.getByRole('tab', { name: 'Ride' });
    const title = page.getByRole('heading', { name: 'Settings' }).filter({ visible: true });
    const overTab = await hitAt(rideTab);
    assert.deepEqual({ inLayer: overTab.inLayer, onControl: overTab.onControl }, { inLayer: true, onControl: false }, 'the tab bar');
    const overTitle = await hitAt(title);
    assert.deepEqual(
      { onBackdrop: overTitle.onBackdrop, onControl: overTitle.onControl, dimmed: overTitle.dimmed },
      { onBackdrop: true, onControl: false, dimmed: true },
      'the header',
    );
    await app.screenshot(`sheet-dimming-tab-${size}`);

    // A click where the tab is stays on the sheet; one on the header meets the backdrop, which closes it.
    await page.mouse.click(overTab.x, overTab.y);
    await page.mouse.click(overTitle.x, overTitle.y);
    await sheet.waitFor({ state: 'detached' });
    assert.equal(await page.getByRole('tab', { name: 'Settings' }).getAttribute('aria-selected'), 'true');
    await row.waitFor();

    // With the sheet gone nothing of it is left over the tab bar: the same click now switches tabs.
    const after = await hitAt(rideTab);
    assert.deepEqual({ inLayer: after.inLayer, onControl: after.onControl }, { inLayer: false, onControl: true });
    await page.mouse.click(after.x, after.y);
    await page.waitForFunction(() => document.querySelector('[role="tab"][aria-selected="true"]')?.getAttribute('aria-label') === 'Ride', null, {
      timeout: 5000,
    });
  });
}

test("a sheet over a pushed screen dims its header; the header's back control works again once it has closed", async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-row-profile').filter({ visible: true }).click();
  const signOutRow = page.getByTestId('profile-row-sign-out').filter({ visible: true });
  await signOutRow.click();
  const sheet = page.getByTestId('sign-out-sheet');
  await sheetStands(page, sheet, 'sign out');

  const back = page.getByRole('button', { name: 'Settings' }).filter({ visible: true });
  const hit = await hitAt(back);
  assert.deepEqual(
    { onBackdrop: hit.onBackdrop, onControl: hit.onControl, dimmed: hit.dimmed },
    { onBackdrop: true, onControl: false, dimmed: true },
  );
  await app.screenshot('sheet-dimming-header');

  await page.mouse.click(hit.x, hit.y);
  await sheet.waitFor({ state: 'detached' });
  await signOutRow.waitFor();
  assert.equal(await page.getByTestId('settings-row-lost-and-found').filter({ visible: true }).count(), 0, 'still on the profile');

  assert.equal((await hitAt(back)).onControl, true, 'nothing of the sheet is left over the header');
  await page.mouse.click(hit.x, hit.y);
  await page.getByTestId('settings-row-lost-and-found').filter({ visible: true }).waitFor({ timeout: 5000 });
});
