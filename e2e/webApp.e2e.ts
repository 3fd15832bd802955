// The installable web app: the page's own splash, the manifest, and the service worker that
// starts the app without the network and takes new builds.
import assert from 'node:assert/strict';
import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, test } from 'node:test';

import type { Page } from 'playwright-core';

import { rememberRider } from './flows';
import { appSessions, DEMO_EMAIL, holdRequests, type AppSession } from './harness';

const open = appSessions();
const DIST = join(__dirname, '..', 'dist');
const BANNER_TEXT = "Sorry, we can't reach our network. Please check your connection.";
const UPDATE_TEXT = 'A new version of the app is ready.';

/** Waits until the service worker has installed the app and controls the page. */
async function controlledByServiceWorker(page: Page): Promise<void> {
  await page.waitForFunction(() => navigator.serviceWorker?.controller?.state === 'activated', null, { timeout: 60_000 });
}

/** Every address kept in the page's Cache Storage. */
const cachedAddresses = (page: Page) =>
  page.evaluate(async () => {
    const addresses: string[] = [];
    for (const name of await caches.keys()) {
      const cache = await caches.open(name);
      addresses.push(...(await cache.keys()).map((request) => new URL(request.url).pathname));
    }
    return addresses;
  });

/** Failed loads while the context is offline are the point of the test, not faults of the page. */
function forgiveOfflineFailures(app: AppSession): void {
  const faults = app.consoleErrors.filter((text) => !/ERR_INTERNET_DISCONNECTED|Failed to fetch|net::ERR_FAILED/.test(text));
  assert.deepEqual(faults, [], 'the page logs no error other than its failed requests');
  app.consoleErrors.length = 0;
}

