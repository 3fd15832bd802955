/*
 * Drives the account screens of the web build in a browser: registration, sign-in, a refused
 * sign-in, the password reset and the location step. The tests act through visible roles, labels
 * and test ids, then compare what the page shows with the POST bodies the session recorded and
 * with what the browser stored. Sessions come from one opener whose after-each hook also fails a
 * test on an off-host request or a console error, so each test carries those checks without
 * stating them. State is not shared between tests, since every opening starts its own simulator
 * and browser context.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openSignedOut, signIn } from './flows';
import { appSessions, DEMO_EMAIL, DEMO_PASSWORD, sha1, type AppSession, type OpenOptions } from './harness';

// Typed into the password fields; it must never be seen outside them.
const MARKER_PASSWORD = 'Marker-pw-7Q2x!';
/**
 * Runs while the module loads, because the call registers the hooks that check and close a
 * session. The opener remembers one current session, so a test opens a single one.
 */
const open = appSessions();

const start = (options?: OpenOptions) => openSignedOut(open, options);

/** Everything the page keeps: local and session storage, cookies. */
async function storedValues(session: AppSession): Promise<string> {
  const web = await session.page.evaluate(() => JSON.stringify({ ...localStorage, ...sessionStorage }));
  // Read from the browser context rather than from the page, so HttpOnly cookies are included as
  // well.
  const cookies = JSON.stringify(await session.context.cookies());
  return web + cookies;
}

test('a new rider registers with the access code and the questionnaire, reaches the tabs and signs in again; the password travels only as its digest', async () => {
  const session = await start({ profile: 'signup' });
  const { page } = session;
  await page.getByRole('button', { name: 'Sign Up' }).click();
  await page.getByPlaceholder('ABC123').fill('TALLWICK');
  await page.getByRole('button', { name: 'Continue' }).click();

  await page.getByLabel('First Name').fill('Robin');
  await page.getByLabel('Last Name').fill('Hale');
  await page.getByLabel('Email').fill('robin.hale@tallwick.example');
  // Typed key by key, so the field handles each digit as it would from a rider. The ten digits go
  // out with +1 in front, as checked below.
  await page.getByLabel('Phone Number').pressSequentially('9705550177');
  await page.getByLabel('Password').fill(MARKER_PASSWORD);
  await page.getByRole('button', { name: 'Continue' }).click();

  // This choice reaches the backend as segmentId 1 in the registration body.
  await page.getByRole('radio', { name: 'Resort guest' }).click();
  await page.getByRole('button', { name: 'Continue' }).click();
  // Fresh rider without a position: the location screen offers Skip.
  await page.getByText('Enable location to let us know your pickup spot').waitFor();
  await session.screenshot('registered-location');
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  await session.screenshot('registered-tabs');

  const register = session.backendBodies.find((b) => b.url.endsWith('bt_vexa_rider_registration.php'));
  assert.ok(register, 'registerUser was sent');
  const body = JSON.parse(register.body);
  // Comparing the key list pins the order of the fields as well as their names, so an added,
  // dropped or moved field fails here.
  assert.deepEqual(Object.keys(body), [
    'clientHash', 'createdFrom', 'email', 'firstName', 'lastName', 'password', 'phoneNumber', 'segmentId', 'accessCode',
  ]);
  // The server gets the 40-digit hex SHA-1 of the UTF-8 text, which the harness computes
  // independently of the app.
  assert.equal(body.password, sha1(MARKER_PASSWORD));
  assert.equal(body.phoneNumber, '+19705550177');
  assert.equal(body.accessCode, 'TALLWICK');
  assert.equal(body.segmentId, 1);

  // Covers every POST body since the session opened, not just the registration. The same scan is
  // repeated after the sign-in below, when the list has grown.
  for (const { body: sent } of session.backendBodies) assert.ok(!sent.includes(MARKER_PASSWORD), 'password sent');
  assert.ok(!(await storedValues(session)).includes(MARKER_PASSWORD), 'password stored');

  // A reload signs the rider in again by itself.
  await page.reload();
  await page.getByRole('tab', { name: 'Settings' }).waitFor();
  // Bodies are kept in sending order, so the last match is the sign-in made by the reload.
  const relogin = session.backendBodies.filter((b) => b.url.endsWith('bt_vexa_rider_login.php')).pop();
  assert.deepEqual(JSON.parse(relogin!.body).password, sha1(MARKER_PASSWORD));

  // On a browser that remembers nothing, the new rider types the password into the sign-in form.
  await page.evaluate(() => localStorage.clear());
  // Storage has to be emptied before this reload; otherwise start-up would find the remembered
  // rider and never show the intro.
  await page.reload();
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await signIn(session, 'robin.hale@tallwick.example', MARKER_PASSWORD);
  await page.getByText('Enable location to let us know your pickup spot').waitFor();
  for (const { body: sent } of session.backendBodies) assert.ok(!sent.includes(MARKER_PASSWORD), 'password sent');
  assert.ok(!(await storedValues(session)).includes(MARKER_PASSWORD), 'password stored');
  assert.equal(await page.evaluate(() => localStorage.getItem('user.password')), sha1(MARKER_PASSWORD));
});

