// One scripted rider session against the simulator: cold start, sign in, book, follow the ride
// to its end on a fast clock, rate it, open the routes and a route, browse a category and page
// it, open the settings and the history. It hands back every request the page made.
import type { Page, Request } from 'playwright-core';

import { DEMO_EMAIL, DEMO_PASSWORD } from '../../e2e/harness';
import { join } from 'node:path';

import { openSession, pageScript, type BenchSession } from './browser';
import { BUILD_DIR } from './build';
import { installInstruments, type PageLog } from './instrument';

/** Rides move at their unhurried pace; the fast clock is what makes the session short. */
const SPEED = 1;
/** Simulated time the ride status screen is watched for its polls and renders. */
export const WATCH_MS = Number(process.env.BENCH_WATCH_MS ?? 5 * 60_000);
/** Clock steps while the ride is watched, and after the watch while it ends. */
const FINE_STEP_MS = 100;
const COARSE_STEP_MS = 500;

export interface SeenRequest {
  url: string;
  method: string;
  body: string | null;
  /** Page time of the request; the fake clock's time while the ride is followed. */
  at: number;
  /** From the page's fetch, or seen only by the browser (pages, pictures, scripts). */
  viaFetch: boolean;
}

export interface RideSessionResult {
  requests: SeenRequest[];
  log: PageLog;
  /** Page time span of the watched part of the ride status screen. */
  watch: { from: number; to: number };
  /** Statuses the ride passed through while watched. */
  statuses: number[];
  steps: string[];
}

const rideStatusOf = (log: PageLog): number | undefined => {
  for (let i = log.fetches.length - 1; i >= 0; i--) {
    const answer = log.fetches[i].answer;
    if (!answer) continue;
    try {
      const status = (JSON.parse(answer) as { data?: { ride?: { status?: number } } }).data?.ride?.status;
      return status ?? 0;
    } catch {
      return undefined;
    }
  }
  return undefined;
};

const pageLog = (page: Page) => page.evaluate(() => (window as unknown as { __bench: PageLog }).__bench);

/** Waits until the page has no fetch under way and has handled what arrived. */
async function settle(page: Page): Promise<void> {
  const busy = await page.evaluate(() => (window as unknown as { __bench: PageLog }).__bench.inflight);
  if (busy === 0) return;
  await page.waitForFunction(() => (window as unknown as { __bench: PageLog }).__bench.inflight === 0, null, { timeout: 15_000, polling: 5 });
  // The answer's handlers run in the next tasks (decode, dispatch, render, effects).
  await page.waitForTimeout(20);
}

/** Moves the page's clock and the simulator's clock forward together, step by step. */
async function runClock(session: BenchSession, ms: number, step: number, until?: () => Promise<boolean>): Promise<void> {
  for (let elapsed = 0; elapsed < ms; elapsed += step) {
    // A jump fires each due timer once and draws one frame, so animations cost nothing here.
    await Promise.all([session.control('clock', { advanceMs: step }), session.page.clock.fastForward(step)]);
    await settle(session.page);
    if (until && (await until())) return;
  }
}

async function signIn(page: Page) {
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.getByText('Log In.').click();
  await page.getByTestId('email-input').fill(DEMO_EMAIL);
  await page.getByTestId('password-input').fill(DEMO_PASSWORD);
  await page.getByTestId('login-button').click();
  await page.getByRole('button', { name: 'Skip' }).click();
  await page.getByRole('button', { name: 'Choose a destination' }).waitFor();
}

async function book(page: Page) {
  await page.getByRole('button', { name: 'Choose a destination' }).click();
  // This area's destination search offers its featured places (no search field).
  await page.getByRole('button', { name: /^Tallwick Lodge, / }).first().click();
  await page.getByText('Select a pickup spot').waitFor();
  await page.getByRole('button', { name: /^Tallwick Transit Center/ }).first().click();
  const count = page.getByLabel('How Many Passengers?');
  await count.fill('2');
  await count.press('Enter');
  await page.getByText('Review your trip below').waitFor();
  await page.getByRole('button', { name: 'Continue' }).click();
  await page.getByText(/We can pick you up in \d+ min/).waitFor();
  await page.getByRole('button', { name: 'Request Ride' }).click();
  await page.getByText('Finding a driver for you...').first().waitFor();
}

async function rate(page: Page) {
  const frame = page.frameLocator('iframe[title="Rate your ride"]');
  await frame.locator('form').waitFor({ timeout: 30_000 });
  await frame
    .locator('label')
    .filter({ hasText: /★|star/i })
    .first()
    .click()
    .catch(() => frame.locator('input[type="radio"]').first().check({ force: true }));
  await frame.getByRole('button').last().click();
  await page.getByRole('button', { name: 'Choose a destination' }).waitFor({ timeout: 30_000 });
}

async function openRoute(page: Page) {
  await page.getByLabel('Shuttles').click();
  await page.getByRole('button', { name: /^Village Shuttle, / }).click();
  await page.locator('[data-testid^="driver-id-"]').first().waitFor();
  // Long enough for the route's polls to show their pace.
  await page.waitForTimeout(11_000);
  await page.getByRole('button', { name: 'Back' }).first().click();
  await page.getByRole('button', { name: /^Village Shuttle, / }).waitFor();
}

