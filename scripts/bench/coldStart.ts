// Cold starts in a fresh browser context each (nothing cached): the empty app of the same SDK
// to its one text, a new rider to the intro, a remembered rider to the zones drawn on the home
// map; each unthrottled and again with the CPU 4x slower and a slow network. A new rider's run
// also times a repeat start from the service worker's cache. The floors are built from the
// empty app's run of the same round: see report.ts.
import type { CDPSession, Page } from 'playwright-core';

import { rememberedRider, storeRememberedRider } from '../../e2e/flows';
import { openSession, pageScript } from './browser';
import { EMPTY_APP_TEXT } from './build';

export type StartKind = 'empty' | 'new' | 'remembered';
export type Condition = 'unthrottled' | 'throttled';

/** The slow network: 562.5 ms round trips, 1.44 Mbit/s down, 675 kbit/s up (the tools' "3G" profile). */
export const SLOW_NETWORK = { latency: 562.5, downloadThroughput: 1_440_000 / 8, uploadThroughput: 675_000 / 8 };
export const CPU_SLOWDOWN = 4;

export interface ColdStartRun {
  kind: StartKind;
  condition: Condition;
  /** Which round of the interleaved series; the empty app's run of the same round is the floor's. */
  round: number;
  /** ms from navigation start to the first screen ready (see `isReady`). */
  readyMs: number;
  /** ms to the first contentful paint. */
  firstPaintMs: number;
  /** ms the scripts of index.html took to evaluate (app only). */
  evaluationMs: number;
  /** ms of the first backend request, sent to answered (app only). */
  roundTripMs: number;
  /** Long tasks' time beyond 50 ms each, between the first paint and ready. */
  blockingMs: number;
  /** JavaScript files fetched before ready. */
  scripts: string[];
  timeline: Timeline;
  /** A new rider's repeat start in the same browser, from the service worker's cache. */
  repeatReadyMs?: number;
}

export interface Timeline {
  firstPaint: number;
  /** The last of the scripts that index.html loads. */
  entryScriptLoaded: number;
  evaluated: number;
  firstRequestSent: number;
  firstRequestAnswered: number;
  ready: number;
}

type PageFigures = Omit<ColdStartRun, 'kind' | 'condition' | 'round' | 'repeatReadyMs'>;

/**
 * Runs in the page before anything else: notes the moment the first screen is ready and every
 * long task. The entry scripts note when their evaluation starts and ends (markers the bench
 * adds to its copy of the build).
 */
