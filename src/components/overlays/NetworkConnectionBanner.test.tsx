/*
 * Follows the banner through loss, dismissal and return of the connection, with fake timers
 * stepping its 540 ms slide. Position is read from the rendered style, and removal is checked by
 * the message being gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { setConnectionStatus } from '@/core/store/appSlice';

import { renderWithProviders } from '@test/render';
import { NetworkConnectionBanner } from './NetworkConnectionBanner';

const MESSAGE = "Sorry, we can't reach our network. Please check your connection.";

/**
 * Zero means fully in view and a negative value means shifted up. The read relies on `translateY`
 * being the first transform.
 */
function offset(): number {
  const { transform } = StyleSheet.flatten(screen.getByTestId('network-connection-banner').props.style);
  return (transform as { translateY: number }[])[0].translateY;
}

function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NetworkConnectionBanner', () => {
  it('slides in when the network is lost, goes on Dismiss and comes back on the next loss', () => {
    const { store } = renderWithProviders(<NetworkConnectionBanner />);
    expect(screen.queryByText(MESSAGE)).toBeNull();

    act(() => {
      store.dispatch(setConnectionStatus(false));
    });
    expect(offset()).toBeLessThan(0);
    advance(540);
    expect(offset()).toBe(0);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    // Dismissing sets the connection flag back to true, so the next loss is again a change that
    // starts the slide.
    expect(store.getState().app.isNetworkConnected).toBe(true);
    advance(540);
    expect(screen.queryByText(MESSAGE)).toBeNull();

    act(() => {
      store.dispatch(setConnectionStatus(false));
    });
    advance(540);
    expect(offset()).toBe(0);
    expect(screen.getByText(MESSAGE)).toBeOnTheScreen();
  });

  it('slides away when the network returns', () => {
    const { store } = renderWithProviders(<NetworkConnectionBanner />);
    act(() => {
      store.dispatch(setConnectionStatus(false));
    });
    advance(540);
    act(() => {
      store.dispatch(setConnectionStatus(true));
    });
    // Half of the 540 ms slide. No layout event arrives here, so the height stays at its initial
    // 200 and the offset must lie between -200 and 0.
    advance(270);
    expect(offset()).toBeLessThan(0);
    expect(offset()).toBeGreaterThan(-200);
    advance(270);
    expect(screen.queryByText(MESSAGE)).toBeNull();
  });
});
