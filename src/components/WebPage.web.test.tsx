/*
 * Feeds made-up load events to the iframe of the browser page view and checks the address and load
 * callbacks that follow.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

import { renderWithProviders } from '@test/render';

const PAGE = 'https://app.example/server/modules/stripe/tip.php';

function frameLoaded(contentWindow: unknown) {
  // The iframe is a plain host element without a component type, so it is looked up by its tag
  // name and the cast quiets the type check.
  const frame = screen.UNSAFE_getByType('iframe' as never);
  fireEvent(frame, 'load', { currentTarget: { contentWindow } });
}

describe('WebPage in the browser', () => {
  it('reports the address the frame arrived at and that it has loaded', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    renderWithProviders(<WebPage url={PAGE} onNavigationStateChange={onNavigationStateChange} onLoadEnd={onLoadEnd} />);
    frameLoaded({ location: { href: 'https://app.example/server/modules/stripe/close.php' } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: 'https://app.example/server/modules/stripe/close.php' });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the opened address when the page belongs to another origin', () => {
    const onNavigationStateChange = jest.fn();
    renderWithProviders(<WebPage url={PAGE} onNavigationStateChange={onNavigationStateChange} />);
    frameLoaded({
      // A getter throws at the moment of reading, as a browser does for another origin, so the
      // handler lands in its catch and keeps the opened address.
      get location() {
        throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
      },
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: PAGE });
  });
});
