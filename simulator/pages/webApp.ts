// Serves the web build of the app from the same origin as the backend. The
// app routes in the browser, so a path that names no file gets index.html.
import { existsSync, readFileSync, realpathSync, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlib, gzipSync } from 'node:zlib';

import { webAppHeaders, WEB_HEADERS_FILE, type WebHeaders } from '../../scripts/webHeaders';
import { sendText } from '../http';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.wasm': 'application/wasm',
};

/** Types worth compressing; pictures and woff fonts are compressed already. */
const COMPRESSIBLE = new Set(['.html', '.js', '.mjs', '.css', '.json', '.map', '.svg', '.ttf', '.otf', '.txt', '.wasm']);

/**
 * Files whose names carry a content hash never change under that name: the bundles under
 * _expo/ and the assets the bundler names with an md5 of their content, pictures for denser
 * screens with their scale after it ("logo.<md5>@2x.png").
 */
export function isHashed(file: string): boolean {
  return file.includes(`${sep}_expo${sep}`) || /\.[0-9a-f]{32}(@\d+(\.\d+)?x)?\.[a-z0-9]+$/i.test(file);
}

/** A build made without its header step (an older one, a test's) is served as a same-origin build. */
const SAME_ORIGIN_HEADERS = webAppHeaders({});
const buildHeaders = new Map<string, { mtimeMs: number; headers: WebHeaders }>();

/** The headers the build was made to be served with (web-headers.json, written by the build). */
function headersOf(root: string): WebHeaders {
  const file = join(root, WEB_HEADERS_FILE);
  if (!existsSync(file)) return SAME_ORIGIN_HEADERS;
  const { mtimeMs } = statSync(file);
  const known = buildHeaders.get(file);
  if (known?.mtimeMs === mtimeMs) return known.headers;
  const headers = JSON.parse(readFileSync(file, 'utf8')) as WebHeaders;
  buildHeaders.set(file, { mtimeMs, headers });
  return headers;
}

type Encoding = 'br' | 'gzip';

/** The best encoding the browser accepts, brotli before gzip. */
function chosenEncoding(req: IncomingMessage | undefined): Encoding | undefined {
  const accepted = String(req?.headers['accept-encoding'] ?? '')
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, quality]) => !/^\s*q=0(\.0*)?\s*$/.test(quality ?? ''))
    .map(([name]) => name.toLowerCase());
  if (accepted.includes('br')) return 'br';
  if (accepted.includes('gzip')) return 'gzip';
  return undefined;
}

/** Compressed copies of the build's files, made once per file version. */
const compressed = new Map<string, Buffer>();

function compressedCopy(file: string, encoding: Encoding): Buffer {
  const { mtimeMs, size } = statSync(file);
  const key = `${encoding} ${file} ${mtimeMs} ${size}`;
  let copy = compressed.get(key);
  if (!copy) {
    const raw = readFileSync(file);
    copy =
      encoding === 'br'
        ? brotliCompressSync(raw, { params: { [zlib.BROTLI_PARAM_QUALITY]: 9, [zlib.BROTLI_PARAM_SIZE_HINT]: raw.length } })
        : gzipSync(raw, { level: 9 });
    compressed.set(key, copy);
  }
  return copy;
}

/** Sends a file of the build; `page` says it is the app's page, index.html. */
function sendFile(req: IncomingMessage | undefined, res: ServerResponse, root: string, file: string, head: boolean, page: boolean): void {
  const extension = extname(file).toLowerCase();
  const type = TYPES[extension] ?? 'application/octet-stream';
  // Hashed files may be kept for a year; index.html must always be checked.
  const cache = page ? 'no-cache' : isHashed(file) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
  const headers = headersOf(root);
  const encoding = COMPRESSIBLE.has(extension) ? chosenEncoding(req) : undefined;
  const body = encoding ? compressedCopy(file, encoding) : readFileSync(file);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': body.length,
    'Cache-Control': cache,
    ...(COMPRESSIBLE.has(extension) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    ...headers.every,
    ...(page ? headers.document : {}),
  });
  res.end(head ? undefined : body);
}

/**
 * The file of the build at this path: inside the build folder, a regular file, and reached
 * without following a symbolic link out of the folder.
 */
function buildFile(root: string, pathname: string): string | undefined {
  const file = normalize(join(root, pathname));
  if (!file.startsWith(root + sep) || !existsSync(file)) return undefined;
  const real = realpathSync(file);
  const realRoot = realpathSync(root);
  if (!real.startsWith(realRoot + sep) || !statSync(real).isFile()) return undefined;
  return real;
}

/** Whether the build has a file at this path. */
export function webFileExists(distDir: string | null, pathname: string): boolean {
  return distDir ? buildFile(resolve(distDir), pathname) !== undefined : false;
}

export function serveWeb(
  res: ServerResponse,
  distDir: string | null,
  pathname: string,
  head: boolean,
  req?: IncomingMessage,
): void {
  const root = distDir ? resolve(distDir) : null;
  const index = root ? join(root, 'index.html') : '';
  if (!root || !existsSync(index)) {
    sendText(
      res,
      503,
      'text/html; charset=utf-8',
      '<!doctype html><title>No web build</title><h1>No web build yet</h1><p>Run <code>npm run demo</code>, or <code>npx expo export --platform web</code> and restart the simulator.</p>',
    );
    return;
  }
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    sendText(res, 400, 'text/plain; charset=utf-8', 'Bad path');
    return;
  }
  const page = realpathSync(index);
  const file = buildFile(root, decoded);
  if (file) {
    sendFile(req, res, root, file, head, file === page);
    return;
  }
  const target = normalize(join(root, decoded));
  const inside = target === root || target.startsWith(root + sep);
  // A missing file (a name with an extension) is a real 404; anything else is a screen of the app.
  if (!inside || extname(decoded) !== '') {
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  sendFile(req, res, root, page, head, true);
}
