/*
 * Presses the announcement card's button and checks where its address ends up. Web addresses must
 * reach the in-app browser and phone or mail addresses the system's opener, with the other one
 * left untouched. Other schemes must reach neither and leave a log line. The app's own opener code
 * runs in between, with only its two exits replaced.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import * as WebBrowser from 'expo-web-browser';
import { Linking } from 'react-native';

import { renderWithProviders } from '@test/render';
import { SnackCard } from './SnackCard';

// The opener itself runs: the in-app browser and the system's opener stand in.
jest.mock('expo-web-browser', () => ({ WebBrowserPresentationStyle: {}, openBrowserAsync: jest.fn(async () => ({ type: 'opened' })) }));

const openInAppBrowserLink = jest.mocked(WebBrowser.openBrowserAsync);
let openUrl: jest.SpyInstance;
// The browser mock is made once for the whole module, so its recorded calls are cleared before
// each test; otherwise the checks that it was not called would see earlier ones.
beforeEach(() => {
  jest.clearAllMocks();
  openUrl = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('SnackCard', () => {
  it.each([
    ['https://tallwick.example/news', 'browser'],
    ['http://tallwick.example/news', 'browser'],
    ['tel:+15555550123', 'system'],
    ['mailto:help@example.com', 'system'],
  ])('opens %s with the %s opener', async (url, opener) => {
    renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', subtitle: 'Every 15 minutes', cta: 'Learn more', url }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    // The card starts the opener without waiting for its promise, so the expected call is awaited
    // first and the other opener is checked only after it.
    if (opener === 'browser') {
      await waitFor(() => expect(openInAppBrowserLink).toHaveBeenCalledWith(url, expect.objectContaining({ toolbarColor: expect.any(String) })));
      expect(openUrl).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(openUrl).toHaveBeenCalledWith(url));
      expect(openInAppBrowserLink).not.toHaveBeenCalled();
    }
  });

  // Each row leaves out one half of the cta and url pair, as the button needs both.
  it.each([
    ['a url but no cta', { url: 'tel:+15555550123' }],
    ['a cta but no url', { cta: 'Call' }],
  ])('shows its texts and no button with %s', (_case, extra) => {
    renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', subtitle: 'Every 15 minutes', ...extra }} />);
    expect(screen.getByText('Ski shuttle')).toBeOnTheScreen();
    expect(screen.getByText('Every 15 minutes')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it.each(['javascript:alert(document.cookie)', ' javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', 'intent://x#Intent;end'])(
    'refuses %s, logging only its scheme, and stays put',
    async (url) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', cta: 'Learn more', url }} />);
      fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
      // The pattern is anchored at both ends and \w+ takes no space, colon or bracket, so "
      // javascript:alert(1)" can match only once cut down to its bare scheme.
      await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringMatching(/^opener: refused an address with scheme "\w+"$/)));
      expect(openInAppBrowserLink).not.toHaveBeenCalled();
      expect(openUrl).not.toHaveBeenCalled();
      expect(screen.getByText('Ski shuttle')).toBeOnTheScreen();
    },
  );
});
