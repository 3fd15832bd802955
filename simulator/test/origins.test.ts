// Which browser pages may call the backend scripts and the maps services: pages of the
// simulator's own origin and of the extra origins it was started with, nobody else.
import assert from 'node:assert/strict';
import { after, before, describe, it } from 'node:test';

import { parseOptions } from '../options';
import { DEMO, DEV_KEY, newInstall, SCRIPT_FILES, TestSimulator } from './helpers';

/**
 * Written without a trailing slash, the form in which a browser sends an Origin header and in
 * which a grant must repeat it.
 */
const DEV_SERVER = 'http://localhost:8081';

let sim: TestSimulator;
/**
 * Collects what the simulator logs over the whole file; the refusal test searches it for the
 * reason given.
 */
let lines: string[];

before(async () => {
  lines = [];
  // The origin is passed with a trailing slash on purpose. A browser's Origin header never has
  // one, so the tests below pass only if the simulator normalises the option before it compares.
  sim = await TestSimulator.start({ allowedOrigins: [`${DEV_SERVER}/`], log: (line) => lines.push(line) });
});
after(() => sim.close());

/** The app's calls: a sign-in, the maps proxy that adds the key, the maps services and the base map. */
const CALLS: [string, string, RequestInit][] = [
  ['sign-in', `/server/modules/vexaRider/${SCRIPT_FILES.loginUser}`, { method: 'POST', headers: { 'Content-Type': 'application/json' } }],
  ['maps proxy', '/maps/proxy/geocode/json?latlng=38.8986,-106.5193', { method: 'GET' }],
  ['maps service', `/maps/api/geocode/json?latlng=38.8986,-106.5193&key=${DEV_KEY}`, { method: 'GET' }],
  ['base map', '/maps/basemap.geojson', { method: 'GET' }],
];

/**
 * Merges the caller's headers over those of the call. Only a POST gets a body, since fetch throws
 * when a GET has one, and each sign-in uses a fresh `clientHash`.
 */
function call([, path, init]: (typeof CALLS)[number], headers: Record<string, string>) {
  const body = init.method === 'POST' ? JSON.stringify({ clientHash: newInstall(), email: DEMO.email, password: DEMO.password }) : undefined;
  return fetch(`${sim.url}${path}`, { ...init, body, headers: { ...(init.headers as Record<string, string>), ...headers } });
}

