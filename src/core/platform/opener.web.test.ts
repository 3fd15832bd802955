import { ACCEPTED, ASKED, hostileCases, MISMATCHED, NOT_SUPPORTED, THEME as theme } from '@test/addresses';

import * as browser from './opener.web';

const url = 'https://example.org/help';

let log: jest.SpyInstance;
// The page follows a link: what it was given is recorded here.
let followed: { href: string; target: string; rel: string }[];
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  followed = [];
  jest.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push({ href: this.getAttribute('href') ?? '', target: this.target, rel: this.rel });
  });
});
afterEach(() => jest.restoreAllMocks());

test.each(hostileCases(browser))('%s: refuses %s, logging only its scheme', async (_caller, _what, address, open) => {
  await expect(open(address)).resolves.toEqual(NOT_SUPPORTED);

  expect(followed).toEqual([]);
  expect(log).toHaveBeenCalledTimes(1);
  const line = String(log.mock.calls[0][0]);
  expect(line).toMatch(/^opener: refused an address with scheme "[a-z]+"$/);
  expect(line).not.toContain('SECRET');
});

test.each(ACCEPTED)('hands on %s by following it', async (_what, address, kinds) => {
  await expect(browser.openExternalUrl(address, { kinds })).resolves.toEqual({ opened: true });
  expect(followed.map((link) => link.href)).toEqual([address]);
  expect(log).not.toHaveBeenCalled();
});

test.each(MISMATCHED)('refuses %s', async (_what, address, kinds) => {
  await expect(browser.openExternalUrl(address, { kinds })).resolves.toEqual(NOT_SUPPORTED);
});

test('opens a web page in a new tab that has no hold on the app, and a number in place', async () => {
  await browser.openInAppBrowserLink(url, theme);
  await browser.openExternalUrl('tel:+19705550199');
  expect(followed).toEqual([
    { href: url, target: '_blank', rel: 'noopener noreferrer' },
    { href: 'tel:+19705550199', target: '', rel: 'noopener noreferrer' },
  ]);
});

test.each(ASKED)('an app is taken to accept %s only when the opener accepts it', async (_what, address, kinds, accepted) => {
  await expect(browser.canOpenExternalUrl(address, kinds)).resolves.toBe(accepted);
});
