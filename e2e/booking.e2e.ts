/*
 * Walks the booking in the browser twice, once by picking from lists and once by typing and using
 * the map. Both tests start as a remembered rider on the home and go through destination and
 * pickup to the passenger screen; the first goes on to the review. Along the way they record
 * network traffic, so that besides what is shown they can hold how often something was fetched.
 * Screenshots come after a wait for the screen's content, and maps and the policy sheet are first
 * left to stand still.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { rememberRider } from './flows';
import { appSessions, waitForStill, type AppSession } from './harness';

const open = appSessions();

/** How many backend requests went to a script. */
const sentTo = (session: AppSession, script: string) =>
  session.backendBodies.filter((request) => request.url.endsWith(script)).length;

test('a rider books from the featured places: destination, pickup, two passengers, review', async () => {
  const app = await open();
  await rememberRider(app);
  await app.page.goto(app.url);
  const { page } = app;
  // Gathers the requests for the icon set's script. The pattern allows for the hexadecimal part of
  // the file name and is tested on the pathname, so a query would not hide a match. The length is
  // checked once the icons are drawn.
  const optionIconCode: string[] = [];
  page.on('request', (request) => {
    if (/\/materialCommunityIconSet-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) optionIconCode.push(request.url());
  });
  await page.getByRole('button', { name: 'Choose a destination' }).waitFor();
  // The zones are drawn on the still map once it is fitted and unmasked.
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length >= 5);
  // Drawn zones do not mean a map at rest; a screenshot taken while the pane still moves would
  // differ from run to run.
  await waitForStill(page.locator('.leaflet-map-pane'), 'the home map');
  await app.screenshot('booking-home-map');

  await page.getByRole('button', { name: 'Choose a destination' }).click();
  // The home's button carries the same words, so the last match is taken as the search screen's
  // own.
  await page.getByText('Choose a destination', { exact: true }).last().waitFor();
  await page.getByRole('button', { name: /^Tallwick Lodge, Historic hotel/ }).waitFor();
  await app.screenshot('booking-destination-search');
  // The name is matched from its start only, because the button's accessible name may go on after
  // the words given here.
  await page.getByRole('button', { name: /^Tallwick Lodge, Historic hotel/ }).click();

  await page.getByText('Select a pickup spot').waitFor();
  await page.getByRole('button', { name: /^Tallwick Transit Center/ }).waitFor();
  await app.screenshot('booking-pickup-search');
  await page.getByRole('button', { name: /^Tallwick Transit Center/ }).click();

  const count = page.getByLabel('How Many Passengers?');
  await count.waitFor();
  await count.fill('2');
  await page.getByText('Max of').waitFor();
  // The ride options' icon set is large: it comes with the passenger screen, once, and draws in its font.
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="checkbox"][aria-label="Wheelchair"] *')].some(
      (element) => /material/i.test(getComputedStyle(element).fontFamily) && (element.textContent ?? '') !== '',
    ),
  );
  // The wait above ends only when a glyph is drawn in the icon font, so the request has been made
  // by now. Zero would mean it was loaded earlier than the listener looked, two that it was loaded
  // again.
  assert.equal(optionIconCode.length, 1, 'the ride options icon set was fetched once, with the passenger screen');
  // The wheelchair is switched by keyboard; its policy shows once and the typed count stays.
  const wheelchair = page.getByRole('checkbox', { name: 'Wheelchair' });
  // Focus and key press stand in for a click, which shows that the checkbox and, further down, the
  // sheet's button work without a pointer.
  await wheelchair.focus();
  await page.keyboard.press('Space');
  const policy = page.getByText(/^Wheelchair-accessible vans carry one wheelchair/);
  await policy.waitFor();
  await waitForStill(policy, 'the wheelchair policy sheet');
  await app.screenshot('booking-passenger-policy');
  await page.getByRole('button', { name: 'Ok' }).focus();
  await page.keyboard.press('Enter');
  await policy.waitFor({ state: 'hidden' });
  // Read only after the sheet is gone: closing the policy must neither undo the choice nor reset
  // the field, whose value is the string "2".
  assert.equal(await wheelchair.getAttribute('aria-checked'), 'true');
  assert.equal(await count.inputValue(), '2');
  await app.screenshot('booking-passenger-settings');
  await page.getByRole('button', { name: 'Continue' }).click();
  // The anchors demand the whole text, and either of the two wordings is accepted as the review.
  await page.getByText(/^(ReviewRide|Review your trip below)$/).waitFor();
  await app.screenshot('booking-review');

  // Counted at the very end, so a repeat made by any screen of the booking shows up. A count of 0
  // fails just as 2 does.
  for (const script of ['bt_vexa_rider_get_zones.php', 'bt_vexa_rider_get_merchant_categories.php', 'bt_vexa_rider_get_merchants_list.php']) {
    assert.equal(sentTo(app, script), 1, `${script} asked once`);
  }
});

