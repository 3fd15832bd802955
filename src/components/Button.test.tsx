/*
 * Renders buttons through the app's providers and checks the colours of each kind, the loading
 * state and the disabled state. The expected colours are read from the theme of a freshly made
 * store, so changing a palette value leaves the tests valid, while moving a kind to a role of
 * another colour fails them.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { selectTheme } from '@/core/store/configSlice';
import { makeStore } from '@/core/store/store';

import { renderWithProviders } from '@test/render';
import { ACTIVITY_INDICATOR_TEST_ID, Button, type ButtonType } from './Button';

const theme = selectTheme(makeStore().getState());

/**
 * The button's style is an array of shared, per-kind and caller styles, so it is flattened to the
 * values that win before comparing. `getByRole` throws unless exactly one button is on the screen.
 */
function buttonStyle() {
  return StyleSheet.flatten(screen.getByRole('button').props.style);
}

describe('Button', () => {
  // Only the tertiary row has an outline that differs from its fill, so it is the row that would
  // catch the two being swapped.
  test.each<[ButtonType, string, string, string]>([
    ['primary', theme.buttonPrimary, theme.buttonPrimary, theme.textSecondary],
    ['secondary', theme.buttonSecondary, theme.buttonSecondary, theme.textSecondary],
    ['tertiary', theme.buttonTertiary, theme.buttonPrimary, theme.buttonPrimary],
    ['transparent', theme.buttonTransparent, theme.buttonTransparent, theme.buttonPrimary],
    ['warning', theme.errorPrimary, theme.errorPrimary, theme.textSecondary],
  ])('%s: fill %s, outline %s, text %s', (type, fill, outline, text) => {
    renderWithProviders(<Button type={type} text="Go" />);
    expect(buttonStyle()).toMatchObject({ backgroundColor: fill, borderColor: outline });
    expect(screen.getByText('Go')).toHaveStyle({ color: text });
  });

  it('replaces its content with a busy indicator and still takes presses while loading', () => {
    const onPress = jest.fn();
    renderWithProviders(<Button text="Request Ride" isLoading onPress={onPress} />);
    expect(screen.queryByText('Request Ride')).toBeNull();
    expect(screen.getByTestId(ACTIVITY_INDICATOR_TEST_ID)).toHaveProp('color', theme.textSecondary);
    // The text is no longer drawn here, yet the name still matches because the button's label
    // falls back to `text`.
    fireEvent.press(screen.getByRole('button', { name: 'Request Ride' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('button')).toBeBusy();
    expect(screen.getByRole('button')).toBeEnabled();
  });

  it('ignores presses while disabled, looks like an enabled button and says it is disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<Button text="Continue" onPress={onPress} />);
    // Taken before the rerender, since the helper reads whatever is on the screen when it is
    // called.
    const enabledLook = buttonStyle();
    rerender(<Button text="Continue" onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    expect(onPress).not.toHaveBeenCalled();
    expect(buttonStyle()).toEqual(enabledLook);
    expect(screen.getByRole('button')).toBeDisabled();
  });
});
