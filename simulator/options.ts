// Command-line and environment options of the simulator.
import { normalOrigin } from './http';
import type { SimulatorOptions } from './server';

/** The options text; the demo and the plain simulator differ only in their default speed. */
export const usage = (command: string, defaultSpeed: number) =>
  USAGE_TEXT.replace('tsx simulator/main.ts', command).replace('DEFAULT_SPEED', String(defaultSpeed));

/**
 * The command in the first line and the word DEFAULT_SPEED are placeholders that usage replaces by
 * exact text. Each replacement changes the first occurrence only, so both must keep their spelling
 * and should not appear earlier in the text.
 */
const USAGE_TEXT = `Usage: tsx simulator/main.ts [options]

  --port N              port on 127.0.0.1 (env PORT; default 8787; 0 picks one)
  --speed N             rides and shuttles move N times faster (env SIM_SPEED; default DEFAULT_SPEED)
  --profile NAME        seed profile: default, signup, no-show, search (env SIM_PROFILE)
  --service-cancel EXC  the service cancels every ride with this exception, e.g. driver:rider_not_found
                        (env SIM_SERVICE_CANCEL)
  --always-open         take rides at any hour, not only 6:00 AM to 2:00 AM Tallwick time
                        (env SIM_ALWAYS_OPEN=1)
  --test-mode           open the /__control/ surface for tests (env SIM_TEST_MODE=1)
  --dist DIR            web build to serve (env SIM_DIST_DIR; default dist/)
  --no-dist             serve no web build
  --allow-origin URL    a page of this origin may call the backend and maps services, e.g. the
                        bundler's http://localhost:8081; repeat or separate with commas
                        (env SIM_ALLOW_ORIGINS; default none: only the simulator's own origin)
  --max-connections N   open connections at most; more are closed at once (default 512)
  --header-timeout S    seconds a connection has to send a request's headers (default 10)
  --quiet               no request log
  MAPS_KEY              the maps key to accept (default the development key)`;

/**
 * Adds two flags to the server's options for the caller to act on: parsing sets help but prints
 * nothing.
 */
export interface CliOptions extends SimulatorOptions {
  quiet: boolean;
  help: boolean;
}

/**
 * Takes the environment first and lets the arguments override it, then checks the result, so both
 * sources meet the same rules. Anything left undefined was not given. Throws an error with a
 * readable message on the first problem.
 */
export function parseOptions(argv: string[], env: NodeJS.ProcessEnv): CliOptions {
  const options: CliOptions = {
    port: env.PORT !== undefined ? Number(env.PORT) : undefined,
    speed: env.SIM_SPEED !== undefined ? Number(env.SIM_SPEED) : undefined,
    profile: env.SIM_PROFILE || undefined,
    serviceCancel: env.SIM_SERVICE_CANCEL || undefined,
    testMode: env.SIM_TEST_MODE === '1' || env.SIM_TEST_MODE === 'true',
    alwaysOpen: env.SIM_ALWAYS_OPEN === '1' || env.SIM_ALWAYS_OPEN === 'true',
    distDir: env.SIM_DIST_DIR || undefined,
    allowedOrigins: splitOrigins(env.SIM_ALLOW_ORIGINS ?? ''),
    quiet: false,
    help: false,
  };
  for (let i = 0; i < argv.length; i++) {
    // Splits at the first equals sign only: "--dist=a=b" gives "--dist" and "a=b". The capture
    // group keeps the rest of the text, and the limit of 2 drops the empty piece after it. Without
    // an equals sign, inline is undefined.
    const [flag, inline] = argv[i].split(/=(.*)/s, 2);
    // Gives the inline value or else takes the next argument, moving the loop's index past it. It
    // must be called at most once per flag, and only for flags that take a value, or it would
    // swallow the following option.
    const value = () => {
      const v = inline ?? argv[++i];
      if (v === undefined) throw new Error(`${flag} needs a value`);
      return v;
    };
    switch (flag) {
      case '--port': options.port = Number(value()); break;
      case '--speed': options.speed = Number(value()); break;
      case '--profile': options.profile = value(); break;
      case '--service-cancel': options.serviceCancel = value(); break;
      case '--test-mode': options.testMode = true; break;
      case '--always-open': options.alwaysOpen = true; break;
      case '--dist': options.distDir = value(); break;
      // Null means that no web build is served, while undefined means that no directory was chosen
      // and the default applies.
      case '--no-dist': options.distDir = null; break;
      // Adds to the list instead of replacing it, so repeated flags, comma lists and origins from
      // the environment all count together.
      case '--allow-origin': options.allowedOrigins = [...(options.allowedOrigins ?? []), ...splitOrigins(value())]; break;
      case '--max-connections': options.maxConnections = Number(value()); break;
      // Given in seconds but kept in milliseconds: 10 becomes 10000.
      case '--header-timeout': options.headersTimeoutMs = Number(value()) * 1000; break;
      case '--quiet': options.quiet = true; break;
      case '--help': case '-h': options.help = true; break;
      default: throw new Error(`unknown option ${argv[i]}`);
    }
  }
  // Text that is not a number has become NaN by now, which isInteger refuses. Zero passes, because
  // it asks for any free port.
  if (options.port !== undefined && !(Number.isInteger(options.port) && options.port >= 0 && options.port < 65536)) {
    throw new Error('the port must be a whole number from 0 to 65535');
  }
  // Written as a negated comparison so that NaN is refused along with zero and negative speeds.
  // The header time-out below is tested the same way.
  if (options.speed !== undefined && !(options.speed > 0)) throw new Error('the speed must be a positive number');
  // Here normalOrigin serves only as a test; the list keeps the text as it was given.
  for (const origin of options.allowedOrigins ?? []) {
    if (!normalOrigin(origin)) throw new Error(`--allow-origin takes an origin such as http://localhost:8081, not "${origin}"`);
  }
  if (options.maxConnections !== undefined && !(Number.isInteger(options.maxConnections) && options.maxConnections > 0)) {
    throw new Error('the connection cap must be a positive whole number');
  }
  if (options.headersTimeoutMs !== undefined && !(options.headersTimeoutMs > 0)) throw new Error('the header time-out must be a positive number of seconds');
  return options;
}

/**
 * Trims each part and drops blank ones, so "a, b,," gives "a" and "b" and a trailing comma does no
 * harm.
 */
function splitOrigins(text: string): string[] {
  return text.split(',').map((part) => part.trim()).filter((part) => part !== '');
}

/** One line for a start that failed because the port is taken; nothing for other failures. */
export function busyPortMessage(error: unknown, port: number): string | undefined {
  // EADDRINUSE is Node's code for a port that is already taken. The optional chaining lets any
  // thrown value be passed in, even undefined.
  if ((error as NodeJS.ErrnoException | undefined)?.code !== 'EADDRINUSE') return undefined;
  return `Port ${port} is already in use (another simulator or demo?). Stop it, or choose another port: --port 8788 (0 picks a free one).`;
}
