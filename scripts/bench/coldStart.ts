// Time from navigation to the first interactive screen, in a fresh browser context each run
// (nothing cached), for a new rider (the intro) and a remembered rider (the tabs), beside the
// floor measured in the same run: evaluating the script, one backend round trip and the
// splash's 300 ms.
import { DEMO_EMAIL, DEMO_PASSWORD, sha1 } from '../../e2e/harness';
import { openSession, pageScript } from './browser';

/** The app keeps its first screen under the splash this long once start-up is complete. */
const SPLASH_HIDE_DELAY_MS = 300;

export type RiderKind = 'new' | 'remembered';

export interface ColdStartRun {
  kind: RiderKind;
  /** ms from navigation start to the first interactive screen. */
  interactiveMs: number;
  /** ms the entry script took to evaluate. */
  evaluationMs: number;
  /** ms of the first backend request, sent to answered. */
  roundTripMs: number;
  floorMs: number;
  /** JavaScript files fetched before the screen was interactive. */
  scripts: string[];
  /** When each step ended, ms from navigation start. */
  timeline: Timeline;
}

export interface Timeline {
  /** The last of the scripts that index.html loads. */
  entryScriptLoaded: number;
  evaluated: number;
  firstRequestSent: number;
  firstRequestAnswered: number;
  interactive: number;
}

interface PageFigures {
  interactiveMs: number;
  evaluationMs: number;
  roundTripMs: number;
  scripts: string[];
  timeline: Timeline;
}

/**
 * Runs in the page before anything else: notes the moment the splash has gone and the
 * screen's first control is there. The entry script itself notes when its evaluation starts
 * and ends (markers the bench adds to its copy of the build).
 */
function watchForFirstScreen(kind: RiderKind) {
  const w = window as unknown as { __benchInteractive?: number };
  const ready = () => {
    if (document.querySelector('[data-testid="web-splash"]')) return false;
    const [role, label] = kind === 'new' ? ['button', 'Sign Up'] : ['tab', 'Settings'];
    return [...document.querySelectorAll(`[role="${role}"]`)].some(
      (element) => element.getAttribute('aria-label')?.includes(label) || element.textContent?.includes(label),
    );
  };
  const observer = new MutationObserver(() => {
    if (w.__benchInteractive === undefined && ready()) {
      w.__benchInteractive = performance.now();
      observer.disconnect();
    }
  });
  observer.observe(document, { subtree: true, childList: true, attributes: true });
}

async function oneRun(distDir: string, kind: RiderKind): Promise<ColdStartRun> {
  const session = await openSession({ distDir });
  try {
    const { page, context } = session;
    if (kind === 'remembered') {
      await context.addInitScript(
        ([email, digest]) => {
          localStorage.setItem('clientHash', '7c4a8d09ca3762af61e59520943dc26494f8941b');
          localStorage.setItem('user.email', email);
          localStorage.setItem('user.password', digest);
          localStorage.setItem('user.selectedServiceArea', 'tallwick');
        },
        [DEMO_EMAIL, sha1(DEMO_PASSWORD)] as const,
      );
    }
    await context.addInitScript(pageScript(watchForFirstScreen, kind));
    await page.goto(session.url);
    await page.waitForFunction(() => (window as unknown as { __benchInteractive?: number }).__benchInteractive !== undefined, null, {
      timeout: 30_000,
    });
    const figures: PageFigures = await page.evaluate(() => {
      const w = window as unknown as { __benchInteractive: number; __benchEval?: { start: number; end?: number }[] };
      const evaluations = w.__benchEval ?? [];
      const evaluated = evaluations.every((e) => e.end !== undefined) && evaluations.length > 0;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const backend = resources.filter((entry) => entry.name.includes('/server/modules/'));
      const first = backend.sort((a, b) => a.startTime - b.startTime)[0];
      // The scripts of index.html are those asked before the first of them began to run.
      const entry = resources
        .filter((e) => e.initiatorType === 'script' && e.startTime < (evaluations[0]?.start ?? 0))
        .sort((a, b) => b.responseEnd - a.responseEnd)[0];
      return {
        interactiveMs: w.__benchInteractive,
        evaluationMs: evaluated ? evaluations.reduce((sum, e) => sum + e.end! - e.start, 0) : Number.NaN,
        roundTripMs: first ? first.responseEnd - first.startTime : Number.NaN,
        scripts: resources
          .filter((entry) => /\.js(\?|$)/.test(entry.name) && entry.startTime < w.__benchInteractive)
          .map((entry) => new URL(entry.name).pathname),
        timeline: {
          entryScriptLoaded: entry?.responseEnd ?? Number.NaN,
          evaluated: evaluated ? evaluations.at(-1)!.end! : Number.NaN,
          firstRequestSent: first?.startTime ?? Number.NaN,
          firstRequestAnswered: first?.responseEnd ?? Number.NaN,
          interactive: w.__benchInteractive,
        },
      };
    });
    return { kind, ...figures, floorMs: figures.evaluationMs + figures.roundTripMs + SPLASH_HIDE_DELAY_MS };
  } finally {
    await session.close();
  }
}

/** Alternates the two kinds so that a slow spell of the machine falls on both alike. */
export async function measureColdStarts(distDir: string, runsPerKind: number, log: (line: string) => void): Promise<ColdStartRun[]> {
  const runs: ColdStartRun[] = [];
  // One unmeasured start warms the disk cache and the simulator's code paths.
  await oneRun(distDir, 'new');
  for (let i = 0; i < runsPerKind; i++) {
    for (const kind of ['new', 'remembered'] as const) {
      const run = await oneRun(distDir, kind);
      runs.push(run);
      log(`  cold start ${kind.padEnd(10)} #${i + 1}: ${run.interactiveMs.toFixed(0)} ms (floor ${run.floorMs.toFixed(0)} ms)`);
    }
  }
  return runs;
}
