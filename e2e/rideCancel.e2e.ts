/*
 * Cancels rides from both sides and checks what the page and the service make of it. The first
 * test declines the dialog by button and by Escape, then confirms it, and reads rideStatuses to
 * see that only the confirmation ended the ride; a second ride is then reloaded midway. The other
 * test cancels through cancelByService with a reason and expects the matching message and
 * announcement.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookRide, cancelByService, openSignedIn, rideStatuses, stepRideTo, waitAsPageTimePasses } from './flows';
import { dialogsShown } from './a11yPage';
import { appSessions } from './harness';

const open = appSessions();


test('a rider cancels a ride with "Cancel Ride"; reloading during the next ride returns to its status', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await bookRide(app);

  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure you want to cancel the ride?').waitFor();
  assert.deepEqual(
    await dialogsShown(page),
    [{ name: 'Are you sure you want to cancel the ride?', description: null }],
    'one dialog, named by its question',
  );
  await app.screenshot('ride-status-cancel-dialog');
  await dialog.getByRole('button', { name: 'Nevermind' }).click();
  await dialog.waitFor({ state: 'detached' });

  // Escape answers the question from its first frame, while it still fades in: the page's
  // animations run at a tenth of their speed here, so the fade lasts seconds.
  const browser = await app.context.newCDPSession(page);
  await browser.send('Animation.enable');
  // The rate holds for the whole page until it is set back to 1 below, after Escape; otherwise the
  // closing fade could outlast its 5 s wait.
  await browser.send('Animation.setPlaybackRate', { playbackRate: 0.1 });
  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await dialog.waitFor({ state: 'attached' });
  // How opaque the question is drawn: below 1 until its fade has ended.
  const opacity = await page.evaluate(() => {
    // Opacity is not inherited, so the dialog may compute to 1 while an ancestor fades.
    // Multiplying up the tree gives what is drawn: 1 inside a parent at 0.5 is 0.5. Without a
    // dialog the result stays 1 and the assertion fails.
    let shown = 1;
    for (let node = document.querySelector('[role="dialog"]'); node; node = node.parentElement) shown *= Number(getComputedStyle(node).opacity);
    return shown;
  });
  assert.ok(opacity < 1, `the question still fades in as Escape is pressed (opacity ${opacity})`);
  await page.keyboard.press('Escape');
  await browser.send('Animation.setPlaybackRate', { playbackRate: 1 });
  await dialog.waitFor({ state: 'detached', timeout: 5000 });
  assert.equal((await rideStatuses(app)).includes(7), false, 'the ride goes on');

  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  // The page and the dialog each have a "Cancel Ride" button; searching inside the dialog picks
  // the one that confirms.
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByText('Choose a destination').waitFor();
  // Status 7 is the cancelled one. The exact list also shows that the declined attempts left no
  // further ride behind.
  assert.deepEqual(await rideStatuses(app), [7]);

  // A second ride, and the page reloaded while it is under way.
  await bookRide(app);
  await stepRideTo(app, 2);
  await waitAsPageTimePasses(app, page.getByRole('heading', { name: /is on the way$/ }).first());
  await page.reload();
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor();
  await page.getByRole('button', { name: 'Cancel Ride' }).waitFor();
  await app.screenshot('ride-status-after-reload');
});

test('a cancellation by the service shows the message its reason names', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await bookRide(app);
  await cancelByService(app, 'driver:rider_not_found');
  await waitAsPageTimePasses(app, page.getByRole('heading', { name: 'Ride Canceled' }).first());
  await page
    .getByText('Sorry! Your driver arrived at the pickup location but was unable to locate you.', { exact: false })
    .waitFor();
  // The announcement is checked apart from the heading, since a screen reader is told of the
  // change through the live region.
  assert.match((await page.locator('[aria-live="polite"]').last().textContent()) ?? '', /^Ride Canceled/);
  await app.screenshot('ride-status-7-cancelled');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Choose a destination').waitFor();
});
