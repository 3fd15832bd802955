/*
 * Checks where a press on the header controls leads. Without an action of their own they must go
 * back, so each is rendered as the whole content of a second screen opened over a first one. With
 * an action given, that action must run, which needs no second screen to return to.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderStack, renderWithProviders, standIn } from '@test/render';
import { HeaderFloatingLeft } from './HeaderFloatingLeft';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';

/** The control alone on a second screen, opened over a first one; no stack header of its own. */
const openOverFirst = (control: ReactElement) =>
  renderStack({
    screens: { Second: () => control },
    history: ['First'],
    thenOpen: ['Second'],
    standIns: ['First'],
    screenOptions: { headerShown: false },
  });

describe('header controls', () => {
  it.each([
    ['HeaderLeft', <HeaderLeft key="l" />, 'Back'],
    ['HeaderLeft with a text', <HeaderLeft key="t" text="Ride History" />, 'Ride History'],
    ['HeaderRight', <HeaderRight key="r" text="Skip" />, 'Skip'],
    ['HeaderFloatingLeft', <HeaderFloatingLeft key="f" />, 'Back'],
  ])('%s goes back when given no action', async (_name, control, label) => {
    const { currentScreen } = await openOverFirst(control);
    // The label doubles as the check of the accessible name: a control without a text must answer
    // to "Back".
    fireEvent.press(screen.getByRole('button', { name: label }));
    // Waiting for the first screen's text lets the navigation settle before the two checks below
    // read its outcome.
    expect(await screen.findByText(standIn('First'))).toBeOnTheScreen();
    expect(currentScreen()).toBe('First');
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('runs its own action instead of going back', () => {
    const onPress = jest.fn();
    renderWithProviders(<HeaderLeft text="Close" showIcon={false} onPress={onPress} />, { withNavigation: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
