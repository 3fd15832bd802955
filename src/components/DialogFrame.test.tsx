/*
 * Checks what the dialog box tells assistive technology on a phone, and when a touch outside the
 * box is acted on. Both tests render the frame through the shared provider helper and inspect the
 * props of the resulting views, not their look.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderWithProviders } from '@test/render';
import { DialogFrame } from './DialogFrame';

describe('DialogFrame', () => {
  it.each([
    [true, 'alert'],
    [false, undefined],
  ])('on a phone, with isAlert %p, the box is the modal dialog named by its title (role %p)', (isAlert, role) => {
    renderWithProviders(
      <DialogFrame title="Sign Out" animationType="fade" isAlert={isAlert} onRequestClose={jest.fn()} testID="box">
        <Text>Are you sure?</Text>
      </DialogFrame>,
    );
    const box = screen.getByTestId('box');
    expect(box).toHaveProp('accessibilityViewIsModal', true);
    expect(box).toHaveProp('role', 'dialog');
    expect(box).toHaveProp('aria-label', 'Sign Out');
    // Compared on the raw prop so that the second row can expect plain undefined.
    expect(box.props.accessibilityRole).toBe(role);
  });

  it('a touch outside the box closes it only where the caller says so', () => {
    const onOutsidePress = jest.fn();
    const { rerender } = renderWithProviders(
      <DialogFrame title="Directions" placement="bottom" animationType="slide" onRequestClose={jest.fn()} onOutsidePress={onOutsidePress}>
        <Text>Maps</Text>
      </DialogFrame>,
    );
    // The outside layer has no label or test id, so it is found by two props DialogFrame sets on
    // it; keep both lookups in step with that component.
    fireEvent.press(screen.UNSAFE_getByProps({ importantForAccessibility: 'no', accessible: false }));
    expect(onOutsidePress).toHaveBeenCalledTimes(1);

    rerender(
      <DialogFrame title="Directions" placement="bottom" animationType="slide" onRequestClose={jest.fn()}>
        <Text>Maps</Text>
      </DialogFrame>,
    );
    // Without the callback the layer is not rendered at all.
    expect(screen.UNSAFE_queryAllByProps({ importantForAccessibility: 'no', accessible: false })).toHaveLength(0);
  });
});
