/*
 * Verifies which opener the card's button hands its address to, when the button shows at all, and
 * that a refused address leaves the card standing. Both openers are replaced by mocks, so nothing
 * leaves the test and the calls can be inspected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { openInAppBrowserLink } from '@/core/platform/browser';
import { openUrl } from '@/core/platform/linking';

import { renderWithProviders } from '@test/render';
import { SnackCard } from './SnackCard';

// Jest lifts these calls above the imports, so the card already receives the mocks. They return
// promises because the card attaches a catch handler to the result of openUrl.
jest.mock('@/core/platform/browser', () => ({ openInAppBrowserLink: jest.fn(async () => undefined) }));
jest.mock('@/core/platform/linking', () => ({ openUrl: jest.fn(async () => undefined) }));

// Clears the recorded calls but keeps the resolving implementations; without it, a call from an
// earlier row would break the "not called" checks.
beforeEach(() => jest.clearAllMocks());

describe('SnackCard', () => {
  // Only the http and https rows match the card's web pattern; "tel:" and "mailto:" fall through
  // to the system opener.
  it.each([
    ['https://tallwick.example/news', 'browser'],
    ['http://tallwick.example/news', 'browser'],
    ['tel:+15555550123', 'system'],
    ['mailto:help@example.com', 'system'],
  ])('opens %s with the %s opener', (url, opener) => {
    renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', subtitle: 'Every 15 minutes', cta: 'Learn more', url }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Learn more' }));
    if (opener === 'browser') {
      // The second argument is the theme, recognised here by one of its colours being a string.
      expect(openInAppBrowserLink).toHaveBeenCalledWith(url, expect.objectContaining({ surfaceTertiary: expect.any(String) }));
      expect(openUrl).not.toHaveBeenCalled();
    } else {
      expect(openUrl).toHaveBeenCalledWith(url);
      expect(openInAppBrowserLink).not.toHaveBeenCalled();
    }
  });

  it.each([
    ['a url but no cta', { url: 'tel:+15555550123' }],
    ['a cta but no url', { cta: 'Call' }],
  ])('shows its texts and no button with %s', (_case, extra) => {
    renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', subtitle: 'Every 15 minutes', ...extra }} />);
    expect(screen.getByText('Ski shuttle')).toBeOnTheScreen();
    expect(screen.getByText('Every 15 minutes')).toBeOnTheScreen();
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('stays put when no app takes the address', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // Rejects the next call only; later calls resolve again.
    jest.mocked(openUrl).mockRejectedValueOnce(new Error('No activity found'));
    renderWithProviders(<SnackCard data={{ title: 'Ski shuttle', cta: 'Call us', url: 'tel:+15555550123' }} />);
    fireEvent.press(screen.getByRole('button', { name: 'Call us' }));
    // The rejection is handled after the press has returned, so the log line has to be waited for.
    await waitFor(() => expect(log).toHaveBeenCalledWith(expect.stringContaining('No activity found')));
    expect(screen.getByText('Ski shuttle')).toBeOnTheScreen();
    log.mockRestore();
  });
});
