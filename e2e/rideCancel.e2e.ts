import assert from 'node:assert/strict';
import { test } from 'node:test';

import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, sha1, type AppSession } from './harness';

const open = appSessions();

async function openSignedIn() {
  // Rides keep to the wall clock: the tests move them through the control surface.
  const app = await open({ speed: 1 });
  await app.control('office', { open: true });
  await app.context.addInitScript(
    ([email, digest]) => {
      localStorage.setItem('clientHash', '5b2e9c1f0d8a7e6b4c3a29180f7e6d5c4b3a2910');
      localStorage.setItem('user.email', email);
      localStorage.setItem('user.password', digest);
      localStorage.setItem('user.selectedServiceArea', 'tallwick');
    },
    [DEMO_EMAIL, sha1(DEMO_PASSWORD)],
  );
  await app.page.goto(app.url);
  return app;
}

async function bookRide(app: AppSession) {
  const { page } = app;
  await page.getByText('Choose a destination').click();
  await page.getByText('Tallwick Lodge', { exact: true }).click();
  await page.getByText('Select a pickup spot').waitFor();
  await page.getByText('Tallwick Transit Center', { exact: true }).last().click();
  const count = page.getByRole('textbox', { name: 'How Many Passengers?' });
  await count.fill('1');
  await count.press('Enter');
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByRole('button', { name: 'Request Ride' }).click();
  await page.getByText('Finding a driver for you...').first().waitFor();
}

const rideStatuses = async (app: AppSession) =>
  ((await app.control('state')) as { rides: { status: number }[] }).rides.map((ride) => ride.status);

test('a rider cancels a ride with "Cancel Ride"; reloading during the next ride returns to its status', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await bookRide(app);

  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  const dialog = page.getByRole('dialog');
  await dialog.getByText('Are you sure you want to cancel the ride?').waitFor();
  await app.screenshot('ride-status-cancel-dialog');
  await dialog.getByRole('button', { name: 'Nevermind' }).click();
  await dialog.waitFor({ state: 'detached' });
  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByText('Choose a destination').waitFor();
  assert.deepEqual(await rideStatuses(app), [7]);

  // A second ride, and the page reloaded while it is under way.
  await bookRide(app);
  await app.control('ride', { email: DEMO_EMAIL, status: 2 });
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor({ timeout: 20000 });
  await page.reload();
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor({ timeout: 30000 });
  await page.getByRole('button', { name: 'Cancel Ride' }).waitFor();
  await app.screenshot('ride-status-after-reload');
});

test('a cancellation by the service shows the message its reason names', async () => {
  const app = await openSignedIn();
  const { page } = app;
  await bookRide(app);
  await app.control('ride', { email: DEMO_EMAIL, status: 7, rideException: 'driver:rider_not_found' });
  await page.getByRole('heading', { name: 'Ride Canceled' }).first().waitFor({ timeout: 20000 });
  await page
    .getByText('Sorry! Your driver arrived at the pickup location but was unable to locate you.', { exact: false })
    .waitFor();
  assert.match((await page.locator('[aria-live="polite"]').last().textContent()) ?? '', /^Ride Canceled/);
  await app.screenshot('ride-status-7-cancelled');
  await page.getByRole('button', { name: 'Try Again' }).click();
  await page.getByText('Choose a destination').waitFor();
});
