/*
 * Checks what the header's back controls do when pressed, on their own and inside a navigation
 * stack. Controls given no action are opened over a first screen and must return to it, while one
 * given an action must run that instead. The later tests fake the clock and press several times
 * around ACTIVATION_BURST_MS, to pin down that presses in one burst count once, even when they
 * land on different controls, and that the control works again afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { renderStack, renderWithProviders, standIn, useFakeClock } from '@test/render';
import { HeaderFloatingLeft } from './HeaderFloatingLeft';
import { HeaderLeft } from './HeaderLeft';
import { HeaderRight } from './HeaderRight';
import { ACTIVATION_BURST_MS } from './singleActivation';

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
  // The last column is the accessible name the press looks up. HeaderLeft without a text falls
  // back to "Back", and with a text it is named by that text.
  it.each([
    ['HeaderLeft', <HeaderLeft key="l" />, 'Back'],
    ['HeaderLeft with a text', <HeaderLeft key="t" text="Ride History" />, 'Ride History'],
    ['HeaderRight', <HeaderRight key="r" text="Skip" />, 'Skip'],
    ['HeaderFloatingLeft', <HeaderFloatingLeft key="f" />, 'Back'],
  ])('%s goes back when given no action', async (_name, control, label) => {
    const { currentScreen } = await openOverFirst(control);
    fireEvent.press(screen.getByRole('button', { name: label }));
    expect(await screen.findByText(standIn('First'))).toBeOnTheScreen();
    expect(currentScreen()).toBe('First');
    expect(screen.queryByRole('button', { name: label })).toBeNull();
  });

  it('runs its own action instead of going back', () => {
    const onPress = jest.fn();
    // HeaderLeft calls useGoBack even when it is given an onPress, so this render asks for
    // navigation too.
    renderWithProviders(<HeaderLeft text="Close" showIcon={false} onPress={onPress} />, { withNavigation: true });
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['HeaderLeft', (text: string) => <HeaderLeft text={text} />],
    ['HeaderRight', (text: string) => <HeaderRight text={text} />],
    ['HeaderFloatingLeft', (text: string) => <HeaderFloatingLeft accessibilityLabel={text} />],
  ])('%s: a double press goes back one screen, though its second press lands on the next back control', async (_name, control) => {
    // Faked before the first press, so the burst lasts until the test itself moves the time on.
    useFakeClock();
    const { currentScreen } = await renderStack({
      screens: { Second: () => control('Back to First'), Third: () => control('Back to Second') },
      history: ['First'],
      thenOpen: ['Second', 'Third'],
      standIns: ['First'],
      screenOptions: { headerShown: false },
    });
    fireEvent.press(screen.getByRole('button', { name: 'Back to Second' }));
    expect(currentScreen()).toBe('Second');
    // The second press of the burst, on the control the first one revealed.
    fireEvent.press(screen.getByRole('button', { name: 'Back to First' }));
    // This press lands on another control instance, so staying on Second needs a burst shared
    // between controls. A guard kept inside each component would let it through and end on First.
    expect(currentScreen()).toBe('Second');

    // Once the burst is over the control acts again.
    act(() => jest.advanceTimersByTime(ACTIVATION_BURST_MS));
    fireEvent.press(screen.getByRole('button', { name: 'Back to First' }));
    expect(currentScreen()).toBe('First');
    jest.useRealTimers();
  });

  it('a control whose action stays on the screen acts again after the burst, never before', () => {
    useFakeClock();
    const onPress = jest.fn();
    renderWithProviders(<HeaderLeft text="Skip" onPress={onPress} />, { withNavigation: true });
    const press = () => fireEvent.press(screen.getByRole('button', { name: 'Skip' }));
    press();
    // One millisecond short of the burst's end the press is still dropped. The next step brings
    // the total to exactly ACTIVATION_BURST_MS and the press counts, which also shows that a
    // dropped press does not start the burst anew.
    act(() => jest.advanceTimersByTime(ACTIVATION_BURST_MS - 1));
    press();
    expect(onPress).toHaveBeenCalledTimes(1);
    act(() => jest.advanceTimersByTime(1));
    press();
    expect(onPress).toHaveBeenCalledTimes(2);
    jest.useRealTimers();
  });
});