/** Width and height of a PNG, from its header. */
function pngSize(bytes: Buffer): [number, number] {
  assert.equal(bytes.subarray(1, 4).toString('latin1'), 'PNG');
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

test('the first paint is the client’s splash, drawn by the page before any script has run', async () => {
  const app = await open({ javaScriptEnabled: false });
  await app.page.goto(app.url);
  const splash = app.page.locator('#app-splash');
  await splash.waitFor();
  const drawn = await splash.evaluate((element) => {
    const logo = element.querySelector('img')!;
    const box = element.getBoundingClientRect();
    return {
      background: getComputedStyle(logo.parentElement!).backgroundColor,
      cover: [box.width, box.height],
      logoLoaded: logo.complete && logo.naturalWidth > 0,
      logo: logo.getAttribute('src'),
    };
  });
  assert.deepEqual(drawn.cover, [420, 860]);
  assert.equal(drawn.background, 'rgb(255, 255, 255)');
  assert.ok(drawn.logoLoaded, 'the logo has loaded');
  assert.match(drawn.logo ?? '', /^\/assets\/src\/config\/clients\/tallwick\/logo\.[0-9a-f]{32}\.png$/);
  assert.equal(await app.page.locator('script:not([src])').count(), 0, 'the page carries no inline script');
});

test('the app takes the splash over: it goes with start-up, and the intro is there', async () => {
  const app = await open();
  await app.page.goto(app.url);
  // The intro is drawn under the splash before it goes; once it has gone, the intro is in front.
  await app.page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.ok(await app.page.getByRole('button', { name: 'Sign Up' }).isVisible());
  assert.equal(await app.page.locator('[aria-busy="true"]').count(), 0, 'nothing is left marked busy');
});

test('the manifest is built from the client configuration and its icons load', async () => {
  const app = await open();
  await app.page.goto(app.url);
  const href = await app.page.locator('link[rel="manifest"]').getAttribute('href');
  const response = await fetch(new URL(href ?? '', app.url));
  assert.equal(response.status, 200);
  const manifest = (await response.json()) as Record<string, unknown> & { icons: { src: string; sizes: string; purpose: string; type: string }[] };
  assert.deepEqual(
    { name: manifest.name, short_name: manifest.short_name, start_url: manifest.start_url, display: manifest.display, scope: manifest.scope },
    { name: 'Tallwick', short_name: 'Tallwick', start_url: '/', display: 'standalone', scope: '/' },
  );
  // The colours of the client's theme: the header bars and the splash.
  assert.equal(manifest.theme_color, '#24211F');
  assert.equal(manifest.background_color, '#FFFFFF');
  assert.deepEqual(
    manifest.icons.map((icon) => `${icon.sizes} ${icon.purpose}`).sort(),
    ['192x192 any', '512x512 any', '512x512 maskable'],
  );
  for (const icon of manifest.icons) {
    const answer = await fetch(new URL(icon.src, app.url));
    assert.equal(answer.status, 200, icon.src);
    assert.equal(answer.headers.get('content-type'), icon.type);
    assert.deepEqual(pngSize(Buffer.from(await answer.arrayBuffer())).map(String), icon.sizes.split('x'));
  }
  assert.equal(await app.page.locator('meta[name="theme-color"]').getAttribute('content'), '#24211F');
});

test('the intro downloads neither the sheets, nor the signed-in side, nor the code they share: the sheets and that code arrive when a sheet first opens', async () => {
  const app = await open();
  const { page } = app;
  const scripts: string[] = [];
  // Every address the page asks for, whoever answers it (the network or the service worker).
  page.on('request', (request) => scripts.push(new URL(request.url()).pathname));
  const sheetCode = () => scripts.filter((path) => /\/sheetLibrary-[0-9a-f]+\.js$/.test(path));
  const sharedCode = () => scripts.filter((path) => /\/__common-[0-9a-f]+\.js$/.test(path));
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.getByRole('link', { name: 'Log In' }).waitFor();
  assert.deepEqual(sheetCode(), [], 'the intro fetched no sheet code');
  assert.deepEqual(scripts.filter((path) => /\/(AppStack|leafletMap)-[0-9a-f]+\.js$/.test(path)), [], 'nor the signed-in side');
  assert.deepEqual(sharedCode(), [], 'nor the code the lazily loaded parts share');
  assert.deepEqual(scripts.filter((path) => /\/ioniconSet-[0-9a-f]+\.js$/.test(path)), [], 'nor the icon set, as the intro draws no icon');

  // A remembered rider whose password has changed elsewhere: the start-up sign-in is refused and
  // the global error sheet says so; its code is fetched now, once.
  await page.evaluate((email) => {
    localStorage.setItem('user.email', email);
    localStorage.setItem('user.password', '0'.repeat(40));
  }, DEMO_EMAIL);
  await page.reload();
  await page.getByText('Sorry, incorrect email or password.').waitFor();
  assert.equal(sheetCode().length, 1);
  assert.equal(sharedCode().length, 1, 'the shared code came with the sheets');
  await page.getByRole('button', { name: 'Ok' }).click();
  await page.getByText('Sorry, incorrect email or password.').waitFor({ state: 'detached' });
});

test('the icon set arrives with the first screen that draws an icon, and the icon is drawn in the icon font', async () => {
  const app = await open();
  const { page } = app;
  const iconCode: string[] = [];
  page.on('request', (request) => {
    if (/\/ioniconSet-[0-9a-f]+\.js$/.test(new URL(request.url()).pathname)) iconCode.push(request.url());
  });
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await page.locator('#app-splash').waitFor({ state: 'detached' });
  assert.equal(iconCode.length, 0);
  await page.getByRole('link', { name: 'Log In' }).click();
  // The header's back control carries the chevron of the icon set.
  const back = page.getByRole('button', { name: 'Back' }).filter({ visible: true });
  await back.waitFor();
  await page.waitForFunction(() =>
    [...document.querySelectorAll('[role="button"][aria-label="Back"] *')].some((element) => /ionicons/i.test(getComputedStyle(element).fontFamily) && (element.textContent ?? '') !== ''),
  );
  assert.equal(iconCode.length, 1, 'the icon set was fetched once');
});

test('a remembered rider’s start fetches the signed-in side and the home map beside the sign-in, not after it', async () => {
  const app = await open();
  const { page, context } = app;
  await rememberRider(app);
  // The sign-in's answer waits until both have been asked for.
  const signIn = await holdRequests(context, '**/bt_vexa_rider_login.php');
  const asked = (pattern: RegExp) => page.waitForRequest((request) => pattern.test(new URL(request.url()).pathname), { timeout: 10_000 });
  const signedInSide = asked(/\/AppStack-[0-9a-f]+\.js$/);
  const homeMap = asked(/\/leafletMap-[0-9a-f]+\.js$/);
  await page.goto(app.url);
  await signedInSide;
  await homeMap;
  assert.ok(signIn.isHeld(), 'the sign-in was under way');
  signIn.release();
  await page.getByTestId('home-zones-map').waitFor();
});

for (const rider of ['new', 'remembered'] as const) {
  test(`after one visit a ${rider} rider's app starts without the network, from the service worker's cache`, async () => {
    const app = await open();
    const { page } = app;
    if (rider === 'remembered') await rememberRider(app);
    await page.goto(app.url);
    await (rider === 'new' ? page.getByRole('button', { name: 'Sign Up' }) : page.getByRole('tab', { name: 'Settings' })).waitFor();
    await controlledByServiceWorker(page);

    await app.context.setOffline(true);
    await page.reload();
    // The app itself, not the browser's offline page: the intro with the connectivity banner.
    await page.getByText(BANNER_TEXT).waitFor();
    await page.getByRole('button', { name: 'Sign Up' }).waitFor();
    if (rider === 'remembered') {
      // The automatic sign-in failed: its message, and the signed-out side for this run.
      await page.getByText('Sorry, there was an error processing your request.').waitFor();
    }
    await app.screenshot(`offline-start-${rider}`);
    await app.context.setOffline(false);
    forgiveOfflineFailures(app);

    // Pages of the origin that are not the app's are never answered with the app.
    if (rider === 'new') {
      await page.goto(`${app.url}/operator`);
      assert.equal(await page.title(), 'Tallwick operator');
    }

    // The cache holds the app's own files only, never a backend or maps answer.
    const cached = await cachedAddresses(page);
    assert.ok(cached.includes('/index.html'));
    assert.deepEqual(cached.filter((path) => path.startsWith('/server/') || path.startsWith('/maps/')), []);
  });
}

const copies: string[] = [];
after(() => copies.forEach((copy) => rmSync(copy, { recursive: true, force: true })));

/** Publishes a new build in place of the one served: new index.html, new service worker. */
function publishBuild(distDir: string, name: string): void {
  const index = join(distDir, 'index.html');
  const page = readFileSync(index, 'utf8').replace(/<meta name="build" content="[^"]*">/, '');
  writeFileSync(index, page.replace('</head>', `<meta name="build" content="${name}"></head>`));
  const worker = join(distDir, 'sw.js');
  const source = readFileSync(worker, 'utf8');
  const next = source.replace(/(\{url:"index\.html",revision:")[^"]+/, `$1${name}`);
  assert.ok(next !== source, 'the service worker lists index.html with its revision');
  writeFileSync(worker, next);
}

const buildOf = (page: Page) => page.evaluate(() => document.querySelector('meta[name="build"]')?.getAttribute('content') ?? 'first');

test('a new build is offered while the app is open and taken at the next start', async () => {
  const distDir = mkdtempSync(join(tmpdir(), 'web-app-'));
  copies.push(distDir);
  cpSync(DIST, distDir, { recursive: true });
  const app = await open({ distDir });
  const { page } = app;
  await page.goto(app.url);
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  await controlledByServiceWorker(page);
  assert.equal(await page.getByText(UPDATE_TEXT).count(), 0, 'the first install is no update');

  // A build published while the app is open: the running build stays and offers the new one.
  publishBuild(distDir, 'second');
  await page.reload();
  await page.getByText(UPDATE_TEXT).waitFor();
  assert.equal(await buildOf(page), 'first');
  await app.screenshot('app-update-notice');
  const reloaded = page.waitForEvent('load');
  await page.getByRole('button', { name: 'Reload' }).click();
  await reloaded;
  await page.getByRole('button', { name: 'Sign Up' }).waitFor();
  assert.equal(await buildOf(page), 'second');
  assert.equal(await page.getByText(UPDATE_TEXT).count(), 0);

  // Declined: the rider goes on with the running build, and the next start is the new one.
  publishBuild(distDir, 'third');
  await page.reload();
  await page.getByText(UPDATE_TEXT).waitFor();
  await page.getByRole('button', { name: 'Later' }).click();
  assert.equal(await page.getByText(UPDATE_TEXT).count(), 0);
  await page.close();
  const next = await app.context.newPage();
  await next.goto(app.url);
  await next.getByRole('button', { name: 'Sign Up' }).waitFor();
  assert.equal(await buildOf(next), 'third');
});
