/*
 * Walks through the support e-mail sheet that a signed-in rider gets when no mail program takes
 * the message. The session is opened with clipboard permissions, and the version read from the
 * settings screen is later expected inside the copied message. The same sheet is then looked at in
 * a desktop window, closed, and opened again on a short screen to prove that its Close button can
 * be reached. The steps share one page and depend on their order.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedOut, signInToSettings, supportMailLines } from './flows';
import { appSessions, assertNoSeriousA11yViolations, waitForStill, type AppSession } from './harness';

const open = appSessions();

/**
 * Reading the clipboard in the page needs the clipboard-read permission asked for when the session
 * is opened.
 */
const readClipboard = (app: AppSession) => app.page.evaluate(() => navigator.clipboard.readText());


test('with no mail handler the support e-mail is shown unsent, and each "Copy" puts its text on the clipboard', async () => {
  const app = await openSignedOut(open, { permissions: ['clipboard-read', 'clipboard-write'] });
  const { page } = app;
  await signInToSettings(app);
  // The version line names the build "web" and the browser.
  const versionLine = page.getByText(/^v\d+\.\d+\.\d+ \(web\) Chrome \d+$/);
  await versionLine.waitFor();
  // Dropping the leading "v" turns "v1.2.3 (web) Chrome 120" into "1.2.3 (web) Chrome 120", the
  // form expected after "Version: ".
  const version = (await versionLine.textContent())!.slice(1);

  await page.getByTestId('settings-row-support-email').filter({ visible: true }).click();
  const sheet = page.getByTestId('email-draft-sheet');
  await sheet.getByText('Your e-mail to us').waitFor();
  await sheet.getByText(/nothing has been sent/).waitFor();
  assert.equal(await sheet.getByTestId('email-draft-recipient').textContent(), 'support@halcyra.example');
  assert.equal(await sheet.getByTestId('email-draft-subject').textContent(), 'Tallwick Rides help');
  await waitForStill(sheet, 'the unsent e-mail sheet');
  await app.screenshot('support-mail-unsent-phone');

  await sheet.getByRole('button', { name: 'Copy the message' }).click();
  // The copied mark is awaited before the clipboard is read; otherwise the read could come before
  // the write. As the three texts differ, text left from an earlier copy can't pass for the next
  // one.
  await sheet.getByTestId('email-draft-copied-body').waitFor();
  assert.equal(await readClipboard(app), supportMailLines(`Version: ${version}`).join('\n'));
  await sheet.getByRole('button', { name: 'Copy the address' }).click();
  await sheet.getByTestId('email-draft-copied-recipient').waitFor();
  assert.equal(await readClipboard(app), 'support@halcyra.example');
  await sheet.getByRole('button', { name: 'Copy the subject' }).click();
  await sheet.getByTestId('email-draft-copied-subject').waitFor();
  assert.equal(await readClipboard(app), 'Tallwick Rides help');

  // The link only has to be there; it is not followed.
  await sheet.getByRole('link', { name: 'Open in my mail app' }).waitFor();
  await assertNoSeriousA11yViolations(page, 'the unsent e-mail sheet');
  // No help page was opened in place of the e-mail: the rider has the draft in front of them.
  assert.equal(app.context.pages().length, 1);

  await page.setViewportSize({ width: 1280, height: 800 });
  await waitForStill(sheet, 'the unsent e-mail sheet at a desktop width');
  await app.screenshot('support-mail-unsent-desktop');
  await sheet.getByRole('button', { name: 'Close' }).click();
  // The old sheet must be gone before the row is clicked again, so that the checks below meet the
  // newly opened one.
  await sheet.waitFor({ state: 'detached' });

  // On a short screen the sheet stays within the screen and scrolls down to its Close button.
  await page.setViewportSize({ width: 420, height: 560 });
  await page.getByTestId('settings-row-support-email').filter({ visible: true }).click();
  await sheet.getByText('Your e-mail to us').waitFor();
  await waitForStill(sheet, 'the unsent e-mail sheet on a short screen');
  await app.screenshot('support-mail-unsent-short');
  const closeButton = sheet.getByRole('button', { name: 'Close' });
  await closeButton.scrollIntoViewIfNeeded();
  const close = await closeButton.boundingBox();
  // The sheet lies over the tab bar, as every modal sheet does, and ends at the screen's edge.
  const screenHeight = page.viewportSize()?.height ?? 0;
  // The box is measured from the top of the viewport and is null when the button isn't visible.
  // With a height of 560, a button at 500 that is 44 tall ends at 544 and passes; at 530 it would
  // end at 574 and fail.
  assert.ok(close && close.y >= 0 && close.y + close.height <= screenHeight, 'Close is on the screen');
  await app.screenshot('support-mail-unsent-short-scrolled');
  await closeButton.click();
  await sheet.waitFor({ state: 'detached' });
});