function watchForFirstScreen([kind, emptyText]: [StartKind, string]) {
  const w = window as unknown as { __benchReady?: number; __benchLongTasks: { start: number; duration: number }[] };
  w.__benchLongTasks = [];
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) w.__benchLongTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });
  const splashGone = () => !document.querySelector('[data-testid="web-splash"]') && !document.getElementById('app-splash');
  const ready = () => {
    if (kind === 'empty') return document.body?.textContent?.includes(emptyText) ?? false;
    if (!splashGone()) return false;
    // The remembered rider counts as there once the zones are drawn and the map's mask is gone.
    if (kind === 'remembered') {
      return !!document.querySelector('[data-testid="home-zones-map"] path') && !document.querySelector('[data-testid="home-map-loading"]');
    }
    return [...document.querySelectorAll('[role="button"]')].some((element) => element.textContent?.includes('Sign Up'));
  };
  const observer = new MutationObserver(() => {
    if (w.__benchReady === undefined && ready()) {
      w.__benchReady = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

async function throttle(cdp: CDPSession, network: boolean): Promise<void> {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', network ? { offline: false, ...SLOW_NETWORK } : { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
}

async function readFigures(page: Page): Promise<PageFigures> {
  await page.waitForFunction(() => (window as unknown as { __benchReady?: number }).__benchReady !== undefined, null, { timeout: 60_000 });
  // The paint of what was just put on the page is reported a frame later.
  await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 60_000 });
  return page.evaluate(() => {
    const w = window as unknown as {
      __benchReady: number;
      __benchEval?: { start: number; end?: number }[];
      __benchLongTasks: { start: number; duration: number }[];
    };
    const evaluations = w.__benchEval ?? [];
    const evaluated = evaluations.length > 0 && evaluations.every((e) => e.end !== undefined);
    const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
    const backend = resources.filter((entry) => entry.name.includes('/server/modules/'));
    const first = backend.sort((a, b) => a.startTime - b.startTime)[0];
    const entry = resources
      .filter((e) => e.initiatorType === 'script' && e.startTime < (evaluations[0]?.start ?? 0))
      .sort((a, b) => b.responseEnd - a.responseEnd)[0];
    const paint = performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? Number.NaN;
    const blocking = w.__benchLongTasks
      .filter((task) => task.start >= paint && task.start < w.__benchReady)
      .reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
    return {
      readyMs: w.__benchReady,
      firstPaintMs: paint,
      evaluationMs: evaluated ? evaluations.reduce((sum, e) => sum + e.end! - e.start, 0) : Number.NaN,
      roundTripMs: first ? first.responseEnd - first.startTime : Number.NaN,
      blockingMs: blocking,
      scripts: resources
        .filter((e) => /\.js(\?|$)/.test(e.name) && e.startTime < w.__benchReady)
        .map((e) => new URL(e.name).pathname),
      timeline: {
        firstPaint: paint,
        entryScriptLoaded: entry?.responseEnd ?? Number.NaN,
        evaluated: evaluated ? evaluations.at(-1)!.end! : Number.NaN,
        firstRequestSent: first?.startTime ?? Number.NaN,
        firstRequestAnswered: first?.responseEnd ?? Number.NaN,
        ready: w.__benchReady,
      },
    };
  });
}

interface Builds {
  app: string;
  empty: string;
}

/** One cold start of the given kind in a fresh context. */
export async function oneRun(builds: Builds, kind: StartKind, condition: Condition, round: number): Promise<ColdStartRun> {
  const session = await openSession({ distDir: kind === 'empty' ? builds.empty : builds.app });
  try {
    const { page, context } = session;
    if (kind === 'remembered') {
      await context.addInitScript(storeRememberedRider, rememberedRider());
    }
    await context.addInitScript(pageScript(watchForFirstScreen, [kind, EMPTY_APP_TEXT] as [StartKind, string]));
    const cdp = await context.newCDPSession(page);
    const throttled = condition === 'throttled';
    if (throttled) {
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      await throttle(cdp, true);
    }
    await page.goto(session.url);
    const figures = await readFigures(page);
    const run: ColdStartRun = { kind, condition, round, ...figures };
    if (kind === 'new') {
      // The service worker installs the app in the background; the network is fast meanwhile so
      // that the wait is short, and as slow again for the repeat start as for the cold one.
      if (throttled) await throttle(cdp, false);
      await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 120_000 });
      if (throttled) await throttle(cdp, true);
      await page.reload();
      run.repeatReadyMs = (await readFigures(page)).readyMs;
    }
    return run;
  } finally {
    await session.close();
  }
}

const KINDS: StartKind[] = ['empty', 'new', 'remembered'];
const CONDITIONS: Condition[] = ['unthrottled', 'throttled'];

/** Interleaves kinds and conditions so that a slow spell of the machine falls on all alike. */
export async function measureColdStarts(builds: Builds, rounds: number, log: (line: string) => void): Promise<ColdStartRun[]> {
  const runs: ColdStartRun[] = [];
  // Unmeasured starts warm the disk cache and the simulator's code paths (and its compressed copies).
  await oneRun(builds, 'empty', 'unthrottled', -1);
  await oneRun(builds, 'new', 'unthrottled', -1);
  for (let round = 0; round < rounds; round++) {
    for (const condition of CONDITIONS) {
      for (const kind of KINDS) {
        const run = await oneRun(builds, kind, condition, round);
        runs.push(run);
        const repeat = run.repeatReadyMs === undefined ? '' : `, repeat ${run.repeatReadyMs.toFixed(0)} ms`;
        log(`  ${condition.padEnd(11)} ${kind.padEnd(10)} #${round + 1}: ready ${run.readyMs.toFixed(0)} ms, first paint ${run.firstPaintMs.toFixed(0)} ms${repeat}`);
      }
    }
  }
  return runs;
}
