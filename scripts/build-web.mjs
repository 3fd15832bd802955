#!/usr/bin/env node
// Builds the web app into dist/ when it is missing or older than its sources: the export, then
// the splash, the manifest and the service worker (scripts/web-app.mjs), and the headers it is to
// be served with (dist/web-headers.json, scripts/web-headers.ts).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebExport, WEB_EXPORT_ENV } from './web-app.mjs';

const root = new URL('..', import.meta.url).pathname;
// The installed tree's own lock file is rewritten by every install, so a reinstall (a library
// patched anew, a version moved) builds again too.
const sources = [
  'src',
  'index.ts',
  'app.config.ts',
  'package.json',
  'babel.config.js',
  'metro.config.js',
  'patches',
  'scripts/web-app.mjs',
  'node_modules/.package-lock.json',
];

/**
 * Recurses to the latest modification time among the files below a path; a directory's own time is
 * ignored, and an empty one yields 0.
 */
function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

/**
 * A missing build counts as time 0, older than any real source, so it forces a build.
 */
const builtAt = existsSync(join(root, 'dist/index.html')) ? statSync(join(root, 'dist/index.html')).mtimeMs : 0;
/**
 * Absent entries are dropped first because statSync would throw on them.
 */
const changedAt = Math.max(...sources.map((s) => join(root, s)).filter(existsSync).map(newest));

const HEADER_SOURCES = ['scripts/web-headers.ts', 'scripts/webHeaders.ts'];
const headersFile = join(root, 'dist/web-headers.json');
const headersAt = existsSync(headersFile) ? statSync(headersFile).mtimeMs : 0;

/** Writes the headers from the configuration this build was made with. */
function writeHeaders() {
  const result = spawnSync('node', ['--import', 'tsx', 'scripts/web-headers.ts', 'dist'], { cwd: root, stdio: 'inherit' });
  return result.status ?? 1;
}

if (process.argv.includes('--force') || builtAt < changedAt) {
  console.log('Building the web app into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await finishWebExport(join(root, 'dist'));
  process.exit(writeHeaders());
} else if (headersAt < Math.max(builtAt, ...HEADER_SOURCES.map((s) => newest(join(root, s))))) {
  console.log('dist/ is up to date; writing its headers.');
  process.exit(writeHeaders());
} else {
  console.log('dist/ is up to date.');
}
