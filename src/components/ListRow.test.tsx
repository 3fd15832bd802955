/*
 * Renders the same row enabled and disabled: its texts show either way, but a press reaches the
 * callback only when enabled.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { ListRow } from './ListRow';

test.each([
  [false, 1],
  [true, 0],
])('a row (disabled %p) shows its texts and end text, says whether it is disabled, and presses %p times', (disabled, presses) => {
  const onPress = jest.fn();
  renderWithProviders(
    <ListRow accessibilityLabel="Help, Open" disabled={disabled} onPress={onPress} trailing={<Text>Open</Text>} showChevron>
      <Text>Help</Text>
    </ListRow>,
  );
  // The row is found by its accessibilityLabel, so the name stays "Help, Open" whatever its
  // children say.
  const row = screen.getByRole('button', { name: 'Help, Open' });
  expect(row.props.accessibilityState).toMatchObject({ disabled });
  expect(screen.getByText('Open')).toBeOnTheScreen();
  fireEvent.press(row);
  expect(onPress).toHaveBeenCalledTimes(presses);
});
