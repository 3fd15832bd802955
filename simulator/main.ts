// Runs the simulator from the command line: `npm run simulator -- --speed 5`.
import { existsSync } from 'node:fs';
import { join } from 'node:path';

import { MAPS_DEV_KEY } from './maps/key';
import { busyPortMessage, parseOptions, usage } from './options';
import { DEFAULT_DIST_DIR, DEFAULT_PORT, startSimulator } from './server';

async function main(): Promise<void> {
  let options;
  try {
    options = parseOptions(process.argv.slice(2), process.env);
  } catch (error) {
    console.error(`${(error as Error).message}\n\n${usage('tsx simulator/main.ts', 1)}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(usage('tsx simulator/main.ts', 1));
    return;
  }
  const log = options.quiet ? undefined : (line: string) => console.log(`${new Date().toISOString()} ${line}`);
  const port = options.port ?? DEFAULT_PORT;
  let sim;
  try {
    sim = await startSimulator({ ...options, port, log });
  } catch (error) {
    const busy = busyPortMessage(error, port);
    if (!busy) throw error;
    console.error(busy);
    process.exit(1);
  }
  const dist = options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir;
  console.log(`Tallwick simulator on ${sim.url}/`);
  console.log(`  profile ${options.profile ?? 'default'}, speed ${options.speed ?? 1}×${options.testMode ? ', test mode (/__control/ open)' : ''}`);
  console.log(`  backend ${sim.url}/server/modules/vexaRider/  maps ${sim.url}/maps/api  key ${process.env.MAPS_KEY ? '(MAPS_KEY)' : MAPS_DEV_KEY}`);
  if (sim.operatorUrl) console.log(`  operator's page ${sim.operatorUrl}`);
  if (options.allowedOrigins?.length) console.log(`  pages of ${options.allowedOrigins.join(', ')} may call it as well as its own`);
  console.log(dist && existsSync(join(dist, 'index.html')) ? `  web app from ${dist}` : '  no web build to serve (npm run demo builds one)');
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
