// Drives the web build in Debian's chromium against an in-process simulator.
import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { after, afterEach } from 'node:test';

import { chromium, type Browser, type BrowserContext, type Locator, type Page, type Request } from 'playwright-core';

import { startSimulator } from '../simulator/server';

const root = join(__dirname, '..');
const ARTIFACTS_DIR = join(root, 'e2e', 'artifacts');

/** The simulator's demo rider. */
export const DEMO_EMAIL = 'demo@tallwick.example';
export const DEMO_PASSWORD = 'tallwick-demo';

export const sha1 = (text: string) => createHash('sha1').update(text, 'utf8').digest('hex');

export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH; try the next name
    }
  }
  throw new Error('No chromium found: install Debian\'s chromium or set CHROMIUM_PATH');
}

export interface AppSession {
  page: Page;
  context: BrowserContext;
  url: string;
  /** The simulator's operator page with its token (test mode opens it). */
  operatorUrl: string;
  /** Requests that left 127.0.0.1, console errors and page errors seen so far. */
  offHostRequests: string[];
  consoleErrors: string[];
  /** Bodies of every backend request, in order. */
  backendBodies: { url: string; body: string }[];
  control(path: string, body?: unknown): Promise<unknown>;
  /** Resolves once no request of the page is out (its answers are in), or after `timeout` ms whatever is still out. */
  requestsAnswered(options?: { timeout?: number }): Promise<void>;
  screenshot(name: string): Promise<void>;
  close(): Promise<void>;
}

/** Addresses that never reach the network: the page's own data and what the system's applications take. */
const LOCAL_SCHEMES = new Set(['data:', 'blob:', 'mailto:', 'tel:', 'sms:']);

let browser: Browser | undefined;

async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = undefined;
}

export interface OpenOptions {
  profile?: string;
  /** Where the browser says the device is; needs the geolocation permission. */
  geolocation?: { latitude: number; longitude: number };
  permissions?: string[];
  /** A phone's screen unless told. */
  viewport?: { width: number; height: number };
  /** Device pixels per CSS pixel: a page zoomed to 200 % is half as many CSS pixels at 2. */
  deviceScaleFactor?: number;
  /** What the browser reports of the rider's wish for less motion. */
  reducedMotion?: 'reduce' | 'no-preference';
  /** The web build to serve; dist/ unless told. */
  distDir?: string;
  /** False opens the page with its scripts switched off. */
  javaScriptEnabled?: boolean;
  /** The browser's language and region ("es-MX"); American English unless told. */
  locale?: string;
}

/** The requests of a page or of every tab of a context that are sent and not yet answered (or failed). */
export interface RequestsOut {
  readonly out: ReadonlySet<Request>;
  /** Settles once none is out, or after `timeoutMs`: true when none is. */
  noneOut(timeoutMs: number): Promise<boolean>;
}

/** From now on, follows the requests `counts` picks (all, unless told) until each is answered. */
export function requestsOut(source: Page | BrowserContext, counts: (request: Request) => boolean = () => true): RequestsOut {
  const out = new Set<Request>();
  let waiting: (() => void)[] = [];
  const settle = (request: Request) => {
    out.delete(request);
    if (out.size > 0) return;
    for (const resolve of waiting) resolve();
    waiting = [];
  };
  source.on('request', (request) => {
    if (counts(request)) out.add(request);
  });
  source.on('requestfinished', settle);
  source.on('requestfailed', settle);
  return {
    out,
    noneOut(timeoutMs) {
      if (out.size === 0) return Promise.resolve(true);
      return new Promise<boolean>((resolve) => {
        const timer = setTimeout(() => resolve(false), timeoutMs);
        waiting.push(() => {
          clearTimeout(timer);
          resolve(true);
        });
      });
    },
  };
}

/**
 * From now on, holds back the requests of every tab of `context` whose address matches `pattern`
 * until `release()`: `isHeld()` says whether one has come.
 */
export async function holdRequests(
  context: BrowserContext,
  pattern: string | RegExp,
): Promise<{ isHeld(): boolean; release(): void }> {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let held = false;
  await context.route(pattern, async (route) => {
    held = true;
    await released;
    await route.continue();
  });
  return { isHeld: () => held, release };
}

