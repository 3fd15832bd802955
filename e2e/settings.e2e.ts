/*
 * Walks a signed-in rider through the settings screens in a real browser and checks the outcome on
 * screen, in the request bodies sent, in local storage or in the mail links followed. Each test
 * opens a session, gets signed in through toSettings and then works on rows found by test id.
 * Request bodies are read by position, so the order in which a test makes its changes is part of
 * its expectations. Tests that record links must install the recorder before the page first loads,
 * so they open the page themselves instead of using start.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bodiesOf, openSignedOut, pausePageClock, signInToSettings as toSettings, supportMailLines } from './flows';
import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, sha1, waitForStill, waitForText, type AppSession, type OpenOptions } from './harness';

const open = appSessions();

/**
 * For tests that need nothing installed before the page loads; the two link tests call open and
 * page.goto themselves.
 */
const start = (options?: OpenOptions) => openSignedOut(open, options);

/**
 * Screens lower in the stack can stay in the document, and a locator matching two elements makes a
 * press fail, so hidden matches are dropped. The locator is looked up afresh at each use, so it
 * may be created before its screen shows.
 */
const shown = (session: AppSession, testId: string) => session.page.getByTestId(testId).filter({ visible: true });


// The edits run as first name, phone, password, and the bodies are later read as updates[0], [1]
// and [2] in that order. Moving a step means moving its index too.
test('a rider edits first name, phone and password, signs out, finds the e-mail offered and signs in with the new password', async () => {
  const session = await start();
  const { page } = session;
  await toSettings(session);
  await session.screenshot('settings-list');
  await shown(session, 'settings-row-profile').click();
  await shown(session, 'profile-row-first-name').waitFor();
  await session.screenshot('profile');

  await shown(session, 'profile-row-first-name').click();
  const firstName = shown(session, 'first-name-input');
  await firstName.waitFor();
  await session.screenshot('edit-first-name');
  // The trailing blank is deliberate input: the request asserted below must carry 'Averyn' without
  // it.
  await firstName.fill('Averyn ');
  await shown(session, 'first-name-input-update').click();
  // The row's accessible name joins label and value, so this wait ends only once the profile shows
  // the new name, and the next row is not pressed too early.
  await page.getByRole('button', { name: 'First Name, Averyn' }).waitFor();

  await shown(session, 'profile-row-phone-number').click();
  const phone = shown(session, 'phone-number-input');
  await phone.waitFor();
  assert.equal(await phone.inputValue(), '(970) 555-0100');
  await session.screenshot('edit-phone-number');
  // The field is emptied first and then typed key by key, as a rider would, so its formatting
  // meets each digit. The ten digits 9705550188 show as (970) 555-0188 on the row and go out as
  // +19705550188.
  await phone.fill('');
  await phone.pressSequentially('9705550188');
  await shown(session, 'phone-number-input-update').click();
  await page.getByRole('button', { name: 'Phone Number, (970) 555-0188' }).waitFor();

  await shown(session, 'profile-row-last-name').click();
  await shown(session, 'last-name-input').waitFor();
  await session.screenshot('edit-last-name');
  // Unchanged: the screen closes without a request.
  await shown(session, 'last-name-input-update').click();
  await shown(session, 'profile-row-password').click();
  await shown(session, 'old-password-input').waitFor();
  await session.screenshot('edit-password');
  await shown(session, 'old-password-input').fill(DEMO_PASSWORD);
  await shown(session, 'new-password-input').fill('powder-day-42');
  await shown(session, 'password-update').click();
  // The profile row is visible again only after the password screen has closed; reading the
  // requests earlier could miss the third one.
  await shown(session, 'profile-row-password').waitFor();

  const updates = bodiesOf(session, 'bt_vexa_rider_change_profile.php');
  assert.equal(updates.length, 3, 'one request per changed field, none for the unchanged one');
  // Changing one field still sends the whole set. The arrays are compared in order, so a missing,
  // additional or moved key fails here.
  assert.deepEqual(Object.keys(updates[0]), ['address', 'clientHash', 'firstName', 'lastName', 'password', 'phoneNumber', 'sessionKey']);
  assert.equal(updates[0].firstName, 'Averyn');
  assert.equal(updates[1].phoneNumber, '+19705550188');
  assert.equal(updates[2].password, sha1('powder-day-42'));
  // The stored value must follow the change, since a remembered rider's next start signs in with
  // this hash.
  assert.equal(await page.evaluate(() => localStorage.getItem('user.password')), sha1('powder-day-42'));

  await shown(session, 'profile-row-sign-out').click();
  await page.getByTestId('sign-out-confirm').waitFor();
  // Waits for the slide to end, so the picture does not catch the sheet halfway.
  await waitForStill(page.getByTestId('sign-out-sheet'), 'the sign-out sheet');
  await session.screenshot('sign-out-sheet');
  await page.getByTestId('sign-out-confirm').click();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  assert.equal(bodiesOf(session, 'bt_vexa_rider_logout.php').length, 1);
  await page.getByText('Log In.').click();
  // Signing out keeps the e-mail for the login form but the password has to be typed again.
  // Signing in with the new one then shows that the backend took the change.
  assert.equal(await page.getByTestId('email-input').inputValue(), DEMO_EMAIL);
  await page.getByTestId('password-input').fill('powder-day-42');
  await page.getByTestId('login-button').click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
});

