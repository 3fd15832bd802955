// The signed-out screens with a keyboard and through a screen reader's eyes (axe-core), and the
// browser's own address, history and reload.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { appSessions, assertNoSeriousA11yViolations, DEMO_EMAIL, DEMO_PASSWORD } from './harness';

/**
 * Each test starts its own session here; some pass a profile or a viewport size to it.
 */
const open = appSessions();

/** What the keyboard focus is on, and whether a sighted rider could see it. */
function focused(page: Page) {
  // The function runs inside the page and hands back plain data, since the element itself could
  // not cross over to the test.
  return page.evaluate(() => {
    const element = document.activeElement as HTMLElement | null;
    // Focus resting on the body counts as visible, so tabbing past the last control does not fail
    // the caller's check.
    if (!element || element === document.body) return { name: '(page)', visible: true };
    const box = element.getBoundingClientRect();
    // A part of the box between the window's top and bottom is enough: in a window 800 high, a
    // control whose top is at 790 counts, one at 800 does not.
    const onScreen = box.width > 0 && box.height > 0 && box.bottom > 0 && box.top < window.innerHeight;
    // closest() looks at the element and its ancestors, so a control inside a hidden screen is
    // caught even though it still has a box.
    const hidden = element.closest('[aria-hidden="true"]') !== null;
    return { name: element.getAttribute('aria-label') ?? element.textContent ?? element.tagName, visible: onScreen && !hidden };
  });
}

test('Tab through the intro reaches only its visible controls, and axe finds nothing serious', async () => {
  const app = await open();
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  assert.equal(await app.page.title(), 'Tallwick');
  await assertNoSeriousA11yViolations(app.page, 'the intro');

  const reached: string[] = [];
  // Eight presses for four controls take the focus past the last one and onto the page itself.
  for (let i = 0; i < 8; i++) {
    await app.page.keyboard.press('Tab');
    const focus = await focused(app.page);
    assert.ok(focus.visible, `the focus went to a control out of sight: ${focus.name}`);
    reached.push(focus.name);
  }
  // Compared as sets, so order and repeats do not matter, but one control too many or too few
  // fails.
  assert.deepEqual(new Set(reached), new Set(['Sign Up', 'Log In', 'Terms of Use', 'Privacy Policy', '(page)']));
  await app.screenshot('keyboard-intro');
});

test('a rider signs in from a fresh start with the keyboard only', async () => {
  const app = await open();
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  // Sign Up, then the "Log In." link, opened with Enter.
  await app.page.keyboard.press('Tab');
  await app.page.keyboard.press('Tab');
  assert.equal((await focused(app.page)).name, 'Log In');
  await app.page.keyboard.press('Enter');
  await app.page.getByRole('button', { name: 'Forgot your password?' }).waitFor();
  assert.match(app.page.url(), /\/login$/);
  assert.equal(await app.page.title(), 'Log In – Tallwick');
  await assertNoSeriousA11yViolations(app.page, 'sign-in');
  await app.screenshot('keyboard-sign-in');

  // The e-mail field takes the focus by itself; its return key moves on to the password.
  await app.page.getByLabel('Email').waitFor();
  // Typed keys go to whatever holds the focus, so typing before this would lose characters.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Email');
  await app.page.keyboard.type(DEMO_EMAIL);
  await app.page.keyboard.press('Enter');
  // Without this wait the password could end up in the e-mail field.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Password');
  await app.page.keyboard.type(DEMO_PASSWORD);
  await app.page.keyboard.press('Enter');
  // Signed in: the signed-in stack replaces the form (its first screen depends on onboarding).
  await app.page.getByRole('button', { name: 'Forgot your password?' }).waitFor({ state: 'detached' });
  // The form going away is not enough on its own: the login request must also be among those
  // recorded for the backend.
  assert.ok(app.backendBodies.some(({ url }) => url.endsWith('bt_vexa_rider_login.php')));
});

test('Back in the browser steps back one screen, and a reload keeps a signed-out rider where they were', async () => {
  const app = await open();
  await app.page.goto(`${app.url}/login`);
  await app.page.getByRole('button', { name: 'Forgot your password?' }).click();
  await app.page.getByRole('button', { name: 'Reset Password' }).waitFor();
  // The pattern is tied to the end of the address, so anything carried after the path, such as a
  // query with the e-mail, would fail it.
  assert.match(app.page.url(), /\/login\/forgot-password$/, 'the typed address stays out of the history');
  await assertNoSeriousA11yViolations(app.page, 'the password reset');

  await app.page.goBack();
  await app.page.getByRole('button', { name: 'Forgot your password?' }).waitFor();
  assert.match(app.page.url(), /\/login$/);

  await app.page.reload();
  await app.page.getByRole('button', { name: 'Forgot your password?' }).waitFor();
  assert.match(app.page.url(), /\/login$/);
});

