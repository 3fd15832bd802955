// The steps many flows share: a remembered or a signed-in rider, and the booking of a ride.
import assert from 'node:assert/strict';

import type { Locator } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD, sha1, type AppSession, type OpenOptions } from './harness';

type Open = (options?: OpenOptions) => Promise<AppSession>;

/** The client hash a returning rider's browser remembers. */
export const REMEMBERED_CLIENT_HASH = '5b2e9c1f0d8a7e6b4c3a29180f7e6d5c4b3a2910';

/**
 * What a returning rider's browser remembers from an earlier visit, written into the page's
 * storage: start-up signs in with it. Given to the page as it is (an init script or an evaluation).
 */
export const storeRememberedRider = ([clientHash, riderEmail, digest]: readonly [string, string, string]): void => {
  localStorage.setItem('clientHash', clientHash);
  localStorage.setItem('user.email', riderEmail);
  localStorage.setItem('user.password', digest);
  localStorage.setItem('user.selectedServiceArea', 'tallwick');
};

/** The values `storeRememberedRider` writes for a rider. */
export const rememberedRider = (email = DEMO_EMAIL, password = DEMO_PASSWORD): readonly [string, string, string] => [
  REMEMBERED_CLIENT_HASH,
  email,
  sha1(password),
];

/** A browser that remembers the rider from an earlier visit. */
export async function rememberRider(session: AppSession, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  await session.context.addInitScript(storeRememberedRider, rememberedRider(email, password));
}

/** A fresh browser on the intro screen. */
export async function openSignedOut(open: Open, options?: OpenOptions): Promise<AppSession> {
  const session = await open(options);
  await session.page.goto(session.url);
  await session.page.getByRole('button', { name: 'Sign Up' }).waitFor();
  return session;
}

/**
 * A remembered rider, with the office open so that a ride can be booked at any hour. The
 * simulator's clock stands still; flows step it to move a ride on.
 */
export async function openSignedIn(open: Open, options: OpenOptions = {}): Promise<AppSession> {
  const session = await open(options);
  await session.control('office', { open: true });
  await rememberRider(session);
  await session.page.goto(session.url);
  return session;
}

/**
 * Waits, bounded, for the next step of a sign-in or a booking: the app opens it after a short pause of its
 * own, which the page's clock passes at once.
 */
const nextStep = (session: AppSession, shown: Locator) => waitAsPageTimePasses(session, shown, { pageMs: 2000, timeout: 30_000 });

/** From the intro screen through the sign-in form. */
export async function signIn(session: AppSession, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  const { page } = session;
  await page.getByRole('link', { name: 'Log In' }).click();
  await nextStep(session, page.getByRole('textbox', { name: 'Email' }));
  await page.getByRole('textbox', { name: 'Email' }).fill(email);
  await page.getByRole('textbox', { name: 'Password' }).fill(password);
  await page.getByRole('button', { name: 'Log In' }).click();
}

/** Signs in and goes on past the location question to the settings tab. */
export async function signInToSettings(session: AppSession, email = DEMO_EMAIL, password = DEMO_PASSWORD): Promise<void> {
  const { page } = session;
  await signIn(session, email, password);
  const skip = page.getByRole('button', { name: 'Skip' });
  await nextStep(session, skip);
  await skip.click();
  const settings = page.getByRole('tab', { name: 'Settings' });
  await nextStep(session, settings);
  await settings.click();
  await nextStep(session, page.getByTestId('settings-row-profile'));
}

/** From the home screen through the featured places and the passenger count to the review of the trip. */
export async function bookToReview(session: AppSession, passengers = 1): Promise<void> {
  const { page } = session;
  await page.getByRole('button', { name: 'Choose a destination' }).click();
  const lodge = page.getByRole('button', { name: /^Tallwick Lodge, / });
  await nextStep(session, lodge);
  await lodge.click();
  await nextStep(session, page.getByRole('heading', { name: 'Select a pickup spot' }));
  const transitCenter = page.getByRole('button', { name: /^Tallwick Transit Center, / }).last();
  await nextStep(session, transitCenter);
  await transitCenter.click();
  const count = page.getByRole('textbox', { name: 'How Many Passengers?' });
  await nextStep(session, count);
  await count.fill(String(passengers));
  await count.press('Enter');
  await nextStep(session, page.getByText('Review your trip below'));
}

