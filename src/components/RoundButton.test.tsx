/*
 * Covers the button's one-time layout animation and how its busy and disabled states treat
 * presses.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';

import { renderWithProviders } from '@test/render';
import { RoundButton } from './RoundButton';

describe('RoundButton', () => {
  it('eases in the layout change of its first appearance only', () => {
    const configureNext = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => {});
    const { rerender } = renderWithProviders(<RoundButton onPress={jest.fn()} />);
    // Rerendering keeps the same mounted button, so its mount effect must not run again.
    rerender(<RoundButton onPress={jest.fn()} isLoading />);
    expect(configureNext).toHaveBeenCalledTimes(1);
    expect(configureNext).toHaveBeenCalledWith(LayoutAnimation.Presets.easeInEaseOut);
    configureNext.mockRestore();
  });

  it('takes presses while busy and none while disabled', () => {
    const onPress = jest.fn();
    const { rerender } = renderWithProviders(<RoundButton onPress={onPress} isLoading />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    rerender(<RoundButton onPress={onPress} disabled />);
    fireEvent.press(screen.getByRole('button', { name: 'Continue' }));
    // One press while busy plus none while disabled makes one.
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
