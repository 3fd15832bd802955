// `npm run demo`: builds the web app when needed, starts the simulator and
// says where to go and how to sign in. Options as for the simulator.
import { spawnSync } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { parseOptions, USAGE } from './options';
import { DEFAULT_PORT, startSimulator } from './server';

const root = join(__dirname, '..');
// The demo's own build, with the backend host baked in, kept with the other
// caches. The shared dist/ stays host-neutral, because the browser tests serve
// it from a port of their own.
const out = join(root, 'node_modules', '.cache', 'tallwick-demo-web');
const marker = join(out, '.backend-host');
const SOURCES = ['src', 'index.ts', 'app.config.ts', 'package.json', 'babel.config.js'];
const DEMO_SPEED = 5;

function newest(path: string): number {
  const stat = statSync(path);
  if (!stat.isDirectory()) return stat.mtimeMs;
  return readdirSync(path).reduce((latest, name) => Math.max(latest, newest(join(path, name))), stat.mtimeMs);
}

function buildIfNeeded(origin: string): boolean {
  const index = join(out, 'index.html');
  const builtAt = existsSync(index) ? statSync(index).mtimeMs : 0;
  const changedAt = Math.max(...SOURCES.map((s) => join(root, s)).filter(existsSync).map(newest));
  const builtFor = existsSync(marker) ? readFileSync(marker, 'utf8').trim() : '';
  if (builtAt >= changedAt && builtFor === origin) {
    console.log('The web build is up to date.');
    return true;
  }
  console.log(`Building the web app for ${origin} (npx expo export --platform web) ...`);
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', out], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, EXPO_PUBLIC_BACKEND_HOST: origin, CI: '1' },
  });
  if (result.status !== 0) {
    console.error('The web build failed; the simulator starts anyway and serves the API only.');
    return false;
  }
  writeFileSync(marker, `${origin}\n`);
  return true;
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${USAGE.replace('tsx simulator/main.ts', 'npm run demo --')}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(USAGE.replace('tsx simulator/main.ts', 'npm run demo --'));
    return;
  }
  const port = options.port ?? DEFAULT_PORT;
  const origin = `http://127.0.0.1:${port}`;
  const built = buildIfNeeded(origin);
  const speed = options.speed ?? DEMO_SPEED;
  const log = options.quiet ? undefined : (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  const sim = await startSimulator({ ...options, port, speed, distDir: built ? out : null, log });
  const profile = options.profile ?? 'default';
  console.log(`
  Tallwick rider app: ${sim.url}/${built ? '' : '   (no web build; API only)'}

  Demo rider:   demo@tallwick.example  /  tallwick-demo
  Access code:  TALLWICK${profile === 'signup' ? '' : '   (asked at sign-up with --profile signup)'}
  Rides run ${speed}x faster than real time (--speed 1 for real time). Ctrl-C stops.
  Rides are taken ${options.alwaysOpen ? 'at any hour' : 'from 6:00 AM to 2:00 AM Tallwick time (--always-open for any hour)'}.
`);
  const stop = () => {
    sim.close().then(() => process.exit(0));
  };
  process.on('SIGINT', stop);
  process.on('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
