/*
 * Checks the button's wording and what a press does. The wording cases render it with navigation
 * but no stack, since they never press it. The press cases put it on the home screen of a small
 * stack and read back the current screen and its params, so they cover the real navigation call
 * and not just the handler.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { ScreenNames } from '@/navigation/ScreenNames';
import { renderStack, renderWithProviders, standIn } from '@test/render';
import { ExploreButton, type ExploreButtonProps } from './ExploreButton';

/** The button on a screen of its own, with the merchant list it opens served by a stand-in. */
const renderInStack = (props: ExploreButtonProps) =>
  renderStack({
    screens: { [ScreenNames.RIDE_HOME]: () => <ExploreButton {...props} /> },
    standIns: [ScreenNames.MERCHANT_SELECT],
  });

describe('ExploreButton', () => {
  // The middle column is the shown text, the last the spoken name. 'Food & Drink' gives 'Food',
  // which the full name contains, so the name is spoken alone. 'Transportation' gives 'Transit',
  // which it does not contain, so the shown word goes first.
  it.each([
    ['Restaurants', 'Restaurants', 'Restaurants'],
    ['Food & Drink', 'Food', 'Food & Drink'],
    ['Transportation', 'Transit', 'Transit, Transportation'],
    ['Transportation Services', 'Transit', 'Transit, Transportation Services'],
  ])('labels %s as %s, named %s for screen readers', (name, label, spoken) => {
    renderWithProviders(<ExploreButton categoryId={1} name={name} onPress={jest.fn()} />, { withNavigation: true });
    expect(screen.getByText(label)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: spoken })).toBeOnTheScreen();
  });

  it('opens the category merchant list with the full name by default', async () => {
    const { currentParams } = await renderInStack({
      actionType: 'destination',
      categoryId: 7,
      name: 'Food & Drink',
      iconUrl: 'https://cdn.example/food.png',
    });
    fireEvent.press(screen.getByRole('button', { name: 'Food & Drink' }));
    expect(await screen.findByText(standIn(ScreenNames.MERCHANT_SELECT))).toBeOnTheScreen();
    // The category name must arrive whole: passing on the short label would title the list 'Food'.
    expect(currentParams()).toEqual({
      actionType: 'destination',
      categoryId: 7,
      categoryName: 'Food & Drink',
      iconUrl: 'https://cdn.example/food.png',
    });
  });

  it('runs its own action in place of opening the list', async () => {
    const onPress = jest.fn();
    const { currentScreen } = await renderInStack({ categoryId: 7, name: 'Shops', onPress });
    fireEvent.press(screen.getByRole('button', { name: 'Shops' }));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Staying on the home screen proves that the handler replaces the navigation and does not run
    // beside it.
    expect(currentScreen()).toBe(ScreenNames.RIDE_HOME);
    expect(screen.queryByText(standIn(ScreenNames.MERCHANT_SELECT))).toBeNull();
  });
});
