#!/usr/bin/env node
// Builds the web app into dist/ when it is missing or older than its sources: the export, then
// the splash, the manifest and the service worker (scripts/web-app.mjs).
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebExport } from './web-app.mjs';

const root = new URL('..', import.meta.url).pathname;
const sources = ['src', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js', 'patches', 'scripts/web-app.mjs'];

function newest(path) {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), 0);
}

const builtAt = existsSync(join(root, 'dist/index.html')) ? statSync(join(root, 'dist/index.html')).mtimeMs : 0;
const changedAt = Math.max(...sources.map((s) => join(root, s)).filter(existsSync).map(newest));

if (process.argv.includes('--force') || builtAt < changedAt) {
  console.log('Building the web app into dist/ ...');
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', 'dist'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, CI: '1' },
  });
  if (result.status !== 0) process.exit(result.status ?? 1);
  await finishWebExport(join(root, 'dist'));
} else {
  console.log('dist/ is up to date.');
}
