// Small HTTP helpers over node:http.
import type { IncomingMessage, ServerResponse } from 'node:http';

/** Request bodies above this are refused unread. */
export const MAX_BODY_BYTES = 1024 * 1024;

export type BodyResult = { ok: true; text: string } | { ok: false; reason: 'too-large' };

export function readBody(req: IncomingMessage, limit = MAX_BODY_BYTES): Promise<BodyResult> {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) {
    req.resume();
    return Promise.resolve({ ok: false, reason: 'too-large' });
  }
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let over = false;
    req.on('data', (chunk: Buffer) => {
      if (over) return;
      size += chunk.length;
      if (size > limit) {
        over = true;
        chunks.length = 0;
        resolve({ ok: false, reason: 'too-large' });
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!over) resolve({ ok: true, text: Buffer.concat(chunks).toString('utf8') });
    });
    req.on('error', reject);
  });
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...extra,
  });
  res.end(text);
}

export function sendText(
  res: ServerResponse,
  status: number,
  contentType: string,
  text: string | Buffer,
  extra: Record<string, string> = {},
): void {
  res.writeHead(status, {
    'Content-Type': contentType,
    'Content-Length': Buffer.byteLength(text),
    ...extra,
  });
  res.end(text);
}

export function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The names by which this machine reaches itself. */
export const LOOPBACK_NAMES: ReadonlySet<string> = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header or an origin's authority, without the port. */
export function hostNameOf(authority: string): string {
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(authority);
  if (bracketed) return bracketed[1].toLowerCase();
  return authority.replace(/:\d+$/, '').toLowerCase();
}

/**
 * Whether a browser's Origin is one of the simulator's own: a loopback name (or the host it
 * was started on) with its own port. A page at a rebound foreign name still sends that name.
 */
export function isOwnOrigin(origin: string, ownPort: number, ownHost?: string): boolean {
  let url: URL;
  try {
    url = new URL(origin);
  } catch {
    return false;
  }
  const port = Number(url.port || 80);
  const names = ownHost ? new Set([...LOOPBACK_NAMES, hostNameOf(ownHost.includes(':') ? `[${ownHost}]` : ownHost)]) : LOOPBACK_NAMES;
  return url.protocol === 'http:' && names.has(url.hostname) && port === ownPort && `${url.origin}` === origin.toLowerCase();
}

/**
 * An origin as browsers send it (scheme, host and port, no path), or nothing when the text is
 * not one: extra allowed origins are written by developers and compared with what browsers send.
 */
export function normalOrigin(text: string): string | undefined {
  let url: URL;
  try {
    url = new URL(text.trim());
  } catch {
    return undefined;
  }
  if (url.protocol !== 'http:' && url.protocol !== 'https:') return undefined;
  if (url.username || url.password || url.search || url.hash || (url.pathname !== '/' && url.pathname !== '')) return undefined;
  return url.origin;
}

/** Who may read the simulator's answers from a browser page besides pages of its own origin. */
export interface OriginPolicy {
  ownPort: number;
  ownHost?: string;
  /** Extra origins, as `normalOrigin` writes them. */
  allowed: ReadonlySet<string>;
}

export type CallerOrigin =
  /** A program (no Origin: phones, tests) or a page of the simulator's own origin. */
  | { kind: 'own' }
  /** A page of an extra allowed origin: its answers carry a CORS grant for it. */
  | { kind: 'allowed'; origin: string }
  /** A page of any other origin, named by its Origin (or by the browser's word that it is cross-site). */
  | { kind: 'foreign'; origin: string };

/**
 * Where a request comes from. Browsers send Origin on every cross-origin fetch and on same-origin
 * POSTs; a request they make for a tag (an image, a script) may carry none, but then says in
 * Sec-Fetch-Site that another site made it.
 */
export function callerOrigin(req: IncomingMessage, policy: OriginPolicy): CallerOrigin {
  const origin = req.headers.origin;
  if (origin !== undefined) {
    if (isOwnOrigin(origin, policy.ownPort, policy.ownHost)) return { kind: 'own' };
    const normal = normalOrigin(origin);
    if (normal && normal === origin.toLowerCase() && policy.allowed.has(normal)) return { kind: 'allowed', origin: normal };
    return { kind: 'foreign', origin };
  }
  const site = req.headers['sec-fetch-site'];
  if (site === 'cross-site' || site === 'same-site') return { kind: 'foreign', origin: `(${site} request)` };
  return { kind: 'own' };
}

/** The answer to a preflight of an allowed origin: it may POST JSON and GET. */
export function preflightGrant(origin: string): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': origin,
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
    Vary: 'Origin',
  };
}

/**
 * Why a request may not drive the test control surface, or nothing when it may. Only a program
 * on this machine may: the Host must be a loopback name (a page that renamed a foreign host to
 * 127.0.0.1 still sends its own name), a browser page must come from the simulator's own origin,
 * and the body must be JSON, which a page of another origin cannot send without asking first.
 */
export function controlRefusal(req: IncomingMessage, ownPort: number): string | undefined {
  if (!isLoopback(req)) return 'not from this machine';
  const host = req.headers.host;
  if (!host || !LOOPBACK_NAMES.has(hostNameOf(host))) return 'the Host is not a loopback name';
  const origin = req.headers.origin;
  if (origin !== undefined && !isOwnOrigin(origin, ownPort)) return 'a page of another origin';
  if (req.method !== 'POST') return 'controls take POST requests';
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return 'the body must be application/json';
  return undefined;
}
