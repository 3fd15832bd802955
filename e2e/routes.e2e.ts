import assert from 'node:assert/strict';
import { test } from 'node:test';

import { passPageTime, rememberRider, waitAsPageTimePasses } from './flows';

import { appSessions, waitForStill, type AppSession } from './harness';

const open = appSessions();

const POLL_SCRIPT = 'bt_vexa_rider_pull_route.php';
const polls = (session: AppSession) => session.backendBodies.filter((request) => request.url.endsWith(POLL_SCRIPT)).length;
/** The route poll asks every 5 s; a poll is due within this long. */
const POLL_DUE_MS = 8000;

/** The next `count` answers of the route poll, each due within a poll's interval of the page's time. */
async function pollAnswers(session: AppSession, count: number, why: string) {
  for (let answered = 0; answered < count; answered += 1) {
    const answer = session.page
      .waitForResponse((response) => response.url().endsWith(POLL_SCRIPT), { timeout: POLL_DUE_MS })
      .catch(() => assert.fail(`${why}: poll answer ${answered + 1} of ${count} did not come within ${POLL_DUE_MS} ms`));
    await waitAsPageTimePasses(session, answer, { pageMs: POLL_DUE_MS, timeout: POLL_DUE_MS });
  }
}

/** The Village Shuttle's stop at the transit centre. */
const TRANSIT_CENTER = { latitude: 38.9006, longitude: -106.5247 };

/** Where each vehicle marker sits on the page. */
async function vehiclePlaces(session: AppSession): Promise<string[]> {
  return session.page.evaluate(() =>
    [...document.querySelectorAll('[data-testid^="driver-id-"]')].map((marker) => {
      const box = marker.getBoundingClientRect();
      return `${marker.getAttribute('data-testid')}@${Math.round(box.x)},${Math.round(box.y)}`;
    }),
  );
}

async function openShuttle(session: AppSession) {
  const { page } = session;
  await page.goto(session.url);
  await page.getByLabel('Shuttles').click();
  const rows = page.getByRole('button', { name: /^(Village Shuttle|Airport Express), / });
  await rows.first().waitFor();
  return rows;
}

test('the routes tab lists both routes; the pickup map shows vehicles moving, the nearest stop, and the stop times', async () => {
  const app = await open({ geolocation: TRANSIT_CENTER, permissions: ['geolocation'] });
  await rememberRider(app);
  const { page } = app;
  const rows = await openShuttle(app);
  assert.equal(await rows.count(), 2);
  await app.screenshot('routes-list');

  await page.getByRole('button', { name: /^Village Shuttle, / }).click();
  const card = page.getByTestId('route-stop-card');
  await card.getByText('Tallwick Transit Center').waitFor();
  await page.locator('[data-testid^="driver-id-"]').first().waitFor();
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length >= 3);
  await waitForStill(page.locator('.leaflet-map-pane').last(), 'the route map');
  await card.getByText(/ • Vehicle Bluebird|Arrived • Vehicle Bluebird/).first().waitFor();
  await app.screenshot('route-pickup');

  // Two and a half minutes later on the simulator's clock every vehicle has moved on, by the
  // next poll. A poll asked just before the step can still be answered after it, with the
  // vehicles where they were: the map is watched over a poll's interval of the page's time,
  // whichever answer comes first.
  const before = await vehiclePlaces(app);
  assert.equal(before.length, 2);
  await app.control('clock', { advanceSeconds: 150 });
  const moved = page.waitForFunction(
    (earlier) =>
      [...document.querySelectorAll('[data-testid^="driver-id-"]')]
        .map((marker) => {
          const box = marker.getBoundingClientRect();
          return `${marker.getAttribute('data-testid')}@${Math.round(box.x)},${Math.round(box.y)}`;
        })
        .join(' ') !== earlier,
    before.join(' '),
    { timeout: 15_000 },
  );
  await waitAsPageTimePasses(app, moved, { pageMs: POLL_DUE_MS, timeout: 15_000 });
  const after = await vehiclePlaces(app);
  assert.notDeepEqual(after, before);

  await page.getByRole('button', { name: 'Stop Times' }).click();
  await page.getByText('Stop Times', { exact: true }).waitFor();
  for (const stop of ['Upper Main at 8th Avenue', 'Tallwick Transit Center', 'Gondola Base']) {
    await page.getByText(stop, { exact: true }).locator('visible=true').first().waitFor();
  }
  await page.getByText(/ • Vehicle Bluebird/).locator('visible=true').first().waitFor();
  assert.ok((await page.getByText('min', { exact: true }).locator('visible=true').count()) >= 3);
  await app.screenshot('route-detail');
});

test('the route poll survives failures with one message and stops when the rider leaves', async () => {
  const app = await open();
  await rememberRider(app);
  const { page } = app;
  await openShuttle(app);
  await page.getByRole('button', { name: /^Airport Express, / }).click();
  await page.locator('[data-testid^="driver-id-"]').first().waitFor();

  await app.control('fault', { operation: 'pollRoute', errorCode: 2206, times: 2 });
  const message = page.getByText('Sorry, there was an error loading the driver stops.');
  await waitAsPageTimePasses(app, message, { pageMs: POLL_DUE_MS, timeout: POLL_DUE_MS });
  await page.getByRole('button', { name: 'Ok' }).click();
  await message.waitFor({ state: 'hidden' });
  // The second failure opens nothing; the third ask is answered and the vehicles stay.
  await pollAnswers(app, 2, 'polling went on');
  assert.equal(await message.count(), 0);
  assert.ok((await page.locator('[data-testid^="driver-id-"]').count()) >= 1);

  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: /^Village Shuttle, / }).waitFor();
  const left = polls(app);
  // Nothing to see arrives here: no poll may be asked for two intervals of the page's time.
  await passPageTime(app, 2 * 5000 + 1000);
  assert.equal(polls(app), left, 'no poll after leaving');
});