test('the sign-up screens pass axe, and the terms page loads from the simulator', async () => {
  const app = await open({ profile: 'signup' });
  await app.page.goto(app.url);
  await app.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await app.page.getByRole('link', { name: 'Terms of Use' }).focus();
  // What the page holds as the modal is first put in, before it slides up.
  const firstFrame = app.page.evaluate(
    () =>
      new Promise<string>((resolve) => {
        // Running out of time resolves with a text instead of rejecting, so the comparison below
        // fails with a readable reason.
        const timer = setTimeout(() => resolve('no modal within 5 s'), 5000);
        const observer = new MutationObserver(() => {
          // Observer callbacks run before the browser paints again, so the role and name read here
          // are those the modal was inserted with. Additions without a modal are passed over.
          const modal = document.querySelector('[aria-modal="true"]');
          if (!modal) return;
          observer.disconnect();
          clearTimeout(timer);
          resolve(`role=${modal.getAttribute('role')} name=${modal.getAttribute('aria-label')}`);
        });
        // The whole subtree is watched because the modal may be added at any depth. Only added or
        // removed nodes are reported, not attribute changes.
        observer.observe(document.body, { childList: true, subtree: true });
      }),
  );
  // The promise above is deliberately left pending until after this key press: nothing opens the
  // modal before it, so awaiting it earlier would only run out the five seconds.
  await app.page.keyboard.press('Enter');
  assert.equal(await firstFrame, 'role=dialog name=Terms of Use', 'the modal is a named dialog from its first frame');
  const frame = app.page.frameLocator('iframe');
  await frame.getByRole('heading', { name: 'Terms of Use' }).waitFor();
  await assertNoSeriousA11yViolations(app.page, 'the terms page');
  await app.screenshot('keyboard-terms');
  await app.page.keyboard.press('Escape');

  await app.page.goto(`${app.url}/sign-up/access-code`);
  await app.page.getByLabel('Access Code').waitFor();
  await assertNoSeriousA11yViolations(app.page, 'the access code');
  await app.page.goto(`${app.url}/sign-up`);
  await app.page.getByLabel('First Name').waitFor();
  await assertNoSeriousA11yViolations(app.page, 'the sign-up form');
});

test('the questionnaire passes axe, and its rows show their checked state and select with Space and Enter', async () => {
  const app = await open({ profile: 'signup' });
  await app.page.goto(`${app.url}/sign-up/questionnaire`);
  const guest = app.page.getByRole('radio', { name: 'Resort guest' });
  await guest.waitFor();
  await assertNoSeriousA11yViolations(app.page, 'the questionnaire');
  const rows = app.page.getByRole('radio');
  assert.ok((await rows.count()) >= 2);
  // Reads the rows afresh on each call, in page order; the states are the attribute's texts, not
  // booleans.
  const checked = () => rows.evaluateAll((radios) => radios.map((radio) => radio.getAttribute('aria-checked')));
  // every() is true for an empty list, so the count checked above is what gives this line its
  // meaning.
  assert.ok((await checked()).every((state) => state === 'false'));

  await rows.nth(0).focus();
  await app.page.keyboard.press('Space');
  // The state changes some time after the key press, so the test waits for it before comparing the
  // rows.
  await app.page.waitForFunction(() => document.querySelector('[role="radio"]')?.getAttribute('aria-checked') === 'true');
  assert.deepEqual((await checked()).slice(0, 2), ['true', 'false']);
  await rows.nth(1).focus();
  await app.page.keyboard.press('Enter');
  await app.page.waitForFunction(() => document.querySelectorAll('[role="radio"]')[1]?.getAttribute('aria-checked') === 'true');
  // Choosing the second row has to clear the first, as radios hold one choice at a time.
  assert.deepEqual((await checked()).slice(0, 2), ['false', 'true']);
  // Space scrolls a page by default, so a position of 0 shows that the row kept the key to itself.
  assert.equal(await app.page.evaluate(() => window.scrollY), 0, 'Space scrolled nothing');
  await app.screenshot('keyboard-questionnaire');
});

