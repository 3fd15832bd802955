// Serves the web build of the app from the same origin as the backend. The
// app routes in the browser, so a path that names no file gets index.html.
import { createReadStream, existsSync, statSync } from 'node:fs';
import type { ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

import { corsHeaders, sendText } from './http';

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

function sendFile(res: ServerResponse, file: string, head: boolean): void {
  const type = TYPES[extname(file).toLowerCase()] ?? 'application/octet-stream';
  // Bundles carry a content hash in their names; index.html must always be fresh.
  const cache = file.endsWith('index.html') ? 'no-cache' : file.includes(`${sep}_expo${sep}`) ? 'public, max-age=31536000, immutable' : 'public, max-age=300';
  res.writeHead(200, { 'Content-Type': type, 'Content-Length': statSync(file).size, 'Cache-Control': cache, ...corsHeaders() });
  if (head) res.end();
  else createReadStream(file).pipe(res);
}

/** Whether the build has a file at this path. */
export function webFileExists(distDir: string | null, pathname: string): boolean {
  if (!distDir) return false;
  const root = resolve(distDir);
  const file = normalize(join(root, pathname));
  return file.startsWith(root + sep) && existsSync(file) && statSync(file).isFile();
}

export function serveWeb(res: ServerResponse, distDir: string | null, pathname: string, head: boolean): void {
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
  const file = normalize(join(root, decoded));
  const inside = file === root || file.startsWith(root + sep);
  if (inside && existsSync(file) && statSync(file).isFile()) {
    sendFile(res, file, head);
    return;
  }
  // A missing file (a name with an extension) is a real 404; anything else is a screen of the app.
  if (!inside || extname(decoded) !== '') {
    sendText(res, 404, 'text/plain; charset=utf-8', 'Not found');
    return;
  }
  sendFile(res, index, head);
}
