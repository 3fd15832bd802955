/*
 * Checks over HTTP how the simulator serves a web build: which paths give a file, the app's page
 * or a 404, and with which caching, compression and security headers. A small made-up build is
 * written to a temporary folder before the simulator starts on it, together with a file outside
 * the build and links leading there. The tests share that folder and simulator, so the one that
 * adds a file to the build removes it again. The case without any build starts a simulator of its
 * own.
 */
import assert from 'node:assert/strict';
import { request } from 'node:http';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { after, before, describe, it } from 'node:test';

import { TestSimulator } from './helpers';

let sim: TestSimulator;
let dist: string;
/**
 * Compared with whole replies, to tell the app's page from any other answer.
 */
const INDEX = '<!doctype html><title>Tallwick</title><div id="root"></div>';

before(async () => {
  dist = mkdtempSync(join(tmpdir(), 'tallwick-dist-'));
  mkdirSync(join(dist, '_expo', 'static', 'js', 'web'), { recursive: true });
  mkdirSync(join(dist, 'assets'), { recursive: true });
  writeFileSync(join(dist, 'index.html'), INDEX);
  writeFileSync(join(dist, '_expo', 'static', 'js', 'web', 'entry-abc123.js'), 'console.log("app")');
  // Lies right beside the build folder, so a single `..` reaches it. Its text is what the tests
  // search for in replies that must not contain it.
  writeFileSync(join(tmpdir(), 'outside-the-build.txt'), 'secret');
  symlinkSync(join(tmpdir(), 'outside-the-build.txt'), join(dist, 'linked.txt'));
  // Links to the whole temporary folder, which covers a path whose link is in the middle and not
  // at its end.
  symlinkSync(tmpdir(), join(dist, 'linked-folder'));
  writeFileSync(join(dist, 'assets', 'Ionicons.6148e7019854f3bde85b633cb88f3c25.ttf'), 'font '.repeat(200), { flag: 'w' });
  writeFileSync(join(dist, 'assets', 'logo.3129ccd66fa7fd5eb2c0498018dcf9c1@2x.png'), 'png');
  writeFileSync(join(dist, 'assets', 'logo.3129ccd66fa7fd5eb2c0498018dcf9c1@1.5x.png'), 'png');
  writeFileSync(join(dist, 'metadata.json'), '{}');
  sim = await TestSimulator.start({ distDir: dist });
});
// The simulator is closed before its folder goes. Recursive removal deletes the links themselves
// and does not descend into what they point to.
after(async () => {
  await sim.close();
  rmSync(dist, { recursive: true, force: true });
});

