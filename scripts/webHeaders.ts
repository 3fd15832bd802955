// The response headers the web app is served with, built from what one build reaches: its own
// origin, the backend, the maps services, the map's tiles and base layer, and the legal pages it
// shows in a frame. The build writes them beside the app (dist/web-headers.json); the simulator
// serves them, and production copies them (README, "Serving the web app").

/** The addresses one build reaches; absent ones are the origin that serves the app. */
export interface WebHeaderSources {
  /** Scheme and host of the backend (its scripts, its rating page, its pictures). */
  backendHost?: string;
  /** Root of the maps web services (on the web, a proxy that adds the key). */
  mapsApiBaseUrl?: string;
  /** The map's base layer document. */
  basemapUrl?: string;
  /** Tile address template, "https://{s}.tiles.example/{z}/{x}/{y}.png". */
  tileUrl?: string;
  /** Pages shown in the app's frame besides the backend's: the terms of use and privacy policy. */
  legalUrls?: readonly string[];
}

export const WEB_HEADERS_FILE = 'web-headers.json';

export interface WebHeaders {
  /** On the app's page (index.html, and every path of the app that falls back to it). */
  document: Record<string, string>;
  /** On every file of the app. */
  every: Record<string, string>;
}

/**
 * A CSP source for an address: its origin, or for a tile template whose host starts with a
 * `{s}` subdomain placeholder, a wildcard over those subdomains.
 */
export function sourceOf(address: string): string {
  const subdomains = /^(https?:\/\/)\{s\}\./.exec(address);
  const url = new URL(subdomains ? address.replace('{s}', 'tile-subdomain') : address);
  if (url.protocol !== 'https:' && url.protocol !== 'http:') throw new Error(`${address} is not an http(s) address`);
  return subdomains ? `${url.protocol}//*${url.host.slice('tile-subdomain'.length)}` : url.origin;
}

function sources(...addresses: (string | undefined)[]): string {
  const list = ["'self'", ...addresses.filter((a): a is string => Boolean(a)).map(sourceOf)];
  return [...new Set(list)].join(' ');
}

/**
 * The Content-Security-Policy of the app's page. Scripts come from its own origin only: no
 * inline script and no eval, so an address or a text from outside can never run as script.
 * Styles may be inline because react-native-web writes its style sheet into style elements;
 * pictures may be data: and blob: addresses, which the map and the bundler's small images use.
 */
export function contentSecurityPolicy(from: WebHeaderSources): string {
  const { backendHost, mapsApiBaseUrl, basemapUrl, tileUrl, legalUrls = [] } = from;
  const directives: [string, string][] = [
    ['default-src', "'self'"],
    ['script-src', "'self'"],
    ['style-src', "'self' 'unsafe-inline'"],
    ['img-src', `${sources(backendHost, tileUrl)} data: blob:`],
    ['font-src', "'self' data:"],
    ['connect-src', sources(backendHost, mapsApiBaseUrl, basemapUrl)],
    ['frame-src', sources(backendHost, ...legalUrls)],
    ['worker-src', "'self'"],
    ['manifest-src', "'self'"],
    ['object-src', "'none'"],
    ['base-uri', "'self'"],
    ['form-action', "'self'"],
    ['frame-ancestors', "'none'"],
  ];
  return directives.map(([name, value]) => `${name} ${value}`).join('; ');
}

export function webAppHeaders(from: WebHeaderSources): WebHeaders {
  return {
    document: {
      'Content-Security-Policy': contentSecurityPolicy(from),
      // For browsers that predate frame-ancestors: the app is never shown inside another page.
      'X-Frame-Options': 'DENY',
      'Referrer-Policy': 'strict-origin-when-cross-origin',
    },
    every: { 'X-Content-Type-Options': 'nosniff' },
  };
}

/** The legal pages a build shows: the client's own in a release build, the backend's otherwise. */
export interface BuildFacts {
  release: boolean;
  legalUrls: readonly string[];
}

/**
 * What a build made with these variables reaches, read the way the app's build settings read
 * them (src/config/settings.ts): a test holds the two together.
 */
export function headerSourcesFromEnv(env: Record<string, string | undefined>, build: BuildFacts): WebHeaderSources {
  const backendHost = env.EXPO_PUBLIC_BACKEND_HOST || undefined;
  return {
    backendHost,
    mapsApiBaseUrl: env.EXPO_PUBLIC_GOOGLE_MAPS_API_BASE_URL || undefined,
    basemapUrl: env.EXPO_PUBLIC_WEB_BASEMAP_URL || undefined,
    tileUrl: env.EXPO_PUBLIC_WEB_TILE_URL || undefined,
    legalUrls: build.release ? build.legalUrls : [],
  };
}
