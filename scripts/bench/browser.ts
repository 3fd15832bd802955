// One headless chromium for the whole bench, and sessions that each start their own
// simulator serving a given web build, in a fresh (cold-cache) browser context.
import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import { findChromium } from '../../e2e/harness';
import { startSimulator, type RunningSimulator } from '../../simulator/server';

/** A phone-sized window, as the browser flows use. */
export const PHONE_VIEWPORT = { width: 420, height: 860 };

let browser: Browser | undefined;

export async function sharedBrowser(): Promise<Browser> {
  browser ??= await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  const open = browser;
  browser = undefined;
  await open?.close().catch(() => undefined);
}

export interface BenchSession {
  page: Page;
  context: BrowserContext;
  url: string;
  control(path: string, body?: unknown): Promise<Record<string, unknown>>;
  close(): Promise<void>;
}

export interface SessionOptions {
  distDir: string;
  speed?: number;
  profile?: string;
}

/** Sessions still open, so that an interrupted run can close them all. */
const openSessions = new Set<BenchSession>();

export async function openSession(options: SessionOptions): Promise<BenchSession> {
  const simulator: RunningSimulator = await startSimulator({
    port: 0,
    testMode: true,
    speed: options.speed ?? 1,
    profile: options.profile,
    distDir: options.distDir,
  });
  let context: BrowserContext;
  try {
    context = await (await sharedBrowser()).newContext({ viewport: PHONE_VIEWPORT });
  } catch (error) {
    await simulator.close();
    throw error;
  }
  // Nothing leaves the machine.
  await context.route(/^https?:\/\/(?!127\.0\.0\.1[:/])/, (route) => route.abort());
  const page = await context.newPage();
  page.setDefaultTimeout(30_000);
  const session: BenchSession = {
    page,
    context,
    url: simulator.url,
    async control(path, body) {
      const response = await fetch(`${simulator.url}/__control/${path}`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify(body ?? {}),
      });
      const answer = (await response.json()) as Record<string, unknown>;
      if (answer.ok !== true) throw new Error(`control ${path}: ${JSON.stringify(answer)}`);
      return answer;
    },
    async close() {
      openSessions.delete(session);
      await context.close().catch(() => undefined);
      await simulator.close().catch(() => undefined);
    },
  };
  openSessions.add(session);
  return session;
}

export async function closeEverything(): Promise<void> {
  await Promise.all([...openSessions].map((session) => session.close()));
  await closeBrowser();
}

/**
 * An init script from a function and its argument. The script runner may wrap named inner
 * functions in a `__name` helper that exists only in Node; the page gets a stand-in.
 */
export function pageScript<A>(fn: (arg: A) => void, arg: A): { content: string } {
  return { content: `var __name = (f) => f;\n(${fn.toString()})(${JSON.stringify(arg)});` };
}
