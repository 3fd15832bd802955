import * as WebBrowser from 'expo-web-browser';
import { Linking, Platform } from 'react-native';

import {
  ADDRESS_NOT_OPENED,
  ADDRESS_NOT_SUPPORTED,
  ALL_ADDRESS_KINDS,
  OPENED,
  addressKind,
  refuseAddress,
  schemeForLog,
  type AddressKind,
  type OpenOutcome,
} from './externalAddress';
import type { BrowserTheme, OpenOptions } from './opener.types';

export type { BrowserTheme, OpenOptions } from './opener.types';
export { ADDRESS_NOT_OPENED, ADDRESS_NOT_SUPPORTED, type AddressKind, type OpenOutcome } from './externalAddress';

/*
 * The one opener of addresses that come from outside the app. Only web pages, telephone and
 * text-message numbers and mail addresses are handed on; anything else (a script, data, file or
 * intent address, a relative, blank-prefixed, empty or very long one) is refused with the
 * rider's failure text and a log line that names nothing of it but its scheme.
 */

/*
 * Settings the in-app browser cannot take, and what happens instead:
 * - Android navigation bar and divider colour: the system's own colours.
 * - Android open/close animations (slide in from the right, out to the left): the
 *   browser's default transition.
 * - Android "keep the page open on redirects" needs no setting: the page only closes
 *   when the rider closes it.
 * On iOS the page is always presented animated, and a page sheet slides up from the bottom.
 */
function browserOptions(theme: BrowserTheme): WebBrowser.WebBrowserOpenOptions {
  return {
    // iOS
    dismissButtonStyle: 'done',
    readerMode: false,
    controlsColor: theme.textPrimary,
    presentationStyle: WebBrowser.WebBrowserPresentationStyle.PAGE_SHEET,
    // Both: the bar tint on iOS, the toolbar on Android.
    toolbarColor: theme.surfaceTertiary,
    // iOS keeps its bars in place; Android hides the address bar while scrolling.
    enableBarCollapsing: Platform.OS === 'android',
    // Android
    showTitle: true,
    secondaryToolbarColor: theme.surfaceTertiary,
    enableDefaultShareMenuItem: true,
  };
}

/**
 * iOS always has its in-app browser. Android needs an installed browser that can host
 * one; when the question itself fails the page goes to the system instead, which
 * still shows it in the default browser.
 */
async function isInAppBrowserAvailable(): Promise<boolean> {
  if (Platform.OS !== 'android') return true;
  try {
    const { browserPackages } = await WebBrowser.getCustomTabsSupportingBrowsersAsync();
    return browserPackages.length > 0;
  } catch {
    return false;
  }
}

/** The address's kind when it is one of `kinds`; otherwise it is refused (and logged). */
function accepted(url: string, kinds: readonly AddressKind[]): AddressKind | OpenOutcome {
  const kind = addressKind(url);
  return kind && kinds.includes(kind) ? kind : refuseAddress(url, 'opener');
}

/**
 * Opens a web page in the in-app browser, or in the default browser when there is none. Any
 * other address is refused. Resolves with the outcome; a failure carries the failure's message.
 */
export async function openInAppBrowserLink(url: string, theme: BrowserTheme): Promise<OpenOutcome> {
  const kind = accepted(url, ['web']);
  if (typeof kind !== 'string') return kind;
  try {
    if (await isInAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, browserOptions(theme));
    } else {
      await Linking.openURL(url);
    }
    return OPENED;
  } catch (error) {
    console.log('opener: the in-app browser could not open a web page');
    return { opened: false, message: error instanceof Error ? error.message : String(error) };
  }
}

/**
 * Hands an address to the application that takes it: a web page to the default browser, a
 * number to the dialler, a mail address to the mail application.
 */
export async function openExternalUrl(url: string, { kinds = ALL_ADDRESS_KINDS, askFirst = false }: OpenOptions = {}): Promise<OpenOutcome> {
  const kind = accepted(url, kinds);
  if (typeof kind !== 'string') return kind;
  if (askFirst) {
    try {
      if (!(await Linking.canOpenURL(url))) return { opened: false, message: ADDRESS_NOT_OPENED };
    } catch {
      return { opened: false, message: ADDRESS_NOT_SUPPORTED };
    }
  }
  try {
    await Linking.openURL(url);
    return OPENED;
  } catch {
    console.log(`opener: no application opened a "${schemeForLog(url)}" address`);
    return { opened: false, message: ADDRESS_NOT_OPENED };
  }
}

/**
 * Whether an application on the device takes the address; a refused address is never offered.
 * Rejects when the system cannot answer, as the system does.
 */
export async function canOpenExternalUrl(url: string, kinds: readonly AddressKind[] = ALL_ADDRESS_KINDS): Promise<boolean> {
  if (typeof accepted(url, kinds) !== 'string') return false;
  return Linking.canOpenURL(url);
}
