// Starts the simulator on a loopback port: the backend scripts, the maps
// stand-in, the rating page, the web build and, in test mode, the control surface.
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join } from 'node:path';

import { normalOrigin } from './http';
import { newOperatorToken, OPERATOR_PATH } from './operator/operator';
import { configuredMapsKey } from './maps/key';
import { DATA_DIR, loadSeed } from './world/seed';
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
  /**
   * Origins besides its own whose pages may call the backend and the maps services, e.g. the
   * bundler's development server "http://localhost:8081". Default none: the web app it serves
   * is of its own origin, and phones send no Origin.
   */
  allowedOrigins?: readonly string[];
  /** Open connections at most; further ones are closed at once, with a log line. Default 512. */
  maxConnections?: number;
  /** A connection that has not sent a request's whole headers by then is closed. Default 10 s. */
  headersTimeoutMs?: number;
  /** Opens the operator's page at /operator (the demo does; default: in test mode only). */
  operator?: boolean;
  /** The token its state and switches need; default a fresh random one per start. */
  operatorToken?: string;
  /** Where request lines go; silent by default. */
  log?: (line: string) => void;
}

export interface RunningSimulator {
  /** http://127.0.0.1:PORT, without a trailing slash. */
  url: string;
  port: number;
  /** The operator's page with its token (after #, so it never reaches a log), when it is open. */
  operatorUrl?: string;
  close(): Promise<void>;
}

export const DEFAULT_PORT = 8787;
export const DEFAULT_MAX_CONNECTIONS = 512;
export const DEFAULT_HEADERS_TIMEOUT_MS = 10_000;
/** A whole request, body included (at most 1 MB), must have arrived by then. */
const REQUEST_TIMEOUT_MS = 30_000;
export const DEFAULT_DIST_DIR = join(__dirname, '..', 'dist');

export async function startSimulator(options: SimulatorOptions = {}): Promise<RunningSimulator> {
  const speed = options.speed ?? 1;
  if (!(speed > 0)) throw new Error(`speed must be a positive number, not ${options.speed}`);
  const host = options.host ?? '127.0.0.1';
  const allowedOrigins = new Set(
    (options.allowedOrigins ?? []).map((text) => {
      const origin = normalOrigin(text);
      if (!origin) throw new Error(`an allowed origin is a scheme, host and optional port such as http://localhost:8081, not "${text}"`);
      return origin;
    }),
  );
  const maxConnections = options.maxConnections ?? DEFAULT_MAX_CONNECTIONS;
  if (!(Number.isInteger(maxConnections) && maxConnections > 0)) throw new Error(`maxConnections must be a positive whole number, not ${maxConnections}`);
  const headersTimeout = options.headersTimeoutMs ?? DEFAULT_HEADERS_TIMEOUT_MS;
  if (!(headersTimeout > 0)) throw new Error(`headersTimeoutMs must be a positive number, not ${headersTimeout}`);
  const warn = options.log ?? console.warn;
  const operatorToken = (options.operator ?? options.testMode) ? (options.operatorToken ?? newOperatorToken()) : undefined;
  const sim = new Simulator({
    seed: loadSeed(options.dataDir ?? DATA_DIR),
    profile: options.profile ?? 'default',
    speed,
    serviceCancel: options.serviceCancel,
    testMode: options.testMode ?? false,
    alwaysOpen: options.alwaysOpen ?? false,
    mapsKey: options.mapsKey ?? configuredMapsKey(),
    distDir: options.distDir === undefined ? DEFAULT_DIST_DIR : options.distDir,
    allowedOrigins,
    host,
    operatorToken,
    log: options.log ?? (() => undefined),
  });
  let url = '';
  const server = createServer(
    {
      headersTimeout,
      requestTimeout: Math.max(REQUEST_TIMEOUT_MS, headersTimeout),
      // How often the time-outs are checked: Node's default of 30 s would let a silent connection stay that long.
      connectionsCheckingInterval: Math.min(1000, Math.max(10, headersTimeout / 4)),
    },
    (req, res) => {
      sim.handle(req, res, url).catch((error: unknown) => {
        (options.log ?? console.error)(`internal error on ${req.method} ${req.url}: ${(error as Error)?.stack ?? error}`);
        if (!res.headersSent) {
          res.writeHead(500, { 'Content-Type': 'application/json; charset=utf-8' });
          res.end(JSON.stringify({ errorCode: 9500, data: {}, message: 'internal error' }));
        } else {
          res.destroy();
        }
      });
    },
  );
  server.maxConnections = maxConnections;
  // Node closes a connection over the cap as soon as it is accepted; one line says so per spell.
  let dropped = 0;
  server.on('drop', () => {
    if (dropped++ === 0) {
      warn(`connection cap reached: ${maxConnections} connections are open, new ones are closed until some end (--max-connections)`);
    }
  });
  server.on('connection', () => {
    if (dropped === 0) return;
    warn(`accepting connections again after closing ${dropped} over the cap`);
    dropped = 0;
  });
  server.on('clientError', (error: NodeJS.ErrnoException, socket) => {
    if (!socket.writable) {
      socket.destroy();
      return;
    }
    const status = error.code === 'ERR_HTTP_REQUEST_TIMEOUT' ? '408 Request Timeout' : '400 Bad Request';
    // Closed outright once the answer is out: a caller that never reads must not hold the connection.
    socket.end(`HTTP/1.1 ${status}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`, () => socket.destroy());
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
    operatorUrl: operatorToken ? `${url}${OPERATOR_PATH}#token=${operatorToken}` : undefined,
    close: () =>
      new Promise<void>((resolve) => {
        server.close(() => resolve());
        server.closeAllConnections();
      }),
  };
}
