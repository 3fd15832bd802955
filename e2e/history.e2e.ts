// The browser's Back and Forward during and after a ride: the booking leaves the history once
// the ride is requested, the home goes on following the ride, and the address is always the
// screen's own.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bodiesOf, bookRide, bookToReview, cancelByService, continueToSummary, openSignedIn, releaseHeldAnswer, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, assertNoSeriousA11yViolations, waitForPageStill, type AppSession } from './harness';

const open = appSessions();

const pathOf = (app: AppSession) => new URL(app.page.url()).pathname;

async function waitForPath(app: AppSession, path: string | RegExp) {
  const matches = (value: string) => (typeof path === 'string' ? value === path : path.test(value));
  await app.page.waitForURL((url) => matches(url.pathname), { timeout: 10000 }).catch(() => undefined);
  assert.ok(matches(pathOf(app)), `the address bar reads ${path}, not ${pathOf(app)}`);
}

const BOOKING_PATHS = /^\/ride\/(destination|pickup|pickup\/pin|passengers|review|review\/passengers|notes|summary)$/;

const home = (app: AppSession) => app.page.getByRole('button', { name: 'Choose a destination' });
const followedRide = (app: AppSession) => app.page.getByTestId('followed-ride');
/** The busy "Request Ride": its spinner in place of its text. */
const sending = (app: AppSession) => app.page.getByRole('button', { name: 'Request Ride' }).getByTestId('activity-indicator');
const polls = (app: AppSession) => bodiesOf(app, 'bt_vexa_rider_pull.php').length;

test('Back from a ride\'s status goes home, which goes on following the ride; Forward reopens its status, never a booking step', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookRide(app);
  await waitForPath(app, /^\/ride\/\d+$/);
  const ridePath = pathOf(app);

  await page.goBack();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await followedRide(app).getByText('Ride requested').waitFor();
  await app.screenshot('history-home-follows-ride');
  await assertNoSeriousA11yViolations(page, 'the home following a ride');

  // The home still asks for the ride: a driver assigned on the service shows up there.
  const before = polls(app);
  await stepRideTo(app, 2);
  await waitAsPageTimePasses(app, followedRide(app).getByText(/is on the way$/));
  assert.ok(polls(app) > before, 'the ride is asked for from the home');

  await page.goForward();
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor();
  await waitForPath(app, ridePath);
  // Nothing lies beyond the status: the booking's steps left the history with the request.
  await page.goForward();
  await waitForPath(app, ridePath);
  await page.goBack();
  await home(app).waitFor();
  await waitForPath(app, '/home');

  // The followed ride opens its status from the home too.
  await followedRide(app).click();
  await page.getByRole('heading', { name: /is on the way$/ }).first().waitFor();
  await waitForPath(app, ridePath);
  for (let step = 0; step < 3; step += 1) {
    await page.goForward();
    assert.doesNotMatch(pathOf(app), BOOKING_PATHS);
  }
});

test('after a finished ride\'s rating page closes the address is the home\'s, and Forward opens no booking step', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookRide(app);
  await stepRideTo(app, 6);
  // The next poll sees the ride completed; the rating page follows the app's pause.
  await waitAsPageTimePasses(app, page.frameLocator('iframe[title="Rate your ride"]').locator('form'));
  await waitForPath(app, /^\/ride\/\d+\/rating$/);
  await page.getByRole('button', { name: 'Close' }).click();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  assert.equal(await followedRide(app).count(), 0, 'a finished ride is no longer followed');

  await page.goForward();
  assert.doesNotMatch(pathOf(app), BOOKING_PATHS);
});

test('Back while the ride request is out waits on the summary for the answer, then the status replaces the booking', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookToReview(app);
  await continueToSummary(app);
  // The request's answer is held on the simulator's clock until the flow lets it go.
  await app.control('fault', { operation: 'requestRide', delayMs: 60_000, times: 1 });
  const requestRide = page.getByRole('button', { name: 'Request Ride' });
  await requestRide.click();
  await sending(app).waitFor();

  await page.goBack();
  // The summary stays, at its own address, showing that the request is being sent.
  await waitForPath(app, '/ride/summary');
  assert.equal(await sending(app).isVisible(), true);
  await app.screenshot('history-request-in-flight');

  await releaseHeldAnswer(app);
  await page.getByText('Finding a driver for you...').first().waitFor();
  await waitForPath(app, /^\/ride\/\d+$/);
  await page.goBack();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await followedRide(app).waitFor();
  assert.equal(bodiesOf(app, 'bt_vexa_rider_new_ride.php').length, 1);
});

test('Back while a request that fails is out shows the failure on the summary, and its "Go Back" returns to the review', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookToReview(app);
  await continueToSummary(app);
  await app.control('fault', { operation: 'requestRide', errorCode: 5001, delayMs: 60_000, times: 1 });
  await page.getByRole('button', { name: 'Request Ride' }).click();
  await sending(app).waitFor();
  await page.goBack();
  await waitForPath(app, '/ride/summary');
  await releaseHeldAnswer(app);
  await page.getByText('Ride Not Available').waitFor();
  await waitForPath(app, '/ride/summary');
  await page.getByRole('button', { name: 'Go Back' }).click();
  await page.getByText('Review your trip below').waitFor();
  await waitForPath(app, '/ride/review');
});

test('a ride the rider cancels, and one the service cancels, end on the home\'s address; a ride resumed after a reload goes back home too', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookRide(app);
  await page.getByRole('button', { name: 'Cancel Ride' }).click();
  await page.getByRole('dialog').getByRole('button', { name: 'Cancel Ride' }).click();
  await home(app).waitFor();
  await waitForPath(app, '/home');

  await bookRide(app);
  await cancelByService(app);
  await waitAsPageTimePasses(app, page.getByRole('button', { name: 'Try Again' }));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await page.goForward();
  assert.doesNotMatch(pathOf(app), BOOKING_PATHS);
  // Forward reopens the cancelled ride's address, and the app sends it on home: the next address
  // is typed in once the home stands there, not while the app still moves on from Forward.
  await waitForPath(app, '/home');
  await home(app).waitFor();
  await waitForPageStill(page, 'the home after Forward');

  // Reloaded while a ride is under way, the home resumes it; Back returns to the home, which follows it.
  await page.goto(`${app.url}/home`);
  await bookRide(app);
  await page.reload();
  await page.getByText('Finding a driver for you...').first().waitFor({ timeout: 30000 });
  await waitForPath(app, /^\/ride\/\d+$/);
  await page.goBack();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await followedRide(app).getByText('Ride requested').waitFor();
});
