/*
 * Checks that the error line shows a given text and draws no text at all for an empty one.
 */
import { screen } from '@testing-library/react-native';

import { renderWithProviders } from '@test/render';
import { ErrorText } from './ErrorText';

describe('ErrorText', () => {
  it('shows its text', () => {
    renderWithProviders(<ErrorText errorText="Check the code." />);
    expect(screen.getByText('Check the code.')).toBeOnTheScreen();
  });

  it('shows nothing without a text', () => {
    renderWithProviders(<ErrorText errorText="" />);
    // The pattern matches any non-empty text, so whatever was drawn would fail this.
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});
