/*
 * Checks how openInAppBrowserLink chooses between the in-app browser and the system on Android. It
 * first asks which installed browsers support custom tabs; with at least one the page opens in the
 * app, otherwise the address goes to Linking.openURL. Both the browser module and openURL are
 * mocked, so nothing really opens and each route can be recognised by its calls.
 */
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { THEME as theme } from '@test/addresses';

import * as phone from './opener';

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const inAppBrowser = jest.mocked(WebBrowser);
const url = 'https://example.org/help';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // Succeeds by default, so the fallback tests get `opened: true` unless a test makes it fail.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Sets the answer to the browser question: a list resolves with those packages, while an Error
 * makes the question itself reject.
 */
function withBrowsers(browserPackages: string[] | Error) {
  if (browserPackages instanceof Error) inAppBrowser.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(browserPackages);
  else inAppBrowser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({ browserPackages, servicePackages: [] });
}

describe('the in-app browser', () => {
  test('with a capable browser shows the title, themed toolbars and collapses the address bar', async () => {
    withBrowsers(['com.android.chrome']);
    await phone.openInAppBrowserLink(url, theme);

    // objectContaining allows further options, so only the ones listed here are fixed by this
    // test.
    expect(inAppBrowser.openBrowserAsync).toHaveBeenCalledWith(
      url,
      expect.objectContaining({
        showTitle: true,
        toolbarColor: '#F4F4F4',
        secondaryToolbarColor: '#F4F4F4',
        enableBarCollapsing: true,
        enableDefaultShareMenuItem: true,
      }),
    );
    expect(openURL).not.toHaveBeenCalled();
  });

  // An empty list and a failed question must end the same way: the link still opens, through the
  // system.
  test.each([
    ['no capable browser', []],
    ['the question fails', new Error('Package Manager not found')],
  ])('the address goes to the system when %s', async (_case, packages) => {
    withBrowsers(packages);
    await expect(phone.openInAppBrowserLink(url, theme)).resolves.toEqual({ opened: true });

    expect(inAppBrowser.openBrowserAsync).not.toHaveBeenCalled();
    expect(openURL).toHaveBeenCalledWith(url);
  });

  test("a failure of the system resolves with the failure's message", async () => {
    withBrowsers([]);
    // Rejects one call only; the empty browser list above makes sure that call is the one reached.
    openURL.mockRejectedValueOnce(new Error('Another browser is already open'));
    // The failure arrives as a resolved result carrying the message, so callers check `opened`
    // instead of catching.
    await expect(phone.openInAppBrowserLink(url, theme)).resolves.toEqual({ opened: false, message: 'Another browser is already open' });
  });
});
