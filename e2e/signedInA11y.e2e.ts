// Every signed-in screen through a screen reader's eyes: axe-core finds no serious or critical
// fault, and no heading is empty, on the tabs, the routes, explore, the settings pages and the history.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Locator, Page } from 'playwright-core';

import { dialogsShown, pageOutline, type DialogShown } from './a11yPage';
import { openSignedIn } from './flows';
import { appSessions, seriousA11yViolations, type AppSession } from './harness';

/**
 * Both tests pass this one opener to openSignedIn and go on with the session they get back.
 */
const open = appSessions();

/**
 * Both texts are compared whole with the name and description of the delete dialog, so a change of
 * wording in the app has to be made here too.
 */
const DELETE_QUESTION = 'Are you sure you want to delete your account?';
const DELETE_WARNING = 'WARNING: This action cannot be undone.';

/** Follows an address inside the running app, as the browser's own history would. */
async function follow(page: Page, path: string) {
  // The callback runs inside the page and can't see this function's variables, so the path is
  // handed over as an argument.
  await page.evaluate((address) => {
    // pushState changes the address without a page load, so the running app keeps its state. It
    // fires no popstate event itself, which is why the next line sends one to make the app look at
    // the new address.
    history.pushState(null, '', address);
    dispatchEvent(new PopStateEvent('popstate'));
  }, path);
}

/** Collects what axe finds on the screen once `shown` is there, and keeps a picture of it. */
async function check(app: AppSession, found: Record<string, string[]>, name: string, shown: Locator) {
  // waitFor throws when a locator matches several elements, so only the first match counts. A
  // screen that never shows it fails the test here, after 20 seconds.
  await shown.first().waitFor({ timeout: 20000 });
  // Nothing still loading: every busy spinner has gone.
  await app.page.getByRole('progressbar').first().waitFor({ state: 'hidden' });
  // The same list also takes the findings of the two checks below, so all faults of a screen end
  // up under its one name.
  const violations = await seriousA11yViolations(app.page);
  // Only elements with a written role attribute are looked at, not plain h1 to h6 tags. Text made
  // of spaces alone counts as empty.
  const emptyHeadings = await app.page
    .locator('[role="heading"]:visible')
    .evaluateAll((headings) => headings.filter((heading) => !heading.textContent?.trim()).length);
  if (emptyHeadings > 0) violations.push(`${emptyHeadings} empty heading(s)`);
  // This record and the three filled below are module constants declared after this function. That
  // works because check first runs inside a test, once the whole module has been evaluated.
  titles[name] = await app.page.title();
  const outline = await pageOutline(app.page);
  landmarks[name] = outline.landmarks.join(', ');
  // Outline entries start with their level, so "h1 My Profile" passes the filter and loses its
  // first three characters, leaving "My Profile".
  topHeadings[name] = outline.headings.filter((heading) => heading.startsWith('h1 ')).map((heading) => heading.slice(3));
  // Nothing hidden from a screen reader takes the focus: the tabs and screens behind are inert.
  const focusableHidden = await app.page.evaluate(`[...document.querySelectorAll('[aria-hidden="true"] :is(button, input, a[href], [tabindex="0"], [role="button"])')]
    .filter((element) => !element.closest('[inert]') && element.getClientRects().length > 0).length`);
  // A count of 0 is falsy and adds nothing; a count of 2 adds "2 focusable control(s) hidden from
  // screen readers".
  if (focusableHidden) violations.push(`${String(focusableHidden)} focusable control(s) hidden from screen readers`);
  // A name on an element without a role is never read: such elements speak by their texts.
  plainNames[name] = await app.page.evaluate(`[...document.querySelectorAll('main [aria-label]:not([role])')]
    .filter((element) => !/^(INPUT|TEXTAREA|SELECT|BUTTON|A|IFRAME|IMG|MAIN)$/.test(element.tagName) && element.getClientRects().length > 0)
    .map((element) => element.getAttribute('aria-label'))`);
  // Faults are stored, not thrown, so the walk goes on to the next screen and the picture is taken
  // either way. A screen without faults gets no entry, which lets the test compare the whole
  // record with an empty object.
  if (violations.length > 0) found[name] = violations;
  await app.screenshot(`a11y-${name}`);
}

