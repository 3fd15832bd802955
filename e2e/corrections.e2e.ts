import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedIn, releaseHeldAnswer, rememberRider } from './flows';
import { appSessions, waitForStill, type AppSession } from './harness';

const open = appSessions();

/** Inside the Downtown zone, beside Tallwick Lodge. */
const DOWNTOWN = { latitude: 38.8986, longitude: -106.5193 };

/** The places the pin asked the address of, in order. */
function geocodeAsks(app: AppSession): string[] {
  const asked: string[] = [];
  app.page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.endsWith('/geocode/json')) asked.push(url.searchParams.get('latlng') ?? '');
  });
  return asked;
}

/** Pans the map under the pin from the keyboard, as a rider without a mouse does, and waits for it to stand still. */
async function panMap(app: AppSession, key: 'ArrowLeft' | 'ArrowRight') {
  const map = app.page.getByTestId('pickup-pin-map');
  await map.locator('.leaflet-container').focus();
  await app.page.keyboard.press(key);
  await waitForStill(map.locator('.leaflet-map-pane'), 'the pin map');
}

const confirmEnabled = (app: AppSession) =>
  app.page.waitForFunction(
    () => !document.querySelector('[aria-label="Confirm Pickup Location"]')?.getAttribute('aria-disabled'),
    undefined,
    { timeout: 15000 },
  );

test('the pickup pin asks each settled spot once, keeps the last address through a failed look-up, and asks for another spot when the address lies outside', async () => {
  const app = await open({ profile: 'search', geolocation: DOWNTOWN, permissions: ['geolocation'] });
  const asked = geocodeAsks(app);
  await rememberRider(app);
  await app.page.goto(app.url);
  const { page } = app;
  await page.getByRole('button', { name: 'Choose a destination' }).click();
  await page.getByRole('button', { name: /^Tallwick Lodge, / }).click();
  await page.getByRole('button', { name: 'Current Location, Set on Map' }).click();
  await confirmEnabled(app);
  await waitForStill(page.getByTestId('pickup-pin-map').locator('.leaflet-map-pane'), 'the pin map');
  assert.equal(asked.length, new Set(asked).size, `no spot is asked twice while the pin opens: ${asked.join(' | ')}`);
  const found = (await page.getByTestId('pickup-pin-address').textContent()) ?? '';
  assert.ok(found.length > 0, 'the address under the pin is shown');

  // The look-up of the next spot fails: the error says so, and the last address stays offered.
  await app.control('fault', { operation: 'geocode', httpStatus: 500, times: 1 });
  const before = asked.length;
  await panMap(app, 'ArrowRight');
  await page.getByText('Sorry, there was an error fetching the Google geocode data.').waitFor();
  assert.equal(asked.length, before + 1, 'the new spot was asked');
  // The browser reports the refused look-up itself; that report is the one expected.
  assert.deepEqual(app.consoleErrors.splice(0), ['Failed to load resource: the server responded with a status of 500 (Internal Server Error)']);
  await app.screenshot('corrections-pin-lookup-failed');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Sorry, there was an error fetching the Google geocode data.').waitFor({ state: 'hidden' });
  assert.equal(await page.getByTestId('pickup-pin-address').textContent(), found);
  await confirmEnabled(app);

  // An address found outside every zone under a pin inside one: the rider is asked to move the pin.
  await app.control('fault', {
    operation: 'geocode',
    json: {
      results: [{ formatted_address: '9 Far Road, Gunnison, CO 81230, USA', geometry: { location: { lat: 38.5458, lng: -106.9253 } } }],
      status: 'OK',
    },
    times: 1,
  });
  await panMap(app, 'ArrowLeft');
  await page.getByText('Please try another pickup location').waitFor();
  assert.equal(await page.getByText('Pin location is out of the service area').count(), 0);
  await app.screenshot('corrections-pin-address-outside');
  assert.equal(await page.getByRole('button', { name: 'Confirm Pickup Location' }).getAttribute('aria-disabled'), 'true');
});

test('right after a sign-out "Sign Up" waits for the area\'s parameters and opens the sign-up the area asks for', async () => {
  const app = await openSignedIn(open);
  const { page } = app;
  await page.getByRole('tab', { name: 'Settings' }).click();
  await page.getByTestId('settings-row-profile').filter({ visible: true }).click();
  // The area's parameters, asked again at the sign-out, are held until the rider has pressed "Sign Up".
  await app.control('fault', { operation: 'getServiceAreaSysParams', delayMs: 60_000, times: 1 });
  await page.getByTestId('profile-row-sign-out').filter({ visible: true }).click();
  await page.getByTestId('sign-out-sheet').getByRole('button', { name: 'Sign Out' }).click();
  const signUp = page.getByRole('button', { name: 'Sign Up' });
  await signUp.click();
  await releaseHeldAnswer(app);
  await page.getByRole('textbox', { name: 'First Name' }).waitFor();
  assert.equal(await page.getByText('Enter Access Code').count(), 0, 'no access code is asked where the area asks none');
  assert.equal(new URL(page.url()).pathname, '/sign-up');
  await app.screenshot('corrections-sign-up-after-sign-out');
});
