import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { ACCEPTED, ASKED, hostileCases, MISMATCHED, NOT_OPENED, NOT_SUPPORTED, THEME as theme } from '@test/addresses';

import { addressKind, frameAccess } from './externalAddress';
import * as phone from './opener';

jest.mock('expo-web-browser', () => ({
  WebBrowserPresentationStyle: { PAGE_SHEET: 'pageSheet' },
  getCustomTabsSupportingBrowsersAsync: jest.fn(),
  openBrowserAsync: jest.fn(async () => ({ type: 'opened' })),
}));

const inAppBrowser = jest.mocked(WebBrowser);
const url = 'https://example.org/help';

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;
let log: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test.each(hostileCases(phone))('%s: refuses %s, logging only its scheme', async (_caller, _what, address, open) => {
  await expect(open(address)).resolves.toEqual(NOT_SUPPORTED);

  expect(openURL).not.toHaveBeenCalled();
  expect(canOpenURL).not.toHaveBeenCalled();
  expect(inAppBrowser.openBrowserAsync).not.toHaveBeenCalled();
  expect(log).toHaveBeenCalledTimes(1);
  const line = String(log.mock.calls[0][0]);
  expect(line).toMatch(/^opener: refused an address with scheme "[a-z]+"$/);
  expect(line).not.toContain('SECRET');
});

test.each(ACCEPTED)('hands on %s to the system', async (_what, address, kinds) => {
  await expect(phone.openExternalUrl(address, { kinds })).resolves.toEqual({ opened: true });
  expect(openURL).toHaveBeenCalledWith(address);
  expect(log).not.toHaveBeenCalled();
});

test.each(MISMATCHED)('refuses %s', async (_what, address, kinds) => {
  await expect(phone.openExternalUrl(address, { kinds })).resolves.toEqual(NOT_SUPPORTED);
});

test.each(ASKED)('the system is asked whether an app takes %s only when it is accepted', async (_what, address, kinds, asked) => {
  await expect(phone.canOpenExternalUrl(address, kinds)).resolves.toBe(asked);
  expect(canOpenURL).toHaveBeenCalledTimes(asked ? 1 : 0);
});

test.each([
  ['the system cannot open it', () => canOpenURL.mockResolvedValue(false), NOT_OPENED],
  ['the question fails', () => canOpenURL.mockRejectedValue(new Error('no')), NOT_SUPPORTED],
  ['opening fails', () => openURL.mockRejectedValue(new Error('No activity found')), NOT_OPENED],
])('asking first, an accepted address that %s gives its failure text', async (_case, arrange, outcome) => {
  arrange();
  await expect(phone.openExternalUrl('tel:+19705550199', { askFirst: true })).resolves.toEqual(outcome);
});

test.each([
  ['the stores own page', 'itms-apps://apps.apple.com/app/id000000', 'store'],
  ['an Android store page', 'market://details?id=example.tallwick', 'store'],
  ['a store address holding a blank', 'market://details?id=x y', undefined],
  ['a scheme named like an object property', 'constructor:x', undefined],
  ['a scheme named like an object property (proto)', '__proto__:x', undefined],
])('%s is of kind %s', (_what, address, kind) => {
  expect(addressKind(address)).toBe(kind);
});

describe('a page view', () => {
  const policy = { backendOrigin: 'http://127.0.0.1:8787', allowPlainHttp: false };
  test.each([
    ['the backend own page', 'http://127.0.0.1:8787/server/modules/stripe/tip.php?rideId=1', policy, 'own'],
    ['the backend own page in capitals', 'HTTP://127.0.0.1:8787/legal/privacy', policy, 'own'],
    ['a secure page of another host', 'https://tallwick.example/privacy', policy, 'foreign'],
    ['a page on the backend host at another port', 'http://127.0.0.1:8788/legal/privacy', policy, undefined],
    ['a plain page of another host in a release build', 'http://tallwick.example/privacy', policy, undefined],
    ['a plain page of another host in a demo build', 'http://tallwick.example/privacy', { ...policy, allowPlainHttp: true }, 'foreign'],
    ['a data page', 'data:text/html,<script>alert(1)</script>', { ...policy, allowPlainHttp: true }, undefined],
    ['a script address', 'javascript:alert(1)', { ...policy, allowPlainHttp: true }, undefined],
    ['an address looking like the backend after a user part', 'http://127.0.0.1:8787@evil.example/', policy, undefined],
  ] as const)('shows %s as %s', (_what, address, framePolicy, access) => {
    expect(frameAccess(address, framePolicy)).toBe(access);
  });
});

describe('the in-app browser', () => {
  test('iOS opens a page sheet tinted with the theme, bars fixed, reader mode off', async () => {
    await expect(phone.openInAppBrowserLink(url, theme)).resolves.toEqual({ opened: true });

    expect(inAppBrowser.openBrowserAsync).toHaveBeenCalledWith(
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
  });

  test("a failure of the in-app browser resolves with the failure's message", async () => {
    inAppBrowser.openBrowserAsync.mockRejectedValueOnce(new Error('Another browser is already open'));
    await expect(phone.openInAppBrowserLink(url, theme)).resolves.toEqual({ opened: false, message: 'Another browser is already open' });
  });
});
