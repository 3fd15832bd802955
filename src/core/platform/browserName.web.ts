import { getParser } from 'bowser';

/**
 * The rider's browser and its major version as support reads them, for example "Firefox 133";
 * nothing when the browser does not say who it is.
 */
export function getBrowserName(): string | undefined {
  const agent = globalThis.navigator?.userAgent;
  if (!agent) return undefined;
  const { name, version } = getParser(agent).getBrowser();
  if (!name) return undefined;
  const major = version?.split('.')[0];
  return major ? `${name} ${major}` : name;
}
