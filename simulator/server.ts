// Starts the simulator on a loopback port: the backend scripts, the maps
// stand-in, the rating page, the web build and, in test mode, the control surface.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { configuredMapsKey } from './maps/key';
import { DATA_DIR, loadSeed } from './seed';
import { Simulator } from './simulator';

export interface SimulatorOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** Default 127.0.0.1. */
  host?: string;
  /** Opens the control surface under /__control/. */
  testMode?: boolean;
  /** How much faster than real time rides and shuttles move. Default 1. */
  speed?: number;
  /** Seed profile: "default", "signup" (access code and questionnaire) or "no-show". */
  profile?: string;
  /** The web build to serve; null serves none. Default the app's dist/. */
  distDir?: string | null;
  /** The key the maps stand-in accepts. Default MAPS_KEY, else the development key. */
  mapsKey?: string;
  /** Every ride is cancelled by the service with this exception once the driver has waited. */
  serviceCancel?: string;
  /** Take rides at any hour instead of the office hours (6:00 AM to 2:00 AM in Tallwick). */
  alwaysOpen?: boolean;
  /** Seed data folder. Default simulator/data. */
  dataDir?: string;
  /** Where request lines go; silent by default. */
  log?: (line: string) => void;
}

export interface RunningSimulator {
  /** http://127.0.0.1:PORT, without a trailing slash. */
  url: string;
  port: number;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_DIST_DIR = join(__dirname, '..', 'dist');

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const speed = options.speed ?? 1;
  if (!(speed > 0)) throw new Error(`speed must be a positive number, not ${options.speed}`);
  const host = options.host ?? '127.0.0.1';
  const sim = new Simulator({
    seed: loadSeed(options.dataDir ?? DATA_DIR),
    profile: options.profile ?? 'default',
    speed,
    serviceCancel: options.serviceCancel,
    testMode: options.testMode ?? false,
    alwaysOpen: options.alwaysOpen ?? false,
    mapsKey: options.mapsKey ?? configuredMapsKey(),
    distDir: options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir,
    log: options.log ?? (() => undefined),
  });
  let url = '';
  const server = createServer((req, res) => {
    sim.handle(req, res, url).catch((error: unknown) => {
      (options.log ?? console.error)(`internal error on ${req.method} ${req.url}: ${(error as Error)?.stack ?? error}`);
      if (!res.headersSent) {
        res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
        res.end(JSON.stringify({ errorCode: 9500, data: {}, message: 'internal error' }));
      } else {
        res.destroy();
      }
    });
  });
  server.on('clientError', (_error, socket) => {
    if (socket.writable) socket.end('HTTP/1.1 400 Bad Request\r\nConnection: close\r\n\r\n');
    else socket.destroy();
  });
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(options.port ?? DEFAULT_PORT, host, () => {
      server.off('error', reject);
      resolve();
    });
  });
  const { port } = server.address() as AddressInfo;
  url = `http://${host.includes(':') ? `[${host}]` : host}:${port}`;
  return {
    url,
    port,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
