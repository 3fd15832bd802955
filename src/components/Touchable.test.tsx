/*
 * Presses a touchable twice in a row, without and with `once`, and counts the calls that reach
 * `onPress`: the plain one passes both on, the guarded one drops the second.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { Touchable } from './Touchable';

test.each([
  [false, 2],
  [true, 1],
])('a touchable (once %p) is a button, and two quick presses act %p times', (once, actions) => {
  const onPress = jest.fn();
  renderWithProviders(
    <Touchable once={once} accessibilityLabel="Open the ride" onPress={onPress}>
      <Text>Ride</Text>
    </Touchable>,
  );
  const area = screen.getByRole('button', { name: 'Open the ride' });
  fireEvent.press(area);
  fireEvent.press(area);
  expect(onPress).toHaveBeenCalledTimes(actions);
});
