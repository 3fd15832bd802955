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

// The web build may be served by the bundler's own server during development,
// on another port; the API carries no credentials, so any origin may call it.
export function corsHeaders(): Record<string, string> {
  return {
    'Access-Control-Allow-Origin': '*',
    'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
    'Access-Control-Allow-Headers': 'Content-Type',
    'Access-Control-Max-Age': '600',
  };
}

export function sendJson(res: ServerResponse, status: number, body: unknown, extra: Record<string, string> = {}): void {
  sendJsonTo(res, status, body, { ...corsHeaders(), ...extra });
}

/** A JSON answer that pages of other origins may not read: no CORS headers. */
export function sendPrivateJson(res: ServerResponse, status: number, body: unknown): void {
  sendJsonTo(res, status, body, {});
}

function sendJsonTo(res: ServerResponse, status: number, body: unknown, headers: Record<string, string>): void {
  const text = JSON.stringify(body);
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Content-Length': Buffer.byteLength(text),
    'Cache-Control': 'no-store',
    ...headers,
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
    ...corsHeaders(),
    ...extra,
  });
  res.end(text);
}

function isLoopback(req: IncomingMessage): boolean {
  const address = req.socket.remoteAddress ?? '';
  return address === '127.0.0.1' || address === '::1' || address === '::ffff:127.0.0.1';
}

/** The names by which this machine reaches itself. */
const LOOPBACK_NAMES = new Set(['127.0.0.1', 'localhost', '[::1]']);

/** The host name of a Host header or an origin's authority, without the port. */
function hostNameOf(authority: string): string {
  const bracketed = /^(\[[^\]]*\])(?::\d+)?$/.exec(authority);
  if (bracketed) return bracketed[1].toLowerCase();
  return authority.replace(/:\d+$/, '').toLowerCase();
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
  if (origin !== undefined) {
    let url: URL | undefined;
    try {
      url = new URL(origin);
    } catch {
      url = undefined;
    }
    const port = url ? Number(url.port || 80) : NaN;
    if (!url || url.protocol !== 'http:' || !LOOPBACK_NAMES.has(url.hostname) || port !== ownPort) {
      return 'a page of another origin';
    }
  }
  if (req.method !== 'POST') return 'controls take POST requests';
  if (!/^application\/json\b/i.test(req.headers['content-type'] ?? '')) return 'the body must be application/json';
  return undefined;
}
