import { onDemand } from '@/core/utils/onDemand';

/*
 * The parser of browser identities is a file of its own, fetched with the screens that name the
 * rider's browser (the settings list and the support e-mail), so that it is no part of the
 * code every screen shares.
 */

const parser = onDemand(() => import('bowser').then((library) => library.getParser));

/** Fetches the parser once; a failed fetch (the page offline) is tried again at the next call. */
export function loadBrowserNames(): Promise<void> {
  return parser.load().then(() => undefined);
}

/**
 * The rider's browser and its major version as support reads them, for example "Firefox 133";
 * nothing when the browser does not say who it is, or while the parser is still on its way.
 */
export function getBrowserName(): string | undefined {
  const agent = globalThis.navigator?.userAgent;
  if (!agent) return undefined;
  const parse = parser.loaded();
  if (!parse) {
    loadBrowserNames().catch(() => undefined);
    return undefined;
  }
  const { name, version } = parse(agent).getBrowser();
  if (!name) return undefined;
  const major = version?.split('.')[0];
  return major ? `${name} ${major}` : name;
}