describe('pages of another origin', () => {
  // Port 8082 shares its host with the allowed origin, so a comparison by host alone would let it
  // in. A script or image tag may send no Origin at all, which leaves Sec-Fetch-Site as the only
  // sign of where the request came from.
  const FOREIGN: [string, Record<string, string>][] = [
    ['a foreign site', { Origin: 'http://evil.example' }],
    ['another local port', { Origin: 'http://127.0.0.1:1' }],
    ['the allowed host on another port', { Origin: 'http://localhost:8082' }],
    ['a sandboxed frame', { Origin: 'null' }],
    ['a tag of another site (no Origin)', { 'Sec-Fetch-Site': 'cross-site' }],
  ];

  it('are refused before any script runs or the proxy uses the key, and get no CORS grant', async () => {
    // The sign-in among the calls uses valid credentials, so one that got through would leave a
    // session and alter the fingerprint.
    const fingerprint = await sim.fingerprint();
    for (const target of CALLS) {
      for (const [who, headers] of FOREIGN) {
        const reply = await call(target, headers);
        assert.equal(reply.status, 403, `${target[0]} from ${who}`);
        // Without this header the browser withholds even the refusal from the foreign page.
        assert.equal(reply.headers.get('access-control-allow-origin'), null, `${target[0]} from ${who}`);
        // Reading the body to its end lets fetch release the connection before the next of the
        // twenty calls.
        await reply.text();
      }
    }
    assert.equal(await sim.fingerprint(), fingerprint, 'no sign-in happened');
    // The log line must name the method, the script and the origin, and mention the flag that
    // would allow it, so that a developer with a blocked page can see the remedy.
    assert.ok(lines.some((line) => /^refused POST .*login.*evil\.example.*--allow-origin/.test(line)), lines.join('\n'));
    // Two of the calls carry `latlng` in their query, so a logged query would show up here, along
    // with the position it contains.
    assert.ok(!lines.some((line) => line.includes('latlng')), 'the log names no query');
  });

  it('get no grant for a preflight, so their browser never sends the request', async () => {
    for (const [, path] of CALLS) {
      // Only the path is taken from the call: a preflight asks about a request to come and carries
      // none of its body.
      const preflight = await fetch(`${sim.url}${path}`, {
        method: 'OPTIONS',
        headers: { Origin: 'http://evil.example', 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      assert.equal(preflight.status, 403, path);
      assert.equal(preflight.headers.get('access-control-allow-origin'), null, path);
      assert.equal(preflight.headers.get('access-control-allow-headers'), null, path);
      await preflight.text();
    }
  });
});

describe('callers that are not foreign pages', () => {
  it('are answered without any CORS grant: phones and programs, and pages of the simulator’s own origin', async () => {
    // The loopback address and localhost name the same simulator, so both count as its own origin.
    // A browser sends `none` when the user typed the address, which no other page caused.
    const own = [
      ['no Origin', {}],
      ['its own origin', { Origin: sim.url, 'Sec-Fetch-Site': 'same-origin' }],
      ['its own origin by name', { Origin: sim.url.replace('127.0.0.1', 'localhost') }],
      ['an address typed in', { 'Sec-Fetch-Site': 'none' }],
    ] as const;
    for (const target of CALLS) {
      for (const [who, headers] of own) {
        const reply = await call(target, headers);
        assert.equal(reply.status, 200, `${target[0]} from ${who}`);
        // A page needs no grant to read its own origin, and programs ignore such headers, so a
        // grant here would only widen access.
        assert.equal(reply.headers.get('access-control-allow-origin'), null, `${target[0]} from ${who}`);
        await reply.text();
      }
    }
  });

  it('include the extra allowed origin, whose pages get a grant for themselves alone', async () => {
    for (const target of CALLS) {
      // Another port on localhost is another origin but the same site, so this header alone must
      // not lead to a refusal.
      const reply = await call(target, { Origin: DEV_SERVER, 'Sec-Fetch-Site': 'same-site' });
      assert.equal(reply.status, 200, target[0]);
      // The grant repeats the one origin and is not a wildcard, which would open the answer to
      // every page.
      assert.equal(reply.headers.get('access-control-allow-origin'), DEV_SERVER, target[0]);
      // The answer differs by Origin, so without Vary a cache could hand one origin's grant to
      // another.
      assert.match(reply.headers.get('vary') ?? '', /Origin/, target[0]);
      await reply.text();
      const preflight = await fetch(`${sim.url}${target[1]}`, {
        method: 'OPTIONS',
        headers: { Origin: DEV_SERVER, 'Access-Control-Request-Method': 'POST', 'Access-Control-Request-Headers': 'content-type' },
      });
      // An allowed preflight has no body to send, hence 204 where a foreign one gets 403.
      assert.equal(preflight.status, 204, target[0]);
      assert.equal(preflight.headers.get('access-control-allow-origin'), DEV_SERVER);
      assert.match(preflight.headers.get('access-control-allow-headers') ?? '', /content-type/i);
    }
  });
});

describe('the pages the app frames', () => {
  it('may be framed by the app’s origin and the allowed ones, by no other site', async () => {
    for (const path of ['/legal/terms', '/legal/privacy', '/server/modules/stripe/tip.php', '/server/modules/stripe/close.php']) {
      const page = await fetch(`${sim.url}${path}`);
      // Compared as a whole, so any further source would fail. The origin appears without the
      // slash it was configured with.
      assert.equal(page.headers.get('content-security-policy'), `frame-ancestors 'self' ${DEV_SERVER}`, path);
      await page.text();
    }
  });
});

describe('the allowed origins option', () => {
  it('takes origins from the flag, repeated or comma-separated, and from the environment', () => {
    // The comma splits the first value into two, and the form with an equals sign adds a third;
    // the order is kept. The empty object stands in for the environment, so the variables of the
    // machine running the test have no influence.
    assert.deepEqual(
      parseOptions(['--allow-origin', 'http://localhost:8081,http://127.0.0.1:19006', '--allow-origin=https://dev.example'], {}).allowedOrigins,
      ['http://localhost:8081', 'http://127.0.0.1:19006', 'https://dev.example'],
    );
    assert.deepEqual(parseOptions([], { SIM_ALLOW_ORIGINS: 'http://localhost:8081' }).allowedOrigins, ['http://localhost:8081']);
    assert.deepEqual(parseOptions([], {}).allowedOrigins, []);
  });

  it('refuses what is not an origin, so a wildcard cannot come back', async () => {
    // Each text fails for its own reason: a wildcard, the origin that sandboxed frames send, a
    // missing scheme, a path, a scheme without a host, and a user name. A bare trailing slash is
    // still accepted, as the start of this file's simulator shows.
    for (const text of ['*', 'null', 'localhost:8081', 'http://localhost:8081/app', 'file:///tmp', 'http://user@localhost:8081']) {
      // The check is made twice because `TestSimulator.start` takes its origins directly and does
      // not go through the command line. The parser throws at once, while the start fails through
      // its promise.
      assert.throws(() => parseOptions(['--allow-origin', text], {}), /--allow-origin takes an origin/, text);
      await assert.rejects(TestSimulator.start({ allowedOrigins: [text] }), /allowed origin/, text);
    }
  });
});