/**
 * Starts a fresh simulator and opens the app in a new browser context. The simulator's clock
 * stands still: rides, shuttles and slow answers move only when the flow steps it through the
 * control surface, so nothing changes on the service while a flow looks elsewhere, however
 * busy the machine. The page's clock (its timers, animation frames and dates) is Playwright's:
 * it runs in real time until a flow moves it on (`page.clock.runFor`) to reach the app's next
 * poll or the end of a pause without waiting for it.
 */
export async function openApp(options: OpenOptions = {}): Promise<AppSession> {
  const simulator = await startSimulator({
    port: 0,
    testMode: true,
    profile: options.profile,
    distDir: options.distDir ?? join(root, 'dist'),
  });
  const control = async (path: string, body?: unknown) => {
    const response = await fetch(`${simulator.url}/__control/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body ?? {}),
    });
    return response.json();
  };
  await control('clock', { freeze: true });
  const context = await (await sharedBrowser()).newContext({
    viewport: options.viewport ?? { width: 420, height: 860 },
    deviceScaleFactor: options.deviceScaleFactor,
    reducedMotion: options.reducedMotion,
    javaScriptEnabled: options.javaScriptEnabled,
    locale: options.locale ?? 'en-US',
    geolocation: options.geolocation,
    permissions: options.permissions ?? [],
  });
  const page = await context.newPage();
  await page.clock.install();
  const offHostRequests: string[] = [];
  const consoleErrors: string[] = [];
  const backendBodies: { url: string; body: string }[] = [];
  page.on('request', (request) => {
    const { hostname, protocol } = new URL(request.url());
    // A mail, telephone or text-message address goes to an application of the machine, not the network.
    if (!LOCAL_SCHEMES.has(protocol) && hostname !== '127.0.0.1') {
      offHostRequests.push(request.url());
    }
    if (request.method() === 'POST') backendBodies.push({ url: request.url(), body: request.postData() ?? '' });
  });
  const pageRequests = requestsOut(page);
  // Anything that would leave the machine is refused before it is sent.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  page.on('console', (message) => {
    if (message.type() === 'error') consoleErrors.push(message.text());
  });
  page.on('pageerror', (error) => consoleErrors.push(String(error)));

  return {
    page,
    context,
    url: simulator.url,
    operatorUrl: simulator.operatorUrl ?? '',
    offHostRequests,
    consoleErrors,
    backendBodies,
    control,
    async requestsAnswered({ timeout = 1000 } = {}) {
      await pageRequests.noneOut(timeout);
    },
    async screenshot(name) {
      mkdirSync(ARTIFACTS_DIR, { recursive: true });
      await page.screenshot({ path: join(ARTIFACTS_DIR, `${name}.png`) });
    },
    async close() {
      await context.close();
      await simulator.close();
    },
  };
}

/**
 * Opens one app per test and, after each, checks that nothing left the machine and
 * the page logged no error, then closes it whatever the checks found.
 */
export function appSessions(): (options?: OpenOptions) => Promise<AppSession> {
  let current: AppSession | undefined;
  afterEach(async () => {
    const session = current;
    current = undefined;
    if (!session) return;
    try {
      assert.deepEqual(session.offHostRequests, [], 'no request may leave 127.0.0.1');
      assert.deepEqual(session.consoleErrors, [], 'the page logs no error');
    } finally {
      await session.close();
    }
  });
  after(closeBrowser);
  return async (options) => (current = await openApp(options));
}

let stillWaits = 0;

/**
 * Waits until what the locator shows stands still: its box the same over `frames` animation
 * frames, and no finite CSS animation or transition running on it or inside it. Sheets, modals
 * and maps move by transforms frame by frame; a check that reads them before the movement ends
 * reads a position on the way. Fails after `timeout` ms, naming what kept moving.
 */
export async function waitForStill(locator: Locator, what: string, { frames = 5, timeout = 5000 } = {}): Promise<void> {
  const element = await locator.elementHandle({ timeout });
  try {
    await locator.page().waitForFunction(
      ({ node, needed }) => {
        const mark = node as Element & { stillAt?: string; stillFor?: number; stillSince?: number };
        const { x, y, width, height } = node.getBoundingClientRect();
        const animating = node
          .getAnimations({ subtree: true })
          .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
        const at = animating ? 'animating' : `${x} ${y} ${width} ${height}`;
        // Each wait counts afresh: a mark left by an earlier wait says nothing about this one.
        const fresh = mark.stillSince !== needed.startedAt;
        mark.stillFor = !fresh && !animating && at === mark.stillAt ? (mark.stillFor ?? 0) + 1 : 0;
        mark.stillAt = at;
        mark.stillSince = needed.startedAt;
        return mark.stillFor >= needed.frames;
      },
      { node: element, needed: { frames, startedAt: (stillWaits += 1) } },
      { polling: 'raf', timeout },
    );
  } catch (error) {
    throw new Error(`${what} was still moving after ${timeout} ms`, { cause: error });
  } finally {
    await element.dispose();
  }
}

let pageWaits = 0;

/**
 * Waits until the page stands still: over `frames` animation frames no style or element of it
 * changes and no finite CSS animation or transition runs. A screen fading or sliding in is
 * half-transparent or half-placed, which is not what a rider meets once it is there. Fails
 * after `timeout` ms, naming the screen.
 */
export async function waitForPageStill(page: Page, what: string, { frames = 5, timeout = 5000 } = {}): Promise<void> {
  await page
    .waitForFunction(
      (needed) => {
        type Watch = { wait: number; changes: number; still: number; observer: MutationObserver };
        const holder = window as unknown as { pageWatch?: Watch };
        if (holder.pageWatch?.wait !== needed.wait) {
          holder.pageWatch?.observer.disconnect();
          const watch: Watch = {
            wait: needed.wait,
            changes: 0,
            still: 0,
            observer: new MutationObserver((records) => {
              watch.changes += records.length;
            }),
          };
          watch.observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['style'] });
          holder.pageWatch = watch;
          return false;
        }
        const watch = holder.pageWatch;
        const animating = document
          .getAnimations()
          .some((animation) => animation.playState === 'running' && animation.effect?.getComputedTiming().iterations !== Infinity);
        watch.still = watch.changes === 0 && !animating ? watch.still + 1 : 0;
        watch.changes = 0;
        if (watch.still < needed.frames) return false;
        watch.observer.disconnect();
        return true;
      },
      { wait: (pageWaits += 1), frames },
      { polling: 'raf', timeout },
    )
    .catch((error: Error) => {
      throw new Error(`${what} kept changing for ${timeout} ms`, { cause: error });
    });
}

const AXE_SOURCE = join(root, 'node_modules', 'axe-core', 'axe.min.js');

/**
 * The serious and critical violations axe-core finds on the page once it stands still, each with
 * the elements it found, followed by the violations of the accessibility checker engine (see
 * checkerViolations). Axe reads colours at one moment, so it reads the screen at rest: while
 * it runs the browser reports that the rider asked for less motion, which stops the endless
 * pulses of the ride screens (they would otherwise be read at any point of their dimming).
 */
export async function seriousA11yViolations(page: Page): Promise<string[]> {
  await page.emulateMedia({ reducedMotion: 'reduce' });
  try {
    await waitForPageStill(page, 'the page before axe');
    return [...(await axeViolations(page)), ...(await checkerViolations(page))];
  } finally {
    await page.emulateMedia({ reducedMotion: null });
  }
}

async function axeViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'axe' in window))) {
    // Evaluated by the browser's tools, not added as a script element, which the app's
    // Content-Security-Policy refuses as it would any inline script.
    await page.evaluate(readFileSync(AXE_SOURCE, 'utf8'));
  }
  return page.evaluate(async () => {
    const axe = (window as unknown as { axe: { run: (context: Document, options: object) => Promise<{ violations: { id: string; impact: string; help: string; nodes: { target: string[]; html: string; any: { message: string }[] }[] }[] }> } }).axe;
    const result = await axe.run(document, { resultTypes: ['violations'] });
    return result.violations
      .filter((violation) => violation.impact === 'serious' || violation.impact === 'critical')
      .map((violation) => `${violation.impact} ${violation.id} (${violation.help}): ${violation.nodes.map((node) => `${node.target.join(' ')} ${node.html.slice(0, 160)} ${node.any.map((check) => check.message).join(' ')}`).join(', ')}`);
  });
}

/** IBM's accessibility checker engine (accessibility-checker-engine, Apache-2.0): its rules come with it, it asks nothing of the network. */
const CHECKER_SOURCE = join(root, 'node_modules', 'accessibility-checker-engine', 'ace.js');

interface CheckerFinding {
  ruleId: string;
  message: string;
  snippet: string;
  /** Where the element sits in the page (an XPath). */
  path: string;
  /** The element stands inside a progress bar, a picture or a button, whose content is read as part of it, not on its own. */
  presentational?: boolean;
}

/**
 * The engine's own mistakes on markup that is sound; nothing else is left out.
 * - aria_attribute_required on an `h1`: react-native-web writes `role="heading"` on the `h1` it
 *   renders and no `aria-level`; the engine then asks for the level that the `h1` already gives
 *   (1), and at times throws on the same heading instead (reported as a rule exception).
 * - svg_graphics_labelled inside a progress bar, picture or button: their children are
 *   presentational, so the drawing (the spinner's circle of react-native-web) is never read.
 */
const CHECKER_QUIRKS: ((finding: CheckerFinding) => boolean)[] = [
  (finding) => finding.ruleId === 'aria_attribute_required' && /\/h1\[\d+\]$/.test(finding.path),
  (finding) => finding.ruleId === 'svg_graphics_labelled' && finding.presentational === true,
];

/**
 * The violations IBM's engine finds on the page (not its potential violations or
 * recommendations), outside its quirks; a rule that throws on an element is a finding too,
 * as the element went unchecked.
 */
async function checkerViolations(page: Page): Promise<string[]> {
  if (!(await page.evaluate(() => 'ace' in window))) {
    // Evaluated like axe, which the Content-Security-Policy would refuse as a script element.
    if (!existsSync(CHECKER_SOURCE)) throw new Error(`${CHECKER_SOURCE} is missing: run npm ci, as the lock file now holds it`);
    await page.evaluate(readFileSync(CHECKER_SOURCE, 'utf8'));
  }
  const found = await page.evaluate(async () => {
    type Result = Omit<CheckerFinding, 'path'> & { value: [string, string]; path: { dom: string } };
    const { ace } = window as unknown as { ace: { Checker: new () => { check: (context: Document, rulesets: string[]) => Promise<{ results: Result[] }> } } };
    // The engine logs a rule that throws on the console; it is taken here as a finding instead.
    const thrown: CheckerFinding[] = [];
    const log = console.error;
    console.error = (...args: unknown[]) => {
      if (args[0] !== 'RULE EXCEPTION:') return log(...args);
      thrown.push({ ruleId: String(args[1]), message: `rule exception: ${String(args[3]).split('\n')[0]}`, snippet: '', path: String(args[2]) });
    };
    try {
      const report = await new ace.Checker().check(document, ['IBM_Accessibility']);
      const violations = report.results
        .filter((result) => result.value[0] === 'VIOLATION' && result.value[1] === 'FAIL')
        .map(({ ruleId, message, snippet, path }) => {
          // The parent's path: the path of a drawing's own element names it outside the page's namespace.
          const parentPath = path.dom.replace(/\/[^/]+$/, '');
          const parent = document.evaluate(parentPath, document, null, XPathResult.FIRST_ORDERED_NODE_TYPE, null).singleNodeValue;
          const holder = parent instanceof Element ? parent.closest('[role="progressbar"], [role="img"], [role="button"], button') : null;
          return { ruleId, message, snippet, path: path.dom, presentational: !!holder };
        });
      return [...violations, ...thrown];
    } finally {
      console.error = log;
    }
  });
  return found
    .filter((finding) => !CHECKER_QUIRKS.some((isQuirk) => isQuirk(finding)))
    .map((finding) => `checker ${finding.ruleId} (${finding.message}): ${finding.snippet.slice(0, 200) || finding.path}`);
}

/** Fails on any serious or critical violation; the screen's name goes into the message. */
export async function assertNoSeriousA11yViolations(page: Page, screen: string): Promise<void> {
  assert.deepEqual(await seriousA11yViolations(page), [], `accessibility of ${screen}`);
}

/**
 * Waits, bounded, for a text the rider must see; when it never comes, the failure says what the
 * page showed instead, so a run that went red by load or by fault can be told apart afterwards.
 */
export async function waitForText(page: Page, text: string, { timeout = 30000 } = {}): Promise<void> {
  try {
    await page.getByText(text).waitFor({ timeout });
  } catch (error) {
    const shown = (await page.locator('body').innerText().catch(() => '(the page did not answer)')).replace(/\s+/g, ' ');
    throw new Error(`"${text}" did not show within ${timeout} ms; the page showed: ${shown.slice(0, 600)}`, { cause: error });
  }
}
