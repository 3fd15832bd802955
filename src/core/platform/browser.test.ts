/*
 * Exercises openInAppBrowserLink along its three routes: the in-app browser, the system opener,
 * and an alert when either of them fails. The expo-web-browser module is replaced as a whole,
 * while Linking and Alert are spied on afresh before each test. Tests that never call onAndroid
 * rely on the platform not being Android, so they skip the question about capable browsers.
 */
import * as WebBrowser from 'expo-web-browser';
import { Alert, Linking, Platform } from 'react-native';

import { openInAppBrowserLink } from './browser';

// PAGE_SHEET has to exist here because browserOptions reads it on each call; without the enum that
// read would throw and end in the alert.
jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const browser = jest.mocked(WebBrowser);
const theme = { surfaceTertiary: '#F4F4F4', textPrimary: '#1B1B1F', backgroundPrimary: '#FFFFFF' };
const url = 'https://example.org/help';

let openURL: jest.SpyInstance;
let alert: jest.SpyInstance;
beforeEach(() => {
  // The module mocks live as long as the file, so their recorded calls are cleared to keep one
  // test's calls out of the next one's checks.
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
// This also undoes replaceProperty, so Platform.OS set by onAndroid does not leak into a later
// test.
afterEach(() => jest.restoreAllMocks());

/**
 * A list becomes the answer to the browser question, and an Error makes the question itself
 * reject.
 */
function onAndroid(browserPackages: string[] | Error) {
  jest.replaceProperty(Platform, 'OS', 'android');
  if (browserPackages instanceof Error) browser.getCustomTabsSupportingBrowsersAsync.mockRejectedValue(browserPackages);
  else
    browser.getCustomTabsSupportingBrowsersAsync.mockResolvedValue({
      browserPackages,
      servicePackages: [],
    });
}

test('iOS opens a page sheet tinted with the theme, bars fixed, reader mode off', async () => {
  await openInAppBrowserLink(url, theme);

  expect(browser.openBrowserAsync).toHaveBeenCalledWith(
    url,
    expect.objectContaining({
      dismissButtonStyle: 'done',
      readerMode: false,
      enableBarCollapsing: false,
      toolbarColor: '#F4F4F4',
      controlsColor: '#1B1B1F',
      presentationStyle: 'pageSheet',
    }),
  );
  expect(openURL).not.toHaveBeenCalled();
  expect(alert).not.toHaveBeenCalled();
});

test('Android with a capable browser shows the title, themed toolbars and collapses the address bar', async () => {
  onAndroid(['com.android.chrome']);
  await openInAppBrowserLink(url, theme);

  expect(browser.openBrowserAsync).toHaveBeenCalledWith(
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

// Both rows make isInAppBrowserAvailable return false, the first by a length of 0, the second
// through its own catch, which is why no alert appears.
test.each([
  ['no capable browser', []],
  ['the question fails', new Error('Package Manager not found')],
])('Android hands the address to the system when %s', async (_case, packages) => {
  onAndroid(packages);
  await openInAppBrowserLink(url, theme);

  expect(browser.openBrowserAsync).not.toHaveBeenCalled();
  expect(openURL).toHaveBeenCalledWith(url);
  expect(alert).not.toHaveBeenCalled();
});

// The rows hold functions because the table is built before beforeEach has assigned openURL. The
// second needs the empty list first, or the call would never reach Linking.
test.each([
  ['the in-app browser', () => browser.openBrowserAsync.mockRejectedValueOnce(new Error('Another browser is already open'))],
  ['the system', () => (onAndroid([]), openURL.mockRejectedValueOnce(new Error('Another browser is already open')))],
])('a failure of %s shows an alert titled with its message and does not throw', async (_case, arrange) => {
  arrange();
  await expect(openInAppBrowserLink(url, theme)).resolves.toBeUndefined();
  // The title is error.message; String(error) would have put "Error: " in front.
  expect(alert).toHaveBeenCalledWith('Another browser is already open');
});
