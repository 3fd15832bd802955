/*
 * Renders the browser's page view and looks at the `iframe` it produces. The test renderer loads
 * no page, so the load event is fired by hand with a made-up window, whose address, if readable,
 * is the one reported. The later cases check which sandbox an address gets, and that a refused
 * address leaves no frame but still ends the loading.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { WebPage } from './WebPage.web';

import { renderWithProviders } from '@test/render';

// The configured backend of a test build: its pages are the app's own.
const BACKEND = 'http://127.0.0.1:8787';
const PAGE = `${BACKEND}/server/modules/stripe/tip.php`;

/**
 * The test id sits on the view around the frame, so the frame is found by its element type; the
 * cast is needed because the query is typed for components.
 */
const frame = () => screen.UNSAFE_getByType('iframe' as never);

function frameLoaded(contentWindow: unknown) {
  fireEvent(frame(), 'load', { currentTarget: { contentWindow } });
}

describe('WebPage in the browser', () => {
  it('reports the address the frame arrived at and that it has loaded', () => {
    const onNavigationStateChange = jest.fn();
    const onLoadEnd = jest.fn();
    renderWithProviders(<WebPage url={PAGE} onNavigationStateChange={onNavigationStateChange} onLoadEnd={onLoadEnd} />);
    frameLoaded({ location: { href: `${BACKEND}/server/modules/stripe/close.php` } });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: `${BACKEND}/server/modules/stripe/close.php` });
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
  });

  it('reports the opened address when the page belongs to another origin', () => {
    const onNavigationStateChange = jest.fn();
    renderWithProviders(<WebPage url={PAGE} onNavigationStateChange={onNavigationStateChange} />);
    // Reading the address throws, as it does in a browser for another origin's window; the load
    // handler catches that and keeps the opened address.
    frameLoaded({
      get location() {
        throw new Error('Blocked a frame with origin from accessing a cross-origin frame.');
      },
    });
    expect(onNavigationStateChange).toHaveBeenCalledWith({ url: PAGE });
  });

  it.each([
    ['the backend own page', PAGE, 'allow-scripts allow-forms allow-same-origin'],
    ['a secure page of another host', 'https://tallwick.example/privacy', 'allow-scripts allow-forms'],
    ['a plain page of another host in a test build', 'http://tallwick.example/privacy', 'allow-scripts allow-forms'],
  ])('frames %s with scripts and forms, keeping its origin only when it is the backend', (_what, url, sandbox) => {
    renderWithProviders(<WebPage url={url} title="Privacy Policy" />);
    expect(frame().props).toMatchObject({ src: url, sandbox, referrerPolicy: 'no-referrer' });
  });

  // Browsers drop blanks in front of an address, so the script address after a blank would still
  // run as a script in a frame.
  it.each([
    ['a data page', 'data:text/html,<script>parent.localStorage.clear()</script>'],
    ['a script address', 'javascript:parent.localStorage.clear()'],
    ['a script address after a blank', ' javascript:alert(1)'],
    ['a relative address', '/legal/privacy'],
    ['a file', 'file:///etc/passwd'],
    ['an empty address', ''],
  ])('shows %s as not supported, counts it as loaded and logs only its scheme', (_what, url) => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const onLoadEnd = jest.fn();
    const onNavigationStateChange = jest.fn();
    renderWithProviders(<WebPage url={url} title="Privacy Policy" onLoadEnd={onLoadEnd} onNavigationStateChange={onNavigationStateChange} />);
    expect(screen.UNSAFE_queryAllByType('iframe' as never)).toHaveLength(0);
    expect(screen.getByText('Sorry, the requested url is not supported.')).toBeOnTheScreen();
    expect(onLoadEnd).toHaveBeenCalledTimes(1);
    expect(onNavigationStateChange).not.toHaveBeenCalled();
    // Comparing the whole list of calls proves there was exactly one line, and the pattern ends
    // right after the scheme word, leaving no room for the rest of the address.
    expect(log.mock.calls).toEqual([[expect.stringMatching(/^page view: refused an address with scheme "\w+"$/)]]);
    log.mockRestore();
  });
});