async function browseCategory(page: Page, requests: SeenRequest[]) {
  await page.getByRole('tab').first().click();
  await page.getByRole('button', { name: 'More' }).click();
  await page.getByRole('button', { name: 'Food and Drink' }).click();
  await page.getByRole('button', { name: /riders this week|Breads and pastries/ }).first().waitFor();
  const list = page.getByTestId('merchant-list');
  await list.hover();
  const pages = () => requests.filter((r) => r.url.endsWith('bt_vexa_rider_get_merchants_list.php')).length;
  for (let i = 0; i < 10 && pages() < 2; i++) {
    await page.mouse.wheel(0, 1500);
    await page.waitForTimeout(400);
  }
  await page.waitForTimeout(1000);
}

async function openSettingsAndHistory(page: Page) {
  // Back out of the explore screens to the tabs.
  const settingsTab = page.getByRole('tab', { name: 'Settings' });
  for (let i = 0; i < 4 && !(await settingsTab.isVisible()); i++) {
    await page.getByRole('button', { name: 'Back' }).filter({ visible: true }).first().click();
    await page.waitForTimeout(600);
  }
  await settingsTab.click();
  const history = page.getByTestId('settings-row-ride-history').filter({ visible: true });
  await history.click();
  await page.getByText('Alpenglow Bistro').first().waitFor();
  await page.waitForTimeout(1000);
}

export async function runRideSession(distDir: string, log: (line: string) => void): Promise<RideSessionResult> {
  const session = await openSession({ distDir, speed: SPEED });
  const { page, context } = session;
  const steps: string[] = [];
  const step = async (name: string, action: () => Promise<void>) => {
    const started = Date.now();
    await action();
    steps.push(name);
    log(`  ${name} (${((Date.now() - started) / 1000).toFixed(1)} s)`);
  };
  const browserSeen: { request: Request; realAt: number }[] = [];
  try {
    await session.control('office', { open: true });
    await context.addInitScript(pageScript(installInstruments, ['RideStatus', 'bt_vexa_rider_pull.php'] as [string, string]));
    page.on('request', (request) => browserSeen.push({ request, realAt: Date.now() }));
    const simNow = (await session.control('state')).now as number;
    await page.clock.install({ time: simNow });

    await step('cold start', async () => {
      await page.goto(session.url);
    });
    await step('sign in', () => signIn(page));
    await step('book', () => book(page));

    // From here the page's clock and the simulator's move only when the bench moves them.
    await session.control('clock', { freeze: true });
    const pageNow = await page.evaluate(() => Date.now());
    const start = Math.max(pageNow, (await session.control('state')).now as number) + 50;
    await page.clock.pauseAt(start);
    await session.control('clock', { setMs: start });
    const statuses = new Set<number>();
    const noteStatus = async () => {
      const status = rideStatusOf(await pageLog(page));
      if (status !== undefined) statuses.add(status);
      return status;
    };
    let watchEnd = start;
    await step('follow the ride: five minutes watched', async () => {
      await runClock(session, WATCH_MS, FINE_STEP_MS);
      watchEnd = start + WATCH_MS;
      await noteStatus();
    });
    await step('follow the ride to its end', async () => {
      const watched = [...statuses];
      await runClock(session, 30 * 60_000, COARSE_STEP_MS, async () => ((await noteStatus()) ?? 0) >= 6);
      watched.forEach((s) => statuses.add(s));
      // The rating page opens a few seconds after the last status.
      await runClock(session, 10_000, COARSE_STEP_MS, async () => (await page.locator('iframe[title="Rate your ride"]').count()) > 0);
    });
    await page.clock.resume();
    await session.control('clock', { freeze: false });

    await step('rate', () => rate(page));
    await step('routes and a route', () => openRoute(page));
    const requestsSoFar = (): SeenRequest[] => browserSeen.map(({ request }) => ({ url: request.url(), method: request.method(), body: request.postData(), at: 0, viaFetch: false }));
    await step('browse a category and page it', () => browseCategory(page, requestsSoFar()));
    await step('settings and history', () => openSettingsAndHistory(page));

    const finalLog = await pageLog(page);
    const requests = mergeRequests(finalLog, browserSeen.map(({ request }) => request));
    return { requests, log: finalLog, watch: { from: start, to: watchEnd }, statuses: [...statuses].sort(), steps };
  } catch (error) {
    await page.screenshot({ path: join(BUILD_DIR, 'failed-session.png') }).catch(() => undefined);
    throw error;
  } finally {
    await session.close();
  }
}

/**
 * The page's fetch log carries the page's clock; requests only the browser saw (documents,
 * pictures, scripts, the rating page) are added without a time.
 */
function mergeRequests(log: PageLog, seen: Request[]): SeenRequest[] {
  const fromFetch: SeenRequest[] = log.fetches.map((f) => ({ url: new URL(f.url, 'http://127.0.0.1').href, method: f.method, body: f.body, at: f.at, viaFetch: true }));
  const unmatched = new Map<string, number>();
  for (const f of fromFetch) unmatched.set(`${f.method} ${f.url} ${f.body}`, (unmatched.get(`${f.method} ${f.url} ${f.body}`) ?? 0) + 1);
  const others: SeenRequest[] = [];
  for (const request of seen) {
    const key = `${request.method()} ${request.url()} ${request.postData()}`;
    const left = unmatched.get(key) ?? 0;
    if (left > 0) unmatched.set(key, left - 1);
    else others.push({ url: request.url(), method: request.method(), body: request.postData(), at: Number.NaN, viaFetch: false });
  }
  return [...fromFetch, ...others];
}
