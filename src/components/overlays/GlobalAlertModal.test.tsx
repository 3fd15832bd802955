/*
 * Drives the notice window by dispatching alerts to a real store and reading back both the screen
 * and `state.app.alert`. The store decides whether the window shows, so removing the alert and
 * hiding the window are checked together.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { tallwickConfig } from '@/config/clients/tallwick/config';
import { setGlobalAlert } from '@/core/store/appSlice';

import { renderWithProviders } from '@test/render';
import { GlobalAlertModal } from './GlobalAlertModal';

describe('GlobalAlertModal', () => {
  it('shows nothing without an alert, then a Notice with Dismiss that removes it', () => {
    const { store } = renderWithProviders(<GlobalAlertModal />);
    expect(screen.queryByText('Notice')).toBeNull();

    act(() => {
      store.dispatch(setGlobalAlert('Your account has been deleted.'));
    });
    expect(screen.getByRole('header', { name: 'Notice' })).toBeOnTheScreen();
    expect(screen.getByText('Your account has been deleted.')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Dismiss' }));
    expect(store.getState().app.alert).toBeUndefined();
    expect(screen.queryByText('Your account has been deleted.')).toBeNull();
  });

  it('runs its own action in place of removing the alert', () => {
    const onPress = jest.fn();
    const { store } = renderWithProviders(<GlobalAlertModal title="Heads up" buttonText="Got it" onPress={onPress} />);
    act(() => {
      store.dispatch(setGlobalAlert('Service ends at 10 pm.'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Got it' }));
    // The own action replaces the default one, so the press leaves the alert in the store and the
    // window on the screen.
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByText('Heads up')).toBeOnTheScreen();
    expect(store.getState().app.alert).toBe('Service ends at 10 pm.');
  });

  it('draws its box white whatever the client\'s card colour', () => {
    // A dark `surfacePrimary` tells the two colours apart: the box would turn #2B2B2B if it took
    // the card colour in place of the theme's `noticeWindow`.
    const client = { ...tallwickConfig, styles: { ...tallwickConfig.styles, surfacePrimary: '#2B2B2B' } };
    const { store } = renderWithProviders(<GlobalAlertModal />, { client });
    act(() => {
      store.dispatch(setGlobalAlert('Service ends at 10 pm.'));
    });
    expect(screen.getByTestId('global-alert-box')).toHaveStyle({ backgroundColor: '#FFFFFF' });
  });
});