/** Inside the Downtown zone, beside Tallwick Lodge. */
const DOWNTOWN = { latitude: 38.8986, longitude: -106.5193 };

test('with the search bar and the pin on, a rider finds a street by typing and confirms a pickup on the map', async () => {
  // Position and permission are handed over when the session opens, so the browser has a location
  // to give without asking the rider.
  const app = await open({ profile: 'search', geolocation: DOWNTOWN, permissions: ['geolocation'] });
  await rememberRider(app);
  await app.page.goto(app.url);
  const { page } = app;
  await page.getByRole('button', { name: 'Choose a destination' }).click();
  const field = page.getByLabel('Type or select a destination');
  await field.fill('Ridge Top');
  await page.getByText('Recommended Results').waitFor();
  // Several results may begin with this name, and a click needs a single one.
  await page.getByRole('button', { name: /^Ridge Top Grill/ }).first().click();
  await page.getByText('Ridge Top Grill is not in the service area.  Please select another location.').waitFor();
  await app.screenshot('booking-out-of-area');
  await page.getByRole('button', { name: 'Ok' }).click();
  // The sheet slides away before the search goes on.
  await page.getByText(/is not in the service area/).waitFor({ state: 'detached', timeout: 5000 });
  // Moving the focus into the rising sheet scrolled nothing, so the closed sheet lies wholly below the screen.
  const scrolled = await page.evaluate(() =>
    Array.from(document.querySelectorAll('*')).filter((element) => element.scrollTop > 0).length,
  );
  assert.equal(scrolled, 0, 'no layer is scrolled by the closed sheet');

  // Filling replaces the whole earlier text, so "Ridge Top" need not be cleared first.
  await field.fill('Elk Street');
  const street = page.getByRole('button', { name: /^Elk Street, Tallwick/ });
  await street.waitFor();
  await app.screenshot('booking-destination-typed');
  await street.click();

  await page.getByRole('button', { name: 'Current Location, Set on Map' }).click();
  const confirm = page.getByRole('button', { name: 'Confirm Pickup Location' });
  // The button can be in view while still marked disabled. Its presence is awaited here and its
  // enabling in the next step, before the click further down.
  await confirm.waitFor();
  await page.waitForFunction(
    () => !document.querySelector('[aria-label="Confirm Pickup Location"]')?.getAttribute('aria-disabled'),
    undefined,
    { timeout: 15000 },
  );
  await page.waitForFunction(() => document.querySelectorAll('.leaflet-overlay-pane path').length >= 4);
  // More than one map may be in the document at this point; the last one is taken as the pickup's.
  await waitForStill(page.locator('.leaflet-map-pane').last(), 'the pickup map');
  await app.screenshot('booking-pickup-pin');
  await confirm.click();
  await page.getByLabel('How Many Passengers?').waitFor();
  assert.ok(app.backendBodies.length > 0);
});