test('a rider deletes the account and is told so', async () => {
  const session = await start();
  const { page } = session;
  // Signs in with an account other than the default one, and types the same address and password
  // again on the deletion form.
  await toSettings(session, 'sam.okafor@tallwick.example', DEMO_PASSWORD);
  await shown(session, 'settings-row-profile').click();
  await shown(session, 'profile-row-delete-account').click();
  await page.getByTestId('delete-account-sheet').getByRole('button', { name: 'Continue' }).waitFor();
  await waitForStill(page.getByTestId('delete-account-sheet'), 'the account deletion sheet');
  await session.screenshot('delete-account-sheet');
  // The button is looked up inside the sheet, so a "Continue" on another screen cannot be pressed
  // by mistake. It leads to the form; nothing is deleted yet.
  await page.getByTestId('delete-account-sheet').getByRole('button', { name: 'Continue' }).click();
  await shown(session, 'delete-email-input').waitFor();
  await session.screenshot('delete-account');
  await shown(session, 'delete-email-input').fill('sam.okafor@tallwick.example');
  await shown(session, 'delete-password-input').fill(DEMO_PASSWORD);
  await shown(session, 'delete-account-button').click();
  await waitForText(page, 'Your account has been deleted.');
  await session.screenshot('account-deleted');
  // getItem gives null for a missing key. Deletion forgets the e-mail too, unlike a sign-out,
  // which keeps it for the login form.
  assert.equal(await page.evaluate(() => localStorage.getItem('user.email')), null);
});

// Covers a race: the screen moves the focus by itself a little after opening, and a rider who is
// already typing in another field must not lose it. The page's clock is held so that the rider
// reliably gets there first.
test('a field the rider moves to keeps the keyboard when the screen\'s own focus move comes due', async () => {
  const session = await start();
  const { page } = session;
  await toSettings(session, 'sam.okafor@tallwick.example', DEMO_PASSWORD);
  await shown(session, 'settings-row-profile').click();
  await shown(session, 'profile-row-delete-account').click();
  const sheet = page.getByTestId('delete-account-sheet');
  await waitForStill(sheet, 'the account deletion sheet');
  // The page's clock moves a step at a time until the screen shows, then waits while the rider
  // goes from the e-mail field to the password.
  await pausePageClock(session);
  await sheet.getByRole('button', { name: 'Continue' }).click();
  const password = shown(session, 'delete-password-input');
  // Runs at most 2000 steps of 2 ms, or 4 seconds of page time, and stops at the first step that
  // shows the field. Large steps could run past the delayed focus move before the password is
  // filled, and the test would then prove nothing.
  for (let step = 0; step < 2000 && !(await password.isVisible()); step++) await page.clock.runFor(2);
  await password.fill(DEMO_PASSWORD);
  // The fill has put the focus in the password field; one more second of page time lets the
  // screen's pending focus move come due.
  await page.clock.runFor(1000);
  const focused = () => page.evaluate(() => document.activeElement?.getAttribute('data-testid'));
  assert.equal(await focused(), 'delete-password-input');
  // Goes to whichever element has the focus, with no locator involved, so a stolen focus would put
  // the character in the e-mail field instead.
  await page.keyboard.type('!');
  assert.equal(await password.inputValue(), `${DEMO_PASSWORD}!`);
  assert.equal(await shown(session, 'delete-email-input').inputValue(), '');
  await page.clock.resume();
});

