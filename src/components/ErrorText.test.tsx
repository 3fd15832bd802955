import { screen } from '@testing-library/react-native';

import { setUpLocalization } from '@/localization';

import { renderWithProviders } from '../../test/renderWithProviders';
import { ErrorText } from './ErrorText';

setUpLocalization();

const refused = { status: 200, data: { errorCode: 2002 } } as const;

describe('ErrorText', () => {
  it.each([
    ['its own text over a failure', { errorText: 'Check the code.', error: refused }, 'Check the code.'],
    ['the message of a failure', { error: refused }, 'Sorry, incorrect email or password.'],
    ['the default message of a lost connection', { error: { status: 'FETCH_ERROR', error: 'offline' } }, 'Sorry, there was an error processing your request.'],
  ] as const)('shows %s', (_case, props, shown) => {
    renderWithProviders(<ErrorText {...props} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  it('shows nothing without a text or a failure', () => {
    renderWithProviders(<ErrorText errorText="" />);
    expect(screen.queryByText(/.+/)).toBeNull();
  });
});