test('a known rider signs in from the intro screen; the password shows only its digest', async () => {
  const session = await start();
  await signIn(session, DEMO_EMAIL, DEMO_PASSWORD);
  await session.page.getByText('Enable location to let us know your pickup spot').waitFor();
  const login = session.backendBodies.find((b) => b.url.endsWith('bt_vexa_rider_login.php'));
  // The client hash is copied from the body itself, so its value is left open. Everything else is
  // compared as an exact string, including the field order.
  assert.equal(login!.body, JSON.stringify({
    clientHash: JSON.parse(login!.body).clientHash,
    email: DEMO_EMAIL,
    password: sha1(DEMO_PASSWORD),
  }));
  const stored = await storedValues(session);
  // The closing quote ties the match to a JSON string that ends in the password, which is how a
  // stored value would look.
  assert.ok(!stored.includes(DEMO_PASSWORD + '"'), 'password stored in clear');
  assert.ok(stored.includes(sha1(DEMO_PASSWORD)), 'digest remembered');
});

test('a wrong password shows the backend refusal', async () => {
  const session = await start();
  // The after-each check still applies, so the refusal has to reach the rider without a console
  // error.
  await signIn(session, DEMO_EMAIL, 'not-the-password');
  await session.page.getByText('Sorry, incorrect email or password.').waitFor();
  await session.screenshot('wrong-password');
});

test('a password reset returns to the sign-in screen with the address filled in', async () => {
  const session = await start();
  const { page } = session;
  await page.getByText('Log In.').click();
  await page.getByTestId('forgot-password-button').click();
  // The sign-in screen stays beneath in the stack, so aim at what shows.
  const shown = (testId: string) => page.getByTestId(testId).filter({ visible: true });
  // The screen moves the focus to its e-mail field by itself first; type after that.
  await page.waitForFunction(() => document.activeElement?.getAttribute('data-testid') === 'email-input');
  await shown('email-input').fill(DEMO_EMAIL);
  await shown('phone-input').pressSequentially('9705550100');
  await page.getByRole('button', { name: 'Reset Password' }).click();
  // The filter counts visible matches only, so this is met once no such text shows, even if a
  // hidden screen still holds it.
  await page.getByText('Reset Password').filter({ visible: true }).waitFor({ state: 'detached' });
  await page.getByTestId('login-button').waitFor();
  assert.equal(await shown('email-input').inputValue(), DEMO_EMAIL);
  assert.equal(await page.getByTestId('password-input').inputValue(), '');
  await session.screenshot('after-reset');
});

test('the location screen goes on when the browser grants the position', async () => {
  const session = await start({
    permissions: ['geolocation'],
    geolocation: { latitude: 38.8986, longitude: -106.5194 },
  });
  // Collected from before the sign-in, so the message about the service area cannot slip past.
  // Messages from the first page load are not in the list.
  const logged: string[] = [];
  session.page.on('console', (message) => logged.push(message.text()));
  await signIn(session, DEMO_EMAIL, DEMO_PASSWORD);
  // The position arrives, the area stored as the screen opened counts, and the rider goes on.
  await session.page.getByRole('tab', { name: 'Settings' }).waitFor({ timeout: 10000 });
  assert.ok(logged.includes('service area set in storage'), 'the position fix ran the area choice');
  // The stored area is the outcome of the choice, while the log line above shows that the position
  // fix triggered it.
  assert.equal(await session.page.evaluate(() => localStorage.getItem('user.selectedServiceArea')), 'tallwick');
});