/**
 * On from the review to the summary and its estimate: the minutes it shows are the
 * simulator's estimate of the pickup, in seconds, rounded up.
 */
export async function continueToSummary(session: AppSession): Promise<void> {
  const { page } = session;
  const answer = page.waitForResponse((response) => response.url().endsWith('bt_vexa_rider_get_pickup_eta.php'), { timeout: 15000 });
  await page.getByRole('button', { name: 'Continue' }).click();
  const { data } = (await (await answer).json()) as { data?: { etaPickUp?: unknown } };
  assert.ok(typeof data?.etaPickUp === 'number' && data.etaPickUp > 0, `the simulator estimates the pickup: ${JSON.stringify(data)}`);
  const shown = page.getByText(/We can pick you up in \d+ min/);
  // The summary brings its trip card, then the estimate, in after its entrance pauses.
  await waitAsPageTimePasses(session, shown, { pageMs: 5000, timeout: 30_000 });
  const minutes = Number(/(\d+) min/.exec((await shown.textContent()) ?? '')?.[1]);
  assert.equal(minutes, Math.ceil(data.etaPickUp / 60), 'the summary shows the estimate in whole minutes');
}

/** Books a ride from the home screen and waits for the status screen to look for a driver. */
export async function bookRide(session: AppSession, passengers = 1): Promise<void> {
  await bookToReview(session, passengers);
  await continueToSummary(session);
  await session.page.getByRole('button', { name: 'Request Ride' }).click();
  await nextStep(session, session.page.getByText('Finding a driver for you...').first());
}

/**
 * How long a status the flow stepped to may take to show: the ride poll asks every 5 s, on the
 * page's own clock, with room for a busy machine.
 */
const POLL_DUE_MS = 15_000;

/**
 * How far the page's clock moves at a time: under the app's shortest pause, so its timers fire
 * in their order with the answers they asked for in between.
 */
const PAGE_TIME_SLICE_MS = 250;

/**
 * Waits, bounded, until `shown` is visible (or the wait `seen` for something the page does has
 * ended), moving the page's clock on meanwhile by up to `pageMs`, a slice at a time, each slice's
 * answers in before the next: the app's next poll and its pauses come at once instead of after
 * real seconds, and the page's time runs no further than a real wait of `pageMs` would have let
 * it. Then the wait goes on in real time, up to `timeout` for a locator, or as bounded as `seen` is.
 */
export async function waitAsPageTimePasses<T>(
  session: AppSession,
  shown: Locator | Promise<T>,
  { pageMs = POLL_DUE_MS, timeout = POLL_DUE_MS }: { pageMs?: number; timeout?: number } = {},
): Promise<T | void> {
  const deadline = Date.now() + timeout;
  let ended = false;
  const seen = shown instanceof Promise ? shown.finally(() => (ended = true)) : undefined;
  // Its failure is the caller's, at the end; meanwhile it only ends the slicing.
  seen?.catch(() => undefined);
  const isSeen = () => (seen ? ended : (shown as Locator).isVisible());
  for (let passed = 0; passed < pageMs && Date.now() < deadline; passed += PAGE_TIME_SLICE_MS) {
    if (await isSeen()) break;
    await passPageTime(session, PAGE_TIME_SLICE_MS, { timeout: deadline - Date.now() });
  }
  return seen ?? (shown as Locator).waitFor({ timeout: Math.max(1, deadline - Date.now()) });
}

/**
 * Moves the page's clock on by `ms`, a slice at a time, each slice's answers in (each waited for
 * up to a second, and no longer than `timeout` in all) before the next: whatever the app's
 * timers do in that time has been done when it returns.
 */