/** What the browser tab reads on each screen checked. */
const titles: Record<string, string> = {};
/** The landmarks of each screen checked, in page order. */
const landmarks: Record<string, string> = {};
/** The names given to elements without a role, on each screen checked. */
const plainNames: Record<string, string[]> = {};
/** The top-level headings of each screen checked. */
const topHeadings: Record<string, string[]> = {};

// The walk comes first and the assertions after it, because they read the records that check fills
// along the way. One page is used throughout, so each step starts from the screen the step before
// left open.
test('the tabs, routes, explore, settings pages and history pass axe', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  const found: Record<string, string[]> = {};
  const dialogs: Record<string, DialogShown[]> = {};
  const heading = (name: string | RegExp) => page.getByRole('heading', { name });

  await check(app, found, 'home', page.getByRole('button', { name: 'Choose a destination' }));

  await page.getByRole('tab', { name: 'Shuttles' }).click();
  // The button's name goes on after the comma, so the pattern fixes only its beginning.
  await check(app, found, 'routes', page.getByRole('button', { name: /^Village Shuttle, / }));
  await page.getByRole('button', { name: /^Village Shuttle, / }).click();
  await check(app, found, 'route-pickup', page.getByRole('button', { name: 'Stop Times' }));
  await page.getByRole('button', { name: 'Stop Times' }).click();
  await check(app, found, 'route-detail', heading('Stop Times'));

  await follow(page, '/explore');
  await check(app, found, 'explore', heading('Explore Tallwick'));
  await page.getByRole('button', { name: 'Food and Drink' }).click();
  await check(app, found, 'merchant-list', page.getByRole('button', { name: /^Summit Bakery, / }));
  await page.getByRole('button', { name: /^Summit Bakery, / }).click();
  await check(app, found, 'merchant-detail', page.getByRole('button', { name: 'Take Me There' }));

  // Each entry holds the name used as record key and in the picture's file name, the address, and
  // something that shows the screen has arrived. Locators look nothing up until they are used, so
  // they can be built before their screens exist.
  const pages: [string, string, Locator][] = [
    ['settings', '/settings', heading('Settings')],
    ['profile', '/settings/profile', heading('My Profile')],
    ['history', '/settings/history', heading('Ride History')],
    ['support', '/settings/support', page.getByRole('button', { name: 'Email App Support' })],
    ['first-name', '/settings/profile/first-name', page.getByRole('textbox', { name: 'First Name' })],
    ['last-name', '/settings/profile/last-name', page.getByRole('textbox', { name: 'Last Name' })],
    ['phone', '/settings/profile/phone', page.getByRole('textbox', { name: 'Phone Number' })],
    ['password', '/settings/profile/password', page.getByRole('textbox', { name: 'New Password' })],
    ['delete-account', '/settings/profile/delete', heading('Delete Account')],
  ];
  for (const [name, path, shown] of pages) {
    await follow(page, path);
    await check(app, found, name, shown);
  }

  // The saved place's editor, opened from the profile only.
  await follow(page, '/settings/profile');
  // Screens behind the current one can stay in the document, so the row is narrowed to the visible
  // one before the click.
  await page.getByTestId('profile-row-saved-place').filter({ visible: true }).click();
  await check(app, found, 'saved-place', page.getByPlaceholder('Search or enter an address'));
  await page.goBack();

  // The sheets of the settings: sign-out and lost-and-found.
  await follow(page, '/settings/profile');
  await page.getByRole('button', { name: 'Sign Out' }).click();
  await check(app, found, 'sign-out-sheet', page.getByRole('dialog'));
  // The dialog has to be read while it is open; Escape on the next line takes it away.
  dialogs['sign-out'] = await dialogsShown(page);
  await page.keyboard.press('Escape');
  // Without this wait the next search for a dialog could still find the sheet that is closing.
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Delete Account' }).click();
  // The Continue button shows that the dialog's content is drawn before its name and description
  // are read.
  await page.getByRole('dialog').getByRole('button', { name: 'Continue' }).waitFor();
  dialogs['delete-account'] = await dialogsShown(page);
  await page.keyboard.press('Escape');
  await page.getByRole('dialog').waitFor({ state: 'detached' });
  await follow(page, '/settings');
  await page.getByRole('button', { name: 'Lost & Found' }).click();
  await check(app, found, 'lost-and-found-sheet', page.getByRole('dialog'));

  // A screen that was never checked would give undefined here and fail. The titles use an en dash
  // before "Tallwick", which a plain hyphen would not match.
  assert.deepEqual(
    {
      'route-pickup': titles['route-pickup'],
      'route-detail': titles['route-detail'],
      'merchant-detail': titles['merchant-detail'],
      support: titles.support,
      'first-name': titles['first-name'],
      'delete-account': titles['delete-account'],
      profile: titles.profile,
    },
    {
      'route-pickup': 'Village Shuttle – Tallwick',
      'route-detail': 'Stop Times: Village Shuttle – Tallwick',
      'merchant-detail': 'Summit Bakery – Tallwick',
      support: 'Email App Support – Tallwick',
      'first-name': 'Update First Name – Tallwick',
      'delete-account': 'Delete Account – Tallwick',
      profile: 'My Profile – Tallwick',
    },
    'each screen names itself in the browser tab',
  );
  // Landmarks are joined in page order, so a screen with header and tabs reads: banner, main,
  // navigation "Main menu".
  const TABS = 'navigation "Main menu"';
  assert.deepEqual(
    {
      home: landmarks.home,
      routes: landmarks.routes,
      'route-pickup': landmarks['route-pickup'],
      explore: landmarks.explore,
      'merchant-detail': landmarks['merchant-detail'],
      settings: landmarks.settings,
      profile: landmarks.profile,
      'first-name': landmarks['first-name'],
    },
    {
      home: `main, ${TABS}`,
      routes: `banner, main, ${TABS}`,
      'route-pickup': 'main',
      explore: 'banner, main',
      'merchant-detail': 'main',
      settings: `banner, main, ${TABS}`,
      profile: 'banner, main',
      'first-name': 'main',
    },
    'one main region per screen, the header bar as banner, the tab bar as named navigation',
  );
  // Screens with no top-level heading, or with two, stay in the filtered list, so a failure shows
  // their names and the headings found. The sheets passed to check are counted as well.
  assert.deepEqual(
    Object.entries(topHeadings).filter(([, headings]) => headings.length !== 1),
    [],
    'one top-level heading per screen: its title',
  );
  // The support page and the account editors show no title; their heading names them as the browser tab does.
  assert.deepEqual(
    {
      support: topHeadings.support,
      'first-name': topHeadings['first-name'],
      'last-name': topHeadings['last-name'],
      phone: topHeadings.phone,
      password: topHeadings.password,
      'saved-place': topHeadings['saved-place'],
    },
    {
      support: ['Email App Support'],
      'first-name': ['Update First Name'],
      'last-name': ['Update Last Name'],
      phone: ['Update Phone Number'],
      password: ['Update Password'],
      'saved-place': ['Saved Places'],
    },
  );
  // The names of all screens are only printed; the stop times alone must have none.
  console.log(`names on elements without a role: ${JSON.stringify(plainNames)}`);
  assert.deepEqual(plainNames['route-detail'], [], 'the stop times speak by their texts');
  // Each list must hold exactly one entry, so a second dialog open at the same moment would fail
  // too. A null description means the dialog has none.
  assert.deepEqual(dialogs, {
    'sign-out': [{ name: 'Sign Out', description: null }],
    'delete-account': [{ name: DELETE_QUESTION, description: DELETE_WARNING }],
  });
  assert.deepEqual(found, {});
});

test('where scheduling is on, the schedule panel is one named dialog that passes axe and gives the focus back on Escape', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  // The parameter is set before the reload, so the app starts again with scheduling on.
  await app.control('parameter', { name: 'rider_scheduled_rides_enabled', value: 'true' });
  await page.reload();
  const now = page.getByRole('button', { name: 'Now' });
  await now.click();
  const panel = page.getByRole('dialog', { name: 'Schedule Ride' });
  await panel.getByRole('heading', { name: 'Schedule Ride' }).waitFor();
  assert.deepEqual(await dialogsShown(page), [{ name: 'Schedule Ride', description: null }]);
  assert.deepEqual(await seriousA11yViolations(page), []);
  await app.screenshot('schedule-panel');
  await page.keyboard.press('Escape');
  await panel.waitFor({ state: 'detached' });
  // The locator finds the button afresh, and only after the panel has left the document, so this
  // reads where the focus ended up after closing.
  assert.equal(await now.evaluate((button) => button === document.activeElement), true);
});
