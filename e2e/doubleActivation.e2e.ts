// A double click on a back control of the booking goes back one screen, never two: its
// second click lands on the back control of the screen that the first one revealed.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { bookToReview, continueToSummary, openSignedIn } from './flows';
import { appSessions, type AppSession } from './harness';

const open = appSessions();

const pathOf = (app: AppSession) => new URL(app.page.url()).pathname;

/** The screen in view, told by what only it shows. */
const screens = {
  home: (app: AppSession) => app.page.getByRole('button', { name: 'Choose a destination' }),
  destination: (app: AppSession) => app.page.getByRole('button', { name: /^Tallwick Lodge, / }),
  pickup: (app: AppSession) => app.page.getByRole('heading', { name: 'Select a pickup spot' }),
  passengers: (app: AppSession) => app.page.getByRole('textbox', { name: 'How Many Passengers?' }),
  review: (app: AppSession) => app.page.getByText('Review your trip below'),
  summary: (app: AppSession) => app.page.getByText(/We can pick you up in \d+ min/),
};

const PATHS: Record<keyof typeof screens, string> = {
  home: '/home',
  destination: '/ride/destination',
  pickup: '/ride/pickup',
  passengers: '/ride/passengers',
  review: '/ride/review',
  summary: '/ride/summary',
};

/** Double-clicks the control, then holds that exactly one screen was left: the one named is in view at its address. */
async function doubleClickLandsOn(app: AppSession, control: ReturnType<AppSession['page']['getByRole']>, screen: keyof typeof screens) {
  await control.dblclick();
  await screens[screen](app).first().waitFor();
  await app.page.waitForURL((url) => url.pathname === PATHS[screen], { timeout: 5000 }).catch(() => undefined);
  assert.equal(pathOf(app), PATHS[screen], `a double click leaves one screen, for ${screen}`);
  assert.equal(await screens[screen](app).first().isVisible(), true);
}

/**
 * The review's map settles before the rider leaves it: a Leaflet map taken away in the middle of
 * its fitting animation throws, which is the map's own matter and not this flow's.
 */
async function reviewMapSettled(app: AppSession) {
  await app.page.getByTestId('map-cover').waitFor({ state: 'detached' });
  await app.page.waitForFunction(() => !document.querySelector('.leaflet-zoom-anim, .leaflet-pan-anim'));
}

const back = (app: AppSession) => app.page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true });

test('a double click on each back control of the booking, from the summary to the home, goes back one screen each', async () => {
  const app = await openSignedIn(open);
  await bookToReview(app);
  await continueToSummary(app);

  await doubleClickLandsOn(app, app.page.getByRole('button', { name: 'Cancel', exact: true }), 'review');
  await reviewMapSettled(app);
  await doubleClickLandsOn(app, back(app), 'passengers');
  await doubleClickLandsOn(app, back(app), 'pickup');
  await doubleClickLandsOn(app, back(app), 'destination');
  await doubleClickLandsOn(app, back(app), 'home');
});

test('a double click on the pickup pin\'s back control returns to the pickup search, not to the destination', async () => {
  const app = await openSignedIn(open, { profile: 'search', geolocation: { latitude: 38.8986, longitude: -106.5193 }, permissions: ['geolocation'] });
  const { page } = app;
  await screens.home(app).click();
  await page.getByLabel('Type or select a destination').fill('Elk Street');
  await page.getByRole('button', { name: /^Elk Street, Tallwick/ }).click();
  await page.getByRole('button', { name: 'Current Location, Set on Map' }).click();
  await page.getByRole('button', { name: 'Confirm Pickup Location' }).waitFor();
  await doubleClickLandsOn(app, back(app), 'pickup');
});

test('the passenger change and a summary that finds no ride go back to the review on a double click', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await bookToReview(app);

  await page.getByTestId('passengers-card').click();
  await page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }).waitFor();
  await doubleClickLandsOn(app, page.getByRole('button', { name: 'Cancel', exact: true }).filter({ visible: true }), 'review');

  await app.control('office', { open: false });
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText('Ride Not Available').waitFor();
  await doubleClickLandsOn(app, page.getByRole('button', { name: 'Go Back' }), 'review');
});
