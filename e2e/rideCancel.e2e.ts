import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookRide, cancelByService, openSignedIn, POLL_DUE_MS, rideStatuses, stepRideTo } from './flows';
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
  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByText('Choose a destination').waitFor();
  assert.deepEqual(await rideStatuses(app), [7]);

  // A second ride, and the page reloaded while it is under way.
  await bookRide(app);
  await stepRideTo(app, 2);
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor({ timeout: POLL_DUE_MS });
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
  await page.getByRole('heading', { name: 'Ride Canceled' }).first().waitFor({ timeout: POLL_DUE_MS });
  await page
    .getByText('Sorry! Your driver arrived at the pickup location but was unable to locate you.', { exact: false })
    .waitFor();
  assert.match((await page.locator('[aria-live="polite"]').last().textContent()) ?? '', /^Ride Canceled/);
  await app.screenshot('ride-status-7-cancelled');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Choose a destination').waitFor();
});
