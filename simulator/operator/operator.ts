// The operator's page at /operator: a live map of the service with scenario switches. It is
// there only in demo and test mode, answers only programs and pages of this machine and of the
// simulator's own origin, and its state and switches need the token printed at start.
import { createHash, randomBytes, timingSafeEqual } from 'node:crypto';
import { readFileSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

import { hostNameOf, isLoopback, isOwnOrigin, LOOPBACK_NAMES, readBody, sendJson, sendText } from '../http';
import type { ControlTarget } from '../control';
import { areaView, liveView } from './state';
import { runSwitch, SwitchMemory } from './switches';

export const OPERATOR_PATH = '/operator';
export const TOKEN_HEADER = 'x-operator-token';
const STATE_PATH = `${OPERATOR_PATH}/api/state`;
const SWITCH_ROOT = `${OPERATOR_PATH}/api/switch/`;
/** Switch bodies are a few fields. */
const MAX_SWITCH_BYTES = 16 * 1024;

const PAGE_DIR = join(__dirname, 'page');
const LEAFLET_DIR = join(__dirname, '..', '..', 'node_modules', 'leaflet', 'dist');

/** The page's files: its own and Leaflet's, from the app's dependencies. */
const FILES: Record<string, { file: string; type: string }> = {
  [OPERATOR_PATH]: { file: join(PAGE_DIR, 'index.html'), type: 'text/html; charset=utf-8' },
  [`${OPERATOR_PATH}/`]: { file: join(PAGE_DIR, 'index.html'), type: 'text/html; charset=utf-8' },
  [`${OPERATOR_PATH}/operator.js`]: { file: join(PAGE_DIR, 'operator.js'), type: 'text/javascript; charset=utf-8' },
  [`${OPERATOR_PATH}/operator.css`]: { file: join(PAGE_DIR, 'operator.css'), type: 'text/css; charset=utf-8' },
  [`${OPERATOR_PATH}/leaflet/leaflet.js`]: { file: join(LEAFLET_DIR, 'leaflet.js'), type: 'text/javascript; charset=utf-8' },
  [`${OPERATOR_PATH}/leaflet/leaflet.css`]: { file: join(LEAFLET_DIR, 'leaflet.css'), type: 'text/css; charset=utf-8' },
};

/** Like the app's: scripts and styles from this origin only, no inline script, never in a frame. */
const PAGE_HEADERS = {
  'Content-Security-Policy':
    "default-src 'none'; script-src 'self'; style-src 'self'; img-src 'self' data:; connect-src 'self'; base-uri 'none'; form-action 'none'; frame-ancestors 'none'",
  'X-Frame-Options': 'DENY',
  'Referrer-Policy': 'no-referrer',
  'Cache-Control': 'no-cache',
};

export const isOperatorPath = (path: string) => path === OPERATOR_PATH || path.startsWith(`${OPERATOR_PATH}/`);

/** A fresh token for one run: 32 random bytes, URL-safe. */
export const newOperatorToken = () => randomBytes(32).toString('base64url');

const digest = (text: string) => createHash('sha256').update(text, 'utf8').digest();

export class OperatorDesk {
  private readonly tokenDigest: Buffer;
  private readonly memory = new SwitchMemory();
  private readonly files = new Map<string, Buffer>();

  constructor(
    private readonly sim: ControlTarget,
    token: string,
    private readonly log: (line: string) => void,
  ) {
    if (token.length < 16) throw new Error('the operator token must be at least 16 characters');
    this.tokenDigest = digest(token);
  }

  async handle(req: IncomingMessage, res: ServerResponse, path: string, ownPort: number): Promise<void> {
    const method = req.method ?? 'GET';
    const refusal = this.refusal(req, ownPort);
    if (refusal) {
      req.resume();
      this.log(`refused ${method} ${path}: ${refusal}`);
      sendJson(res, 403, { ok: false, error: `refused: ${refusal}` });
      return;
    }
    if (path === STATE_PATH || path.startsWith(SWITCH_ROOT)) {
      if (!this.tokenMatches(req)) {
        req.resume();
        sendJson(res, 401, { ok: false, error: `the operator token is missing or wrong: open the address printed at start (header ${TOKEN_HEADER})` });
        return;
      }
      if (path === STATE_PATH) {
        req.resume();
        if (method !== 'GET') {
          sendJson(res, 405, { ok: false, error: 'the state is read with GET' }, { Allow: 'GET' });
          return;
        }
        sendJson(res, 200, { ok: true, area: areaView(this.sim), ...liveView(this.sim, this.memory) });
        return;
      }
      await this.switch(req, res, path.slice(SWITCH_ROOT.length));
      return;
    }
    const known = Object.hasOwn(FILES, path) ? FILES[path] : undefined;
    req.resume();
    if (!known) {
      sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
      return;
    }
    if (method !== 'GET' && method !== 'HEAD') {
      sendText(res, 405, 'text/plain; charset=utf-8', 'Method not allowed', { Allow: 'GET, HEAD' });
      return;
    }
    let body = this.files.get(known.file);
    if (!body) this.files.set(known.file, (body = readFileSync(known.file)));
    sendText(res, 200, known.type, method === 'HEAD' ? '' : body, PAGE_HEADERS);
  }

  /**
   * Why a request may not reach the page, or nothing when it may: it comes from this machine,
   * names the machine by a loopback name (a page that rebound a foreign name to 127.0.0.1 still
   * sends its own), and a browser says it is the simulator's own page or a typed address.
   */
  private refusal(req: IncomingMessage, ownPort: number): string | undefined {
    if (!isLoopback(req)) return 'not from this machine';
    const host = req.headers.host;
    if (!host || !LOOPBACK_NAMES.has(hostNameOf(host))) return 'the Host is not a loopback name';
    const origin = req.headers.origin;
    if (origin !== undefined && !isOwnOrigin(origin, ownPort)) return `a page of ${origin}`;
    const site = req.headers['sec-fetch-site'];
    if (site === 'cross-site' || site === 'same-site') return `a ${site} request`;
    if (req.method === 'OPTIONS') return 'no other origin may call the operator page';
    return undefined;
  }

  private tokenMatches(req: IncomingMessage): boolean {
    const sent = req.headers[TOKEN_HEADER];
    return typeof sent === 'string' && timingSafeEqual(digest(sent), this.tokenDigest);
  }

  private async switch(req: IncomingMessage, res: ServerResponse, name: string): Promise<void> {
    if (req.method !== 'POST') {
      req.resume();
      sendJson(res, 405, { ok: false, error: 'switches take POST requests' }, { Allow: 'POST' });
      return;
    }
    if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) {
      req.resume();
      sendJson(res, 415, { ok: false, error: 'the body must be application/json' });
      return;
    }
    const body = await readBody(req, MAX_SWITCH_BYTES);
    if (!body.ok) {
      sendJson(res, 413, { ok: false, error: 'the body is too large' }, { Connection: 'close' });
      return;
    }
    let parsed: unknown;
    try {
      parsed = JSON.parse(body.text);
    } catch {
      sendJson(res, 400, { ok: false, error: 'the body is not JSON' });
      return;
    }
    const answer = runSwitch(this.sim, this.memory, name, parsed);
    this.log(`operator switch ${name} ${JSON.stringify(parsed)}: ${answer.status}`);
    sendJson(res, answer.status, answer.body);
  }
}
