/*
 * Renders the phone's page view and plays the part of the web view, calling its navigation check
 * by hand to see where an address ends up. An address stays in the view, goes to `Linking.openURL`
 * or is refused. The `openURL` spy is shared by the tests and set up anew before each, so a
 * hand-over shows as a recorded call and opens nothing.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { WebPage } from './WebPage';

import { renderWithProviders } from '@test/render';

// The configured backend of a test build.
const PAGE = 'http://127.0.0.1:8787/server/modules/stripe/tip.php?rideId=12';

let openURL: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/** The view's answer to a navigation the page starts, as the phone's web view asks it. */
function startsLoading(url: string, isTopFrame = true): boolean {
  // The check reads only `url` and `isTopFrame`; the other fields fill out the request the web
  // view would send.
  const view = screen.getByTestId('web-page');
  return view.props.onShouldStartLoadWithRequest({ url, isTopFrame, navigationType: 'click', loading: true, title: '', canGoBack: false, canGoForward: false, lockIdentifier: 0 });
}

describe('WebPage on the phone', () => {
  it('asks its check about every address, handing none to the system behind it', () => {
    renderWithProviders(<WebPage url={PAGE} testID="web-page" />);
    expect(screen.getByTestId('web-page').props).toMatchObject({ source: { uri: PAGE }, originWhitelist: ['*'], allowFileAccess: false });
  });

  it.each([
    ['the backend own page', 'http://127.0.0.1:8787/server/modules/stripe/close.php'],
    ['a secure page', 'https://pay.example/checkout'],
    ['an empty page', 'about:blank'],
  ])('keeps %s in the view', (_what, url) => {
    renderWithProviders(<WebPage url={PAGE} testID="web-page" />);
    expect(startsLoading(url)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    ['a telephone number', 'tel:+19705550199'],
    ['a mail address', 'mailto:help@tallwick.example'],
  ])('hands %s a page leads to to the opener', async (_what, url) => {
    renderWithProviders(<WebPage url={PAGE} testID="web-page" />);
    expect(startsLoading(url)).toBe(false);
    // The check starts the opener without waiting for it, so pending promises get a turn before
    // the spy is read.
    await new Promise(setImmediate);
    expect(openURL).toHaveBeenCalledWith(url);
  });

  it.each([
    ['an Android intent', 'intent://scan/#Intent;scheme=zxing;package=evil;end'],
    ['a script address', 'javascript:alert(1)'],
    ['a data page', 'data:text/html,<script>alert(1)</script>'],
    ['a file', 'file:///data/data/app/shared_prefs/secure.xml'],
    ['a store page', 'market://details?id=evil'],
  ])('neither shows nor hands on %s', async (_what, url) => {
    renderWithProviders(<WebPage url={PAGE} testID="web-page" />);
    expect(startsLoading(url)).toBe(false);
    // In a frame the opener is not reached: an address `frameAccess` rejects is settled by a
    // pattern that lets only http, https and about addresses load.
    expect(startsLoading(url, false)).toBe(false);
    await new Promise(setImmediate);
    expect(openURL).not.toHaveBeenCalled();
  });

  it('shows a refused address as not supported and counts it as loaded', () => {
    const onLoadEnd = jest.fn();
    renderWithProviders(<WebPage url="data:text/html,<script>alert(1)</script>" onLoadEnd={onLoadEnd} testID="web-page" />);
    expect(screen.queryByTestId('web-page')).toBeNull();
    expect(screen.getByText('Sorry, the requested url is not supported.')).toBeOnTheScreen();
    // A caller that covers the page until it has loaded, as `WebViewModal` does, would keep its
    // loading view up if a refusal stayed silent.
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });
});
