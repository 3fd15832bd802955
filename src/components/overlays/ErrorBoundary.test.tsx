/*
 * Renders a component that throws, checks the fallback and its log entry, then retries once the
 * cause is gone.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ErrorBoundary } from './ErrorBoundary';

/**
 * Changing this variable redraws nothing, so "Home" can appear only because the button mounts the
 * child again.
 */
let faulty = true;
function Screen() {
  if (faulty) throw new Error('the list was not a list');
  return <Text>Home</Text>;
}

test('a render fault shows a calm screen that is logged, and "Try Again" mounts the screens anew', () => {
  faulty = true;
  const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
  // React reports caught render errors here too; silencing it keeps the expected fault out of the
  // test output.
  const reported = jest.spyOn(console, 'error').mockImplementation(() => {});
  try {
    renderWithProviders(
      <ErrorBoundary>
        <Screen />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Whoops')).toBeOnTheScreen();
    expect(screen.getByText('Sorry, there was an error processing your request.')).toBeOnTheScreen();
    expect(logged).toHaveBeenCalledWith(expect.stringContaining('render fault: Error: the list was not a list'));

    faulty = false;
    fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByText('Home')).toBeOnTheScreen();
  } finally {
    logged.mockRestore();
    reported.mockRestore();
  }
});
