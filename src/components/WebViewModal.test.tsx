/*
 * Drives the modal through the events of its native web view and through its close control. The
 * page helper finds the view for each event, and the tests then look at the loading view, the
 * reported addresses and the container's style.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { WebViewModal } from './WebViewModal';

const PAGE = 'https://backend.example/server/modules/stripe/tip.php?rideId=12';

function page() {
  const view = screen.getByTestId('web-page');
  // The source is checked on each lookup, so moving to another address must not change what the
  // view was told to open.
  expect(view).toHaveProp('source', { uri: PAGE });
  return view;
}

describe('WebViewModal', () => {
  it('shows the page under a loading view until it has loaded, and reports every address', () => {
    const onNavigationStateChange = jest.fn();
    renderWithProviders(
      <WebViewModal title="Terms of Use" isVisible url={PAGE} onPressClose={jest.fn()} onNavigationStateChange={onNavigationStateChange} />,
    );
    expect(screen.getByRole('progressbar')).toBeOnTheScreen();

    // The extra loading flag must not reach the caller: the calls expected below hold the address
    // alone.
    fireEvent(page(), 'navigationStateChange', { url: PAGE, loading: true });
    fireEvent(page(), 'loadEnd', { nativeEvent: { url: PAGE } });
    expect(screen.queryByRole('progressbar')).toBeNull();

    fireEvent(page(), 'navigationStateChange', { url: 'https://backend.example/server/modules/stripe/close.php' });
    expect(onNavigationStateChange.mock.calls).toEqual([
      [{ url: PAGE }],
      [{ url: 'https://backend.example/server/modules/stripe/close.php' }],
    ]);
  });

  it('runs the close action from its close control and shows nothing while hidden', () => {
    const onPressClose = jest.fn();
    const { rerender } = renderWithProviders(<WebViewModal title="Terms of Use" isVisible url={PAGE} onPressClose={onPressClose} />);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPressClose).toHaveBeenCalledTimes(1);

    // Pressing close only calls back; the modal goes away once the caller passes isVisible as
    // false.
    rerender(<WebViewModal title="Terms of Use" isVisible={false} url={PAGE} onPressClose={onPressClose} />);
    expect(screen.queryByRole('button', { name: 'Close' })).toBeNull();
  });

  it("lays the caller's style over its own", () => {
    // The caller's style comes last in the container's style array, so its zero padding beats the
    // built-in horizontal padding.
    renderWithProviders(
      <WebViewModal title="Terms of Use" isVisible url={PAGE} onPressClose={jest.fn()} style={{ paddingHorizontal: 0, backgroundColor: '#101010' }} />,
    );
    expect(screen.getByTestId('web-view-modal-page')).toHaveStyle({ paddingHorizontal: 0, backgroundColor: '#101010' });
  });
});
