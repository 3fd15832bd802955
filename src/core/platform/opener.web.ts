import {
  ADDRESS_NOT_OPENED,
  ALL_ADDRESS_KINDS,
  OPENED,
  addressKind,
  refuseAddress,
  type AddressKind,
  type OpenOutcome,
} from './externalAddress';
import type { BrowserTheme, OpenOptions } from './opener.types';

export { ADDRESS_NOT_OPENED, ADDRESS_NOT_SUPPORTED, type AddressKind, type OpenOutcome } from './externalAddress';
export type { BrowserTheme, OpenOptions } from './opener.types';

/*
 * The browser's twin of the one opener of outside addresses. Web pages open in a new tab that
 * gets no hold on this one (no opener, no referrer); a telephone, text-message or mail address
 * is followed as a link in place, so the browser hands it to the application that takes it.
 * Any other address is refused, whatever its letter case or the blanks before it. The link is
 * followed within the rider's press (nothing is awaited first), so no browser holds a tab back
 * as a pop-up.
 */

function follow(url: string, kind: AddressKind): OpenOutcome {
  try {
    const link = document.createElement('a');
    link.href = url;
    link.rel = 'noopener noreferrer';
    if (kind === 'web') link.target = '_blank';
    link.click();
    return OPENED;
  } catch {
    console.log('opener: the page could not follow an address');
    return { opened: false, message: ADDRESS_NOT_OPENED };
  }
}

function open(url: string, kinds: readonly AddressKind[]): OpenOutcome {
  const kind = addressKind(url);
  return kind && kinds.includes(kind) ? follow(url, kind) : refuseAddress(url, 'opener');
}

/** A browser has no in-app browser: a web page opens in a new tab. Any other address is refused. */
export function openInAppBrowserLink(url: string, _theme?: BrowserTheme): Promise<OpenOutcome> {
  return Promise.resolve(open(url, ['web']));
}

/** A browser cannot ask whether an application takes an address: every accepted one is followed. */
export function openExternalUrl(url: string, { kinds = ALL_ADDRESS_KINDS }: OpenOptions = {}): Promise<OpenOutcome> {
  return Promise.resolve(open(url, kinds));
}

/** A browser follows web, telephone, text-message and mail addresses; nothing else is offered. */
export function canOpenExternalUrl(url: string, kinds: readonly AddressKind[] = ALL_ADDRESS_KINDS): Promise<boolean> {
  const kind = addressKind(url);
  return Promise.resolve(kind !== undefined && kinds.includes(kind));
}
