// `npm run demo`: builds the web app when needed, starts the simulator and
// says where to go and how to sign in. Options as for the simulator.
import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

import { busyPortMessage, parseOptions, usage } from './options';
import { DEFAULT_PORT, startSimulator } from './server';

const root = join(__dirname, '..');
// The web build talks to the origin that serves it, so the one dist/ serves the
// demo on any port as well as the browser tests.
const dist = join(root, 'dist');
const DEMO_SPEED = 5;

function buildIfNeeded(): boolean {
  const result = spawnSync('node', [join(root, 'scripts', 'build-web.mjs')], { cwd: root, stdio: 'inherit' });
  if (result.status !== 0) {
    console.error('The web build failed; the simulator starts anyway and serves the API only.');
    return false;
  }
  return true;
}

async function main(): Promise<void> {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage('npm run demo --', DEMO_SPEED)}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(usage('npm run demo --', DEMO_SPEED));
    return;
  }
  const port = options.port ?? DEFAULT_PORT;
  const built = buildIfNeeded();
  const speed = options.speed ?? DEMO_SPEED;
  const log = options.quiet ? undefined : (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  let sim;
  try {
    sim = await startSimulator({ ...options, port, speed, distDir: built ? dist : null, operator: true, log });
  } catch (error) {
    const busy = busyPortMessage(error, port);
    if (!busy) throw error;
    console.error(busy);
    process.exit(1);
  }
  const profile = options.profile ?? 'default';
  console.log(`
  Tallwick rider app: ${sim.url}/${built ? '' : '   (no web build; API only)'}
  Operator's page:    ${sim.operatorUrl}
                      (live map and scenario switches; this machine only, the token is new each start)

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