export async function passPageTime(session: AppSession, ms: number, { timeout = 30_000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (let passed = 0; passed < ms; passed += PAGE_TIME_SLICE_MS) {
    await session.page.clock.runFor(Math.min(PAGE_TIME_SLICE_MS, ms - passed));
    await session.requestsAnswered({ timeout: Math.max(1, Math.min(1000, deadline - Date.now())) });
  }
}

/**
 * Stops the page's clock a moment after the time it reads now; it moves only when the flow moves
 * it until `page.clock.resume()`. The clock runs on in real time while the stop is on its way,
 * and on a busy machine that moment can have passed when it arrives (the clock cannot be stopped
 * in its past): the page's time is then read again.
 */
export async function pausePageClock(session: AppSession): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await session.page.evaluate(() => Date.now());
    try {
      await session.page.clock.pauseAt(now + PAGE_TIME_SLICE_MS);
      return;
    } catch (error) {
      if (attempt >= 5 || !/fast-forward to the past/.test(String(error))) throw error;
    }
  }
}

/** Fails with the control surface's reason when it refused. */
async function controlled(session: AppSession, path: string, body: unknown): Promise<Record<string, unknown>> {
  const answer = (await session.control(path, body)) as { ok?: boolean; error?: string };
  assert.ok(answer.ok, `control ${path} ${JSON.stringify(body)}: ${answer.error}`);
  return answer;
}

/**
 * Steps the simulator's clock to the moment the demo rider's latest ride reaches a status on its
 * plan (1 a driver assigned, 2 on the way, 3 near, 4 at the pickup, 5 on board, 6 completed):
 * the ride gets there as it would on the service, its driver and times with it.
 */
export const stepRideTo = (session: AppSession, status: number) =>
  controlled(session, 'clock', { email: DEMO_EMAIL, rideStatus: status });

/** The service cancels the demo rider's latest ride now, for the reason it names. */
export const cancelByService = (session: AppSession, rideException?: string) =>
  controlled(session, 'ride', { email: DEMO_EMAIL, status: 7, rideException });

/**
 * Waits, bounded, until the simulator holds a slow answer (a fault's `delayMs`) on its clock,
 * then steps the clock to the moment it goes out. The flow sees the app while the answer is out
 * for as long as it needs, and never waits the delay in real time.
 */
export async function releaseHeldAnswer(session: AppSession, { timeout = 10_000 } = {}): Promise<void> {
  const deadline = Date.now() + timeout;
  for (;;) {
    const { heldUntil } = (await session.control('state')) as { heldUntil: number[] };
    if (heldUntil.length > 0) {
      await controlled(session, 'clock', { setMs: heldUntil[0] });
      return;
    }
    assert.ok(Date.now() < deadline, `the simulator held no answer within ${timeout} ms`);
    // The request is on its way; ask again shortly rather than flood the simulator.
    await new Promise((resolve) => setTimeout(resolve, 25));
  }
}

/** The ride statuses the service holds for the rider's own rides, oldest first. */
export const rideStatuses = async (session: AppSession): Promise<number[]> =>
  ((await session.control('state')) as { rides: { status: number }[] }).rides.map((ride) => ride.status);

/** The parsed bodies of every request sent to a backend script, in order. */
export const bodiesOf = (session: AppSession, script: string) =>
  session.backendBodies.filter((request) => request.url.endsWith(script)).map((request) => JSON.parse(request.body));

/** The demo rider's support e-mail, line by line, with the version line the page wrote. */
export const supportMailLines = (versionLine: string | undefined) => [
  'Please describe your problem:',
  '',
  '',
  '',
  '',
  'We need the info below to identify your account. Please do not modify..',
  '----------',
  'Name: Avery Quinn',
  'Email: demo@tallwick.example',
  'Phone: +19705550100',
  versionLine,
  'Service Area: Tallwick',
];
