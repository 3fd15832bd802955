// A finished ride's status never comes back to life from the browser's history: Back and Forward
// over its address land on the home, or on its rating page when that never opened.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bodiesOf, bookRide, cancelByService, openSignedIn, stepRideTo, waitAsPageTimePasses } from './flows';
import { appSessions, type AppSession } from './harness';

const open = appSessions();

const pathOf = (app: AppSession) => new URL(app.page.url()).pathname;
const home = (app: AppSession) => app.page.getByRole('button', { name: 'Choose a destination' });
/**
 * The rating form sits inside an iframe, where ordinary page locators do not reach, so it is
 * looked up through the frame.
 */
const ratingPage = (app: AppSession) => app.page.frameLocator('iframe[title="Rate your ride"]').locator('form');
/**
 * This is a running total since the session began, so a test takes two readings and compares them.
 */
const polls = (app: AppSession) => bodiesOf(app, 'bt_vexa_rider_pull.php').length;

/**
 * A string must equal the path, while a pattern serves where the ride's number is not known
 * beforehand: /^\/ride\/\d+$/ accepts /ride/77 but not /ride/77/rating.
 */
async function waitForPath(app: AppSession, path: string | RegExp) {
  const matches = (value: string) => (typeof path === 'string' ? value === path : path.test(value));
  await app.page.waitForURL((url) => matches(url.pathname), { timeout: 10000 }).catch(() => undefined);
  assert.ok(matches(pathOf(app)), `the address bar reads ${path}, not ${pathOf(app)}`);
}

/** Steps through the history and back home, checking the finished ride's status never shows meanwhile. */
async function assertStatusNeverShows(app: AppSession, step: () => Promise<unknown>) {
  const shown: string[] = [];
  await app.page.exposeFunction('statusShown', (text: string) => shown.push(text)).catch(() => undefined);
  await app.page.evaluate(() => {
    const seen = (window as unknown as { statusShown: (text: string) => void }).statusShown;
    // An observer runs on each batch of changes to the document, so it can catch a title that
    // flashes up between two polls. It reads innerText, which leaves out text that is not
    // rendered, and looks only when something changes.
    const watch = new MutationObserver(() => {
      const title = document.body.innerText.match(/Ride completed!|Ride Canceled|Ride requested/);
      if (title) seen(title[0]);
    });
    watch.observe(document.body, { subtree: true, childList: true, characterData: true });
    // Kept on the window so that the later evaluate call, which shares no variables with this one,
    // can find and disconnect it. A full page load during the step would drop it, hence the
    // optional access there.
    (window as unknown as { statusWatch?: MutationObserver }).statusWatch = watch;
  });
  // The observer is already running when the step begins, so the screens passed on the way count
  // too, not just the one it ends on.
  await step();
  await app.page.evaluate(() => (window as unknown as { statusWatch?: MutationObserver }).statusWatch?.disconnect());
  assert.deepEqual(shown, [], 'the finished ride\'s status never shows again');
}

test('after a completed ride\'s rating closes, Forward to its status lands on the home; Back from its rating goes home too', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookRide(app);
  // Waiting for the ride's own address makes sure that the path stored next is the status page's
  // and not that of a booking screen.
  await waitForPath(app, /^\/ride\/\d+$/);
  const ridePath = pathOf(app);
  await stepRideTo(app, 6);
  await waitAsPageTimePasses(app, ratingPage(app));
  await page.getByRole('button', { name: 'Close' }).click();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  // Read once the home is reached, so any later increase comes from the history step that follows.
  const pollsAtHome = polls(app);

  await assertStatusNeverShows(app, async () => {
    await page.goForward();
    await waitForPath(app, '/home');
    await home(app).waitFor();
  });
  // An unchanged total shows that going Forward did not even start the status request again, which
  // the screen alone could not tell.
  assert.equal(polls(app), pollsAtHome, 'the finished ride is not asked for again');

  // Back from the rating page skips the finished status as well.
  await page.goForward();
  await waitForPath(app, '/home');
  // A fresh load of the home starts the second ride, whose rating page is this time left with Back
  // instead of its Close button.
  await page.goto(`${app.url}/home`);
  await home(app).waitFor();
  await bookRide(app);
  await stepRideTo(app, 6);
  await waitAsPageTimePasses(app, ratingPage(app));
  await assertStatusNeverShows(app, async () => {
    // The rating follows the ride's status, yet the address expected after one step back is the
    // home's.
    await page.goBack();
    await waitForPath(app, '/home');
    await home(app).waitFor();
  });
  assert.notEqual(pathOf(app), ridePath);
});

test('a completed ride left before its rating opened reopens as its rating page; a cancelled one lands on the home', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await home(app).waitFor();
  await bookRide(app);
  await stepRideTo(app, 6);
  await waitAsPageTimePasses(app, page.getByText('Ride completed!').first());
  // Within the pause before the rating page opens by itself.
  await page.goBack();
  // Leaving at this moment sets up the case the first test does not have: a completed ride whose
  // rating page has not been opened yet.
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await assertStatusNeverShows(app, async () => {
    await page.goForward();
    // The form is awaited first, with a longer limit, and then the address, which must end in
    // /rating after the ride's number.
    await ratingPage(app).waitFor({ timeout: 15000 });
    await waitForPath(app, /^\/ride\/\d+\/rating$/);
  });
  await page.getByRole('button', { name: 'Close' }).click();
  await home(app).waitFor();

  // The same session books again, now for a ride that ends by cancellation.
  await bookRide(app);
  await cancelByService(app);
  // This button marks the cancelled ride's screen; pressing it leads to the home, leaving the
  // ended ride's address to be tried with Forward.
  await waitAsPageTimePasses(app, page.getByRole('button', { name: 'Try Again' }));
  await page.getByRole('button', { name: 'Try Again' }).click();
  await home(app).waitFor();
  await waitForPath(app, '/home');
  await assertStatusNeverShows(app, async () => {
    // Unlike the completed ride above, the cancelled one has no rating page to reopen, so the same
    // step ends on the home.
    await page.goForward();
    await waitForPath(app, '/home');
    await home(app).waitFor();
  });
});
