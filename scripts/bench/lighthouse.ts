// Lighthouse's performance score (mobile: its simulated slow network and CPU) of the empty app,
// the new rider's intro and the remembered rider's home, each in a fresh browser profile against
// its own simulator. The remembered rider's stored sign-in is put in place before the audit,
// which then keeps the storage.
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromium } from 'playwright-core';

import { rememberedRider, storeRememberedRider } from '../../e2e/flows';
import { findChromium } from '../../e2e/harness';
import { startSimulator } from '../../simulator/server';

/**
 * Any figure Lighthouse leaves out arrives here as NaN, not zero, so a missing audit can't pass
 * for a perfect one. The score is a fraction from 0 to 1, which is why its goal is 0.95 and not
 * 95.
 */
export interface LighthouseRun {
  screen: 'empty app' | 'intro' | 'home';
  score: number;
  totalBlockingMs: number;
  firstPaintMs: number;
  largestPaintMs: number;
}

/**
 * Listening on port 0 makes the system pick an unused port. The server is closed again before the
 * promise resolves, so nothing holds the number and the caller should use it at once.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      // Read before the close, because a closed server has no address. The type check is there
      // because Node may also give a string or null.
      const address = server.address();
      server.close(() => (typeof address === 'object' && address ? resolve(address.port) : reject(new Error('no port'))));
    });
  });
}

type LighthouseRunner = (
  url: string,
  flags: Record<string, unknown>,
) => Promise<{ lhr: { categories: { performance: { score: number | null } }; audits: Record<string, { numericValue?: number }> } } | undefined>;

async function audit(distDir: string, screen: LighthouseRun['screen']): Promise<LighthouseRun> {
  const simulator = await startSimulator({ port: 0, testMode: true, speed: 1, distDir });
  const port = await freePort();
  const profile = mkdtempSync(join(tmpdir(), 'bench-lighthouse-'));
  // The persistent context makes the profile directory the browser's default one, so the tab
  // Lighthouse opens through the debugging port sees the same storage as the page used below.
  const context = await chromium.launchPersistentContext(profile, {
    executablePath: findChromium(),
    headless: true,
    args: [`--remote-debugging-port=${port}`, '--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  try {
    if (screen === 'home') {
      const page = context.pages()[0] ?? (await context.newPage());
      // Browser storage belongs to an origin, so a page of this simulator must be open before the
      // rider is stored.
      await page.goto(`${simulator.url}/legal/terms`);
      await page.evaluate(storeRememberedRider, rememberedRider());
    }
    // Imported only when an audit runs, so a bench without Lighthouse never loads it.
    const lighthouse = (await import('lighthouse')).default as unknown as LighthouseRunner;
    const result = await lighthouse(`${simulator.url}/`, {
      port,
      output: 'json',
      logLevel: 'error',
      onlyCategories: ['performance'],
      formFactor: 'mobile',
      // The remembered rider's sign-in must survive; the cache is cold in a new profile anyway.
      disableStorageReset: screen === 'home',
    });
    if (!result) throw new Error(`Lighthouse gave no result for the ${screen}`);
    const value = (id: string) => result.lhr.audits[id]?.numericValue ?? Number.NaN;
    return {
      screen,
      score: result.lhr.categories.performance.score ?? Number.NaN,
      totalBlockingMs: value('total-blocking-time'),
      firstPaintMs: value('first-contentful-paint'),
      largestPaintMs: value('largest-contentful-paint'),
    };
  } finally {
    // The browser closes first so that it has let go of the profile before the directory is
    // removed. A failed close is swallowed, so the later steps still run and an error from the
    // audit isn't replaced.
    await context.close().catch(() => undefined);
    await simulator.close().catch(() => undefined);
    rmSync(profile, { recursive: true, force: true });
  }
}

export async function measureLighthouse(builds: { app: string; empty: string }, log: (line: string) => void): Promise<LighthouseRun[]> {
  const runs: LighthouseRun[] = [];
  for (const [distDir, screen] of [
    [builds.empty, 'empty app'],
    [builds.app, 'intro'],
    [builds.app, 'home'],
  ] as const) {
    // One audit at a time, since parallel browsers would compete for the CPU and distort each
    // other's blocking times.
    const run = await audit(distDir, screen);
    log(`  Lighthouse ${screen}: ${run.score.toFixed(2)} (total blocking time ${run.totalBlockingMs.toFixed(0)} ms)`);
    runs.push(run);
  }
  return runs;
}