describe('the web build', () => {
  it('is served with the app’s own paths falling back to index.html', async () => {
    const bundle = await sim.raw('/_expo/static/js/web/entry-abc123.js');
    assert.equal(bundle.status, 200);
    assert.equal(bundle.text, 'console.log("app")');
    // The last two have no file in the build and are screens of the app. A query string does not
    // change the result.
    for (const path of ['/', '/RideHome', '/settings/profile?tab=1']) {
      const page = await fetch(`${sim.url}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      assert.equal(await page.text(), INDEX, path);
    }
  });

  it('answers 404 for missing files, paths outside the build and unknown API paths', async () => {
    // A missing script gets a 404 and not the app's page, which a browser would otherwise try to
    // run as JavaScript. The second path hides its slashes as `%2F`, so it turns into a climb out
    // of the folder once decoded.
    for (const path of ['/_expo/static/js/web/missing.js', '/..%2F..%2Foutside-the-build.txt', '/%2e%2e/outside-the-build.txt']) {
      const reply = await sim.raw(path);
      assert.equal(reply.status, 404, path);
      assert.ok(!reply.text.includes('secret'));
    }
    // Sent as written, without the client tidying the dots away.
    const literal = await new Promise<{ status: number; text: string }>((resolve, reject) => {
      // The `path` option overrides the path of the URL, which URL parsing would already have
      // shortened to `/outside-the-build.txt`.
      const req = request(`${sim.url}/../outside-the-build.txt`, { path: '/../outside-the-build.txt' }, (res) => {
        let text = '';
        res.on('data', (c) => (text += c));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, text }));
      });
      // Without this a connection error would leave the promise pending.
      req.on('error', reject);
      req.end();
    });
    assert.equal(literal.status, 404);
    assert.ok(!literal.text.includes('secret'));
    for (const path of ['/server/modules/other/thing.php', '/maps/api/staticmap', '/server/media/drivers/999.png']) {
      const reply = await sim.raw(path);
      assert.equal(reply.status, 404, path);
      // An unknown API path must not fall back to the page as an app path does, or a client
      // expecting data would receive HTML.
      assert.notEqual(reply.text, INDEX, path);
    }
  });

  it('follows no symbolic link out of the build', async () => {
    // Both paths look as if they stay inside the build, so comparing the requested path with the
    // folder is not enough: where the link leads decides.
    for (const path of ['/linked.txt', '/linked-folder/outside-the-build.txt']) {
      const reply = await sim.raw(path);
      assert.equal(reply.status, 404, path);
      assert.ok(!reply.text.includes('secret'), path);
    }
  });

  it('sends text files compressed as the browser accepts, and lets hashed files be kept for a year', async () => {
    const path = '/_expo/static/js/web/entry-abc123.js';
    const headers = (encoding: string) => ({ headers: { 'Accept-Encoding': encoding } });
    // Brotli wins where both are accepted, `q=0` rules it out, and null means that the file is
    // sent uncompressed.
    for (const [accepted, sent] of [['gzip, deflate, br', 'br'], ['gzip', 'gzip'], ['identity', null], ['br;q=0, gzip', 'gzip']] as const) {
      const reply = await fetch(`${sim.url}${path}`, headers(accepted));
      assert.equal(reply.headers.get('content-encoding'), sent, accepted);
      // Expected on the uncompressed reply too, so that a shared cache keeps the variants apart.
      assert.equal(reply.headers.get('vary'), 'Accept-Encoding');
      // `fetch` has already decompressed the body, so this shows that the content survives each
      // encoding.
      assert.equal(await reply.text(), 'console.log("app")', accepted);
      // 31536000 seconds is 365 days. That suits a name with a hash in it, because changed content
      // gets a new name.
      assert.equal(reply.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    }
    const font = await fetch(`${sim.url}/assets/Ionicons.6148e7019854f3bde85b633cb88f3c25.ttf`, headers('gzip'));
    assert.equal(font.headers.get('cache-control'), 'public, max-age=31536000, immutable');
    assert.equal(font.headers.get('content-encoding'), 'gzip');
    // Reading the body to its end lets the connection be released.
    await font.arrayBuffer();
    // `metadata.json` has no hash in its name and may change in place, so it is kept for just 300
    // seconds.
    for (const [file, cache] of [
      ['assets/logo.3129ccd66fa7fd5eb2c0498018dcf9c1@2x.png', 'public, max-age=31536000, immutable'],
      ['assets/logo.3129ccd66fa7fd5eb2c0498018dcf9c1@1.5x.png', 'public, max-age=31536000, immutable'],
      ['metadata.json', 'public, max-age=300'],
    ]) {
      const reply = await fetch(`${sim.url}/${file}`);
      assert.equal(reply.headers.get('cache-control'), cache, file);
      await reply.arrayBuffer();
    }
    const page = await fetch(`${sim.url}/`, headers('gzip'));
    // `no-cache` makes the browser check the page again before each use, so a new build's file
    // names are picked up at once.
    assert.equal(page.headers.get('cache-control'), 'no-cache');
    assert.equal(await page.text(), INDEX);
  });

  it('serves the app’s page with a policy that runs only the build’s own scripts and is never framed', async () => {
    // Splits a policy into names and values, so `object-src 'none'; script-src 'self'` can be
    // checked one directive at a time, whatever their order. A missing header gives undefined for
    // each directive, which fails the assertions.
    const directives = (policy: string | null) =>
      new Map((policy ?? '').split(';').map((part) => part.trim().split(/\s+/)).map(([name, ...values]) => [name, values.join(' ')]));
    // The root, the file by name and a fallback path all deliver the same page, so each needs the
    // full set of headers.
    for (const path of ['/', '/index.html', '/RideHome']) {
      const page = await fetch(`${sim.url}${path}`);
      const policy = directives(page.headers.get('content-security-policy'));
      assert.equal(policy.get('script-src'), "'self'", path);
      assert.equal(policy.get('default-src'), "'self'", path);
      assert.equal(policy.get('frame-ancestors'), "'none'", path);
      assert.equal(policy.get('object-src'), "'none'", path);
      assert.equal(policy.get('worker-src'), "'self'", path);
      assert.equal(policy.get('manifest-src'), "'self'", path);
      assert.equal(page.headers.get('x-content-type-options'), 'nosniff', path);
      assert.equal(page.headers.get('x-frame-options'), 'DENY', path);
      await page.text();
    }
    const bundle = await fetch(`${sim.url}/_expo/static/js/web/entry-abc123.js`);
    assert.equal(bundle.headers.get('x-content-type-options'), 'nosniff');
    await bundle.text();
  });

  it('takes the headers the build was made with from its web-headers.json', async () => {
    // The `frame-src` entry makes this policy recognisable as the one from the file.
    const made = {
      document: { 'Content-Security-Policy': "default-src 'self'; script-src 'self'; frame-src 'self' https://legal.example; frame-ancestors 'none'" },
      every: { 'X-Content-Type-Options': 'nosniff' },
    };
    // Written while the simulator is already running, so the headers have to be picked up without
    // a restart.
    writeFileSync(join(dist, 'web-headers.json'), JSON.stringify(made));
    try {
      for (const path of ['/', '/settings/terms']) {
        const page = await fetch(`${sim.url}${path}`);
        assert.equal(page.headers.get('content-security-policy'), made.document['Content-Security-Policy'], path);
        await page.text();
      }
    } finally {
      // Removed even after a failure, so that the other tests get the default headers.
      rmSync(join(dist, 'web-headers.json'));
    }
  });

  it('serves the demo’s terms of use and privacy policy', async () => {
    for (const [path, title] of [['/legal/terms', 'Terms of Use'], ['/legal/privacy', 'Privacy Policy']]) {
      const page = await fetch(`${sim.url}${path}`);
      assert.equal(page.status, 200, path);
      assert.match(page.headers.get('content-type') ?? '', /text\/html/);
      assert.match(await page.text(), new RegExp(`<title>${title}</title>`));
    }
  });

  it('answers the browser’s icon request even when the build has no icon', async () => {
    // The test build contains no such file, so the simulator has to supply the image itself, as
    // PNG despite the `.ico` name.
    const icon = await fetch(`${sim.url}/favicon.ico`);
    assert.equal(icon.status, 200);
    assert.equal(icon.headers.get('content-type'), 'image/png');
  });

  it('says so when there is no build', async () => {
    const bare = await TestSimulator.start({ distDir: null });
    try {
      const reply = await bare.raw('/');
      // A status of its own keeps a missing build distinct from a missing file, which gives 404.
      assert.equal(reply.status, 503);
      assert.match(reply.text, /No web build/);
    } finally {
      await bare.close();
    }
  });
});