test('the history lists the rider\'s earlier rides', async () => {
  const session = await start();
  const { page } = session;
  await toSettings(session);
  await shown(session, 'settings-row-ride-history').click();
  await page.getByText('Alpenglow Bistro').first().waitFor();
  await session.screenshot('ride-history');
  // count() does not wait, so this relies on the wait above having seen the list filled.
  assert.ok((await page.getByText('Tallwick Lodge').count()) > 0);
});

test('after a sign-out a new rider registers with the area\'s access code and questionnaire', async () => {
  const session = await start({ profile: 'signup' });
  const { page } = session;
  // Signs in first because the test starts the registration from a sign-out, not from a fresh
  // launch.
  await toSettings(session);
  await shown(session, 'settings-row-profile').click();
  await shown(session, 'profile-row-sign-out').click();
  await page.getByTestId('sign-out-confirm').click();
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByPlaceholder('ABC123').fill('TALLWICK');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByLabel('First Name').fill('Robin');
  await page.getByLabel('Last Name').fill('Hale');
  await page.getByLabel('Email').fill('robin.hale@tallwick.example');
  await page.getByLabel('Phone Number').pressSequentially('9705550177');
  await page.getByLabel('Password').fill('snow-line-9');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('radio', { name: 'Resort guest' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  // Takes the first registration body, sent after the last step; it must still carry the access
  // code typed on the first screen.
  const [register] = bodiesOf(session, 'bt_vexa_rider_registration.php');
  assert.equal(register.accessCode, 'TALLWICK');
  assert.equal(register.segmentId, 1);
});

/** Records every address the page follows as a link, instead of leaving the page for a mail application. */
async function recordFollowedLinks(session: AppSession) {
  // The script runs in each new document before the page's own code, so this must be called before
  // page.goto. A reload would start an empty list.
  await session.page.addInitScript(() => {
    const followed: string[] = [];
    (window as unknown as { followedLinks: string[] }).followedLinks = followed;
    // An unnamed function: the script is sent as text, without the helpers a name would bring.
    HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
      // The browser's own click is not called, so the page stays where it is. Only links followed
      // by a call to click() in code are caught, not a pointer press on a link.
      followed.push(this.href);
      // A mail application takes the address and comes to the front.
      if (this.href.startsWith('mailto:')) window.dispatchEvent(new Event('blur'));
    };
  });
}

/**
 * Returns a copy of the list as it stands now; later links need another call, after waiting for
 * the length to grow.
 */
const followedLinks = (session: AppSession) =>
  session.page.evaluate(() => (window as unknown as { followedLinks: string[] }).followedLinks);

test('support e-mails open as mailto addresses within the press, and the lost-and-found sheet works by keyboard', async () => {
  const session = await open();
  await recordFollowedLinks(session);
  const { page } = session;
  await page.goto(session.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await toSettings(session);
  // The version line names the browser (its parser is a file of its own).
  await page.getByText(/^v\d+\.\d+\.\d+ \(web\) Chrome \d+$/).waitFor({ timeout: 5000 });

  await shown(session, 'settings-row-support-email').click();
  // Waits for exactly one entry, so a press that followed two links at once would time out here.
  await page.waitForFunction(() => (window as unknown as { followedLinks: string[] }).followedLinks.length === 1);
  const [support] = await followedLinks(session);
  assert.match(support, /^mailto:support@halcyra\.example\?subject=Tallwick%20Rides%20help&body=/);
  // An "&" inside the encoded body would be %26, so splitting at '&body=' leaves the whole body in
  // the second piece.
  const body = decodeURIComponent(support.split('&body=')[1]);
  // In a mailto address "+" stands for itself, not for a blank, so a form-style encoding would put
  // plus signs into the mail.
  assert.ok(support.includes('%0D%0A') && !support.includes('+'), 'line breaks as CR LF, blanks percent-encoded');
  // The browser's version differs between machines, so that line is taken from the mail itself and
  // the expected lines are built around it.
  assert.deepEqual(body.split('\r\n'), supportMailLines(body.match(/Version: \d+\.\d+\.\d+ \(web\) Chrome \d+/)?.[0]));

  await shown(session, 'settings-row-lost-and-found').click();
  const sheet = page.getByTestId('lost-and-found-sheet');
  await sheet.getByRole('button', { name: 'Email Us' }).waitFor();
  await waitForStill(sheet, 'the lost-and-found sheet');
  await session.screenshot('lost-and-found');
  // The focus is inside the sheet; Tab stays there.
  await page.keyboard.press('Tab');
  assert.ok(await sheet.evaluate((node) => node.contains(document.activeElement)));
  // Enter acts on whatever Tab has reached, so the link recorded next also shows that the focus
  // landed on the e-mail button.
  await page.keyboard.press('Enter');
  await page.waitForFunction(() => (window as unknown as { followedLinks: string[] }).followedLinks.length === 2);
  // The list is not cleared between presses: index 0 is still the support mail, and index 1 is
  // this one.
  const lost = (await followedLinks(session))[1];
  assert.match(lost, /^mailto:lostandfound@tallwick\.example\?subject=Lost%20and%20Found&body=Please%20describe%20your%20lost%20item%3A%0D%0A/);
  await page.keyboard.press('Escape');
  await sheet.waitFor({ state: 'detached' });
});

test('a rider replaces the saved place with a place found by name', async () => {
  const session = await start();
  const { page } = session;
  await toSettings(session);
  await shown(session, 'settings-row-profile').click();
  await page.getByRole('button', { name: 'Tallwick Lodge' }).click();
  const field = shown(session, 'saved-place-search');
  await field.waitFor();
  assert.equal(await field.inputValue(), 'Tallwick Lodge');
  await field.fill('Alpenglow');
  await page.getByRole('button', { name: /^Alpenglow Bistro/ }).first().click();
  await shown(session, 'save-address').waitFor();
  await session.screenshot('edit-saved-place');
  await shown(session, 'save-address').click();
  // Waits for the row to show the new place before the request is read; the id alone would match
  // the old row at once.
  await page.getByTestId('profile-row-saved-place').filter({ visible: true, hasText: 'Alpenglow Bistro' }).waitFor();
  const [update] = bodiesOf(session, 'bt_vexa_rider_change_profile.php');
  assert.match(update.address.name, /^Alpenglow Bistro/);
  // Just these three keys go out, in this order; anything else a search result holds must stay
  // behind.
  assert.deepEqual(Object.keys(update.address), ['latitude', 'longitude', 'name']);
});

test('the support page, reached only by its address, composes the support e-mail', async () => {
  const session = await open();
  await recordFollowedLinks(session);
  const { page } = session;
  await page.goto(session.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await toSettings(session);
  // As the browser's own history would: the address changes and the app follows it.
  await page.evaluate(() => {
    // pushState changes the address without firing popstate, so the event is sent by hand. A
    // page.goto would reload the app instead of letting it follow the change.
    history.pushState(null, '', '/settings/support');
    dispatchEvent(new PopStateEvent('popstate'));
  });
  const button = shown(session, 'email-app-support-button');
  await button.waitFor();
  await page.getByText('Question of a ride missing?').waitFor();
  await session.screenshot('email-app-support');
  await button.click();
  await page.waitForFunction(() => (window as unknown as { followedLinks: string[] }).followedLinks.length === 1);
  assert.match((await followedLinks(session))[0], /^mailto:support@halcyra\.example\?subject=Tallwick%20Rides%20help&body=/);
});

