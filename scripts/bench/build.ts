// The two web exports the bench measures, made in the same run with the same settings: the
// app itself (finished like the web build: page splash, manifest, service worker), and an empty
// app of the same SDK that shows one text, the floor for the download and for the cold start.
// Both are exported with the web build's bundler settings (WEB_EXPORT_ENV: tree shaking).
// Both carry source maps for the module table.
import { spawn } from 'node:child_process';
import { cpSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { finishWebExport, WEB_EXPORT_ENV } from '../web-app.mjs';

export const ROOT = join(__dirname, '..', '..');
export const BUILD_DIR = join(ROOT, 'bench', '.build');
export const APP_EXPORT = join(BUILD_DIR, 'app');
export const BASELINE_EXPORT = join(BUILD_DIR, 'baseline');
/** The app's export with evaluation markers around its entry scripts; the browser runs this one. */
export const SERVED_DIR = join(BUILD_DIR, 'served');
const BASELINE_PROJECT = join(BUILD_DIR, 'empty-project');

/** What the empty app shows; its cold start ends when this is on the page. */
export const EMPTY_APP_TEXT = 'Empty app';
/** The packages an Expo web app cannot do without. */
const EMPTY_APP_DEPENDENCIES = ['expo', 'react', 'react-dom', 'react-native', 'react-native-web', '@expo/metro-runtime'];

function run(command: string, args: string[], cwd: string, timeoutMs: number): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn(command, args, { cwd, env: { ...process.env, ...WEB_EXPORT_ENV, CI: '1' }, stdio: ['ignore', 'pipe', 'pipe'] });
    let output = '';
    child.stdout.on('data', (chunk) => (output += chunk));
    child.stderr.on('data', (chunk) => (output += chunk));
    const timer = setTimeout(() => child.kill('SIGTERM'), timeoutMs);
    child.on('error', reject);
    child.on('close', (code) => {
      clearTimeout(timer);
      if (code === 0) resolve();
      else reject(new Error(`${command} ${args.join(' ')} (in ${cwd}) ended with ${code}:\n${output.slice(-3000)}`));
    });
  });
}

const exportArgs = (outputDir: string) => ['expo', 'export', '--platform', 'web', '--source-maps', '--output-dir', outputDir];

/** A project under bench/.build whose entry shows one text and nothing else. */
function writeBaselineProject(): void {
  rmSync(BASELINE_PROJECT, { recursive: true, force: true });
  mkdirSync(BASELINE_PROJECT, { recursive: true });
  const entry = [
    "import { registerRootComponent } from 'expo';",
    "import { Text } from 'react-native';",
    `registerRootComponent(function Empty() { return <Text>${EMPTY_APP_TEXT}</Text>; });`,
    '',
  ].join('\n');
  const appPkg = JSON.parse(readFileSync(join(ROOT, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const dependencies = Object.fromEntries(EMPTY_APP_DEPENDENCIES.map((name) => [name, appPkg.dependencies[name]]));
  writeFileSync(join(BASELINE_PROJECT, 'index.jsx'), entry);
  writeFileSync(
    join(BASELINE_PROJECT, 'package.json'),
    JSON.stringify({ name: 'baseline', version: '1.0.0', private: true, main: 'index.jsx', dependencies }, null, 2),
  );
  // The app's own web settings (app.config.ts): Metro, one single-page output.
  writeFileSync(
    join(BASELINE_PROJECT, 'app.json'),
    JSON.stringify({ expo: { name: 'baseline', slug: 'baseline', web: { bundler: 'metro', output: 'single' } } }, null, 2),
  );
  // Packages resolve from the repository's node_modules, which Metro must therefore watch.
  writeFileSync(
    join(BASELINE_PROJECT, 'metro.config.js'),
    [
      "const path = require('path');",
      "const { getDefaultConfig } = require('expo/metro-config');",
      'const config = getDefaultConfig(__dirname);',
      `config.watchFolders = [path.resolve(__dirname, '..', '..', '..')];`,
      'module.exports = config;',
      '',
    ].join('\n'),
  );
  cpSync(join(ROOT, 'babel.config.js'), join(BASELINE_PROJECT, 'babel.config.js'));
}

/** Script paths that index.html loads, e.g. /_expo/static/js/web/index-<hash>.js. */
export function entryScripts(exportDir: string): string[] {
  const html = readFileSync(join(exportDir, 'index.html'), 'utf8');
  return [...html.matchAll(/<script[^>]*\ssrc="([^"]+\.js)"/g)].map((match) => match[1]);
}

/**
 * Copies the app's export and brackets each script that index.html loads with time marks, so
 * the page can add up how long their evaluation took.
 */
function writeServedCopy(): void {
  rmSync(SERVED_DIR, { recursive: true, force: true });
  cpSync(APP_EXPORT, SERVED_DIR, { recursive: true, filter: (source) => !source.endsWith('.map') });
  for (const script of entryScripts(SERVED_DIR)) {
    const file = join(SERVED_DIR, script);
    const code = readFileSync(file, 'utf8');
    writeFileSync(
      file,
      `(globalThis.__benchEval ??= []).push({ start: performance.now() });\n${code}\n;globalThis.__benchEval.at(-1).end = performance.now();\n`,
    );
  }
}

export async function buildAll(log: (line: string) => void): Promise<void> {
  mkdirSync(BUILD_DIR, { recursive: true });
  log('Exporting the app for the web (source maps on) ...');
  rmSync(APP_EXPORT, { recursive: true, force: true });
  await run('npx', exportArgs(APP_EXPORT), ROOT, 600_000);
  await finishWebExport(APP_EXPORT, { log });
  writeServedCopy();
  log('Exporting the empty app of the same SDK ...');
  writeBaselineProject();
  rmSync(BASELINE_EXPORT, { recursive: true, force: true });
  await run('npx', exportArgs(BASELINE_EXPORT), BASELINE_PROJECT, 600_000);
}
