import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform } from 'react-native';

/** The theme roles the in-app browser is tinted with. */
export interface BrowserTheme {
  readonly surfaceTertiary?: string;
  readonly textPrimary?: string;
}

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

/** Opens a web page in the in-app browser, or in the default browser when there is none. */
export async function openInAppBrowserLink(url: string, theme: BrowserTheme): Promise<void> {
  try {
    if (await isInAppBrowserAvailable()) {
      await WebBrowser.openBrowserAsync(url, browserOptions(theme));
    } else {
      await Linking.openURL(url);
    }
  } catch (error) {
    Alert.alert(error instanceof Error ? error.message : String(error));
  }
}