test('Enter on an empty access code keeps the focus in the field and marks it with the error colour', async () => {
  const app = await open({ profile: 'signup' });
  await app.page.goto(`${app.url}/sign-up/access-code`);
  const field = app.page.getByRole('textbox', { name: 'Enter Access Code' });
  await field.waitFor();
  // The fill read next is meant to be that of a focused field, so the focus must have arrived
  // first.
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Enter Access Code');
  // The field's fill is its box's, as for every kit field.
  const fill = () => field.evaluate((input) => getComputedStyle(input.parentElement!).backgroundColor);
  // Taken before the error as the value to compare with. The focus stays in the field throughout,
  // so a different fill afterwards comes from the error and not from a lost focus.
  const focusedFill = await fill();
  await app.page.keyboard.press('Enter');
  await app.page.getByText('Please enter an access code').waitFor();
  assert.equal(await app.page.evaluate(() => document.activeElement?.getAttribute('aria-label')), 'Enter Access Code');
  assert.notEqual(await fill(), focusedFill);
  assert.equal(await fill(), 'rgb(251, 231, 230)', 'the error fill of a focused field');
  // The header's Cancel keeps the bar's side inset, as a back arrow does.
  const cancel = await app.page.getByRole('button', { name: 'Cancel' }).boundingBox();
  // boundingBox() gives null for a control that is not visible, which is ruled out before its
  // position is compared; a start at exactly 16 px passes.
  assert.ok(cancel && cancel.x >= 16, `Cancel starts ${cancel?.x} px from the edge`);
  await app.screenshot('keyboard-access-code-empty');
});

test('a focused field shows the focus on its own box, and Tab goes from field to field', async () => {
  const app = await open();
  await app.page.goto(`${app.url}/login`);
  await app.page.getByRole('textbox', { name: 'Email' }).waitFor();
  await app.page.waitForFunction(() => document.activeElement?.getAttribute('aria-label') === 'Email');
  /** Each field's own outline and the one around its box. */
  const outlines = () =>
    app.page.evaluate(() =>
      [...document.querySelectorAll('input')].map((input) => {
        // Both styles and the focus are read in a single call, so they describe the same moment.
        const own = getComputedStyle(input);
        const box = getComputedStyle(input.parentElement!);
        return {
          field: input.getAttribute('aria-label'),
          focused: document.activeElement === input,
          own: own.outlineStyle,
          box: box.outlineStyle === 'none' ? 'none' : `${box.outlineStyle} ${box.outlineWidth}`,
        };
      }),
    );
  // The whole list is compared, which also requires the page to hold exactly these two inputs in
  // this order.
  assert.deepEqual(await outlines(), [
    { field: 'Email', focused: true, own: 'none', box: 'solid 2px' },
    { field: 'Password', focused: false, own: 'none', box: 'none' },
  ]);
  await app.page.keyboard.press('Tab');
  // The ring must leave the first box as well as appear on the second; neither input may draw an
  // outline of its own.
  assert.deepEqual(await outlines(), [
    { field: 'Email', focused: false, own: 'none', box: 'none' },
    { field: 'Password', focused: true, own: 'none', box: 'solid 2px' },
  ]);
  await app.screenshot('keyboard-focus-ring');
});

test('at a desktop width the screens stand in a centred column of phone width', async () => {
  // Half of this width is the 640 that the field's centre is measured against below.
  const app = await open({ viewport: { width: 1280, height: 800 } });
  await app.page.goto(`${app.url}/login`);
  const email = app.page.getByRole('textbox', { name: 'Email' });
  await email.waitFor();
  // Measures the box around the input, not the input itself; toJSON() turns the rectangle into a
  // plain object that can be returned from the page.
  const box = (await email.evaluate((input) => input.parentElement!.getBoundingClientRect().toJSON())) as { x: number; width: number };
  assert.ok(box.width <= 480, `the field is ${box.width} wide`);
  // A box starting at 440 and 400 wide, for instance, has its centre at 440 + 200 = 640.
  const centre = box.x + box.width / 2;
  // Two pixels of leeway either way, so centres from 638 to 642 pass.
  assert.ok(Math.abs(centre - 640) <= 2, `the field's centre is at ${centre}`);
  await app.screenshot('desktop-sign-in');
});
