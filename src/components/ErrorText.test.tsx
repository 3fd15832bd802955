import { screen } from '@testing-library/react-native';

import { setUpLocalization } from '@/localization';

import { renderWithProviders } from '@test/render';
import { ErrorText } from './ErrorText';

setUpLocalization();

describe('ErrorText', () => {
  it('shows its text', () => {
    renderWithProviders(<ErrorText errorText="Check the code." />);
    expect(screen.getByText('Check the code.')).toBeOnTheScreen();
  });

  it('shows nothing without a text', () => {
    renderWithProviders(<ErrorText errorText="" />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});
