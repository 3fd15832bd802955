// A click on a ride's notice in the service worker brings the rider to the app's tab, or opens
// the app when no tab is left. Headless chromium cannot click a system notification, and only
// the browser's own click may focus or open a window: so the flow dispatches the click in the
// app's installed worker, whose tabs are the real ones, and observes what it asks of them.
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Worker } from 'playwright-core';

import { bookRide, openSignedIn } from './flows';
import { appSessions, type AppSession } from './harness';

const open = appSessions();

/** The app's service worker, once it has installed the app and controls the page. */
async function appWorker(app: AppSession): Promise<Worker> {
  await app.page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 60_000 });
  const worker = app.context.serviceWorkers().find((candidate) => new URL(candidate.url()).pathname === '/sw.js');
  assert.ok(worker, 'the app\'s service worker runs');
  return worker;
}

interface Click {
  /** Whether the notice was closed. */
  closed: boolean;
  /** The origins of the tabs the worker focused, and the addresses of the windows it opened. */
  focused: string[];
  opened: string[];
}

/**
 * Dispatches a notice's click in the worker. The worker's tabs are the browser's own (or none,
 * for a rider who closed them); focusing and opening are recorded instead of done.
 */
function clickNotice(worker: Worker, { tabsLeft }: { tabsLeft: boolean }): Promise<Click> {
  // Given as text: the test's compiler would wrap the functions in helpers the worker lacks.
  return worker.evaluate(`(async (withTabs) => {
    const real = self.clients;
    const click = { closed: false, focused: [], opened: [] };
    let work = Promise.resolve();
    Object.defineProperty(self, 'clients', {
      configurable: true,
      value: {
        matchAll: async (options) =>
          (withTabs ? await real.matchAll(options) : []).map((tab) => ({
            url: tab.url,
            focus: async () => click.focused.push(new URL(tab.url).origin),
          })),
        openWindow: async (url) => click.opened.push(url),
      },
    });
    try {
      const event = Object.assign(new Event('notificationclick'), {
        notification: { close: () => (click.closed = true) },
        waitUntil: (promise) => (work = promise),
      });
      self.dispatchEvent(event);
      await work;
    } finally {
      delete self.clients;
    }
    return click;
  })(${JSON.stringify(tabsLeft)})`);
}

test('a click on a ride\'s notice closes it and focuses the app\'s tab at the ride, or opens the app at the ride when no tab is left', async () => {
  const app = await openSignedIn(open);
  await app.page.getByRole('button', { name: 'Choose a destination' }).waitFor();
  await bookRide(app);
  await app.page.waitForURL((url) => /^\/ride\/\d+$/.test(url.pathname), { timeout: 10_000 });
  const ridePath = new URL(app.page.url()).pathname;
  const worker = await appWorker(app);

  // The worker's one tab is the rider's (a tab's address as a worker sees it is the one it opened with).
  assert.deepEqual(await clickNotice(worker, { tabsLeft: true }), { closed: true, focused: [new URL(app.url).origin], opened: [] });
  assert.equal(new URL(app.page.url()).pathname, ridePath, 'the tab is still at the ride');
  await app.page.getByText('Finding a driver for you...').first().waitFor();
  const withoutTabs = await clickNotice(worker, { tabsLeft: false });
  assert.deepEqual(withoutTabs, { closed: true, focused: [], opened: ['/'] });
  // What the worker opens shows the ride under way.
  const reopened = await app.context.newPage();
  await reopened.goto(new URL(withoutTabs.opened[0]!, app.url).href);
  await reopened.getByText('Finding a driver for you...').first().waitFor({ timeout: 30_000 });
  assert.match(new URL(reopened.url()).pathname, /^\/ride\/\d+$/);
  await reopened.close();
});
