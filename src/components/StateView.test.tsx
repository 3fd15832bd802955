/*
 * Runs the same checks on the empty and the error view, since both offer texts and an optional
 * bottom button, then tests what only the error view is asked for here: a screen title and a
 * choice of button kind. Expected colours come from the theme of a freshly made store.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { selectTheme } from '@/core/store/configSlice';
import { makeStore } from '@/core/store/store';
import { setUpLocalization, t } from '@/localization';

import { renderWithProviders } from '@test/render';
import { EmptyStateView } from './EmptyStateView';
import { ErrorStateView } from './ErrorStateView';

// Must run before the translation lookup in the screen title test below.
setUpLocalization();
const theme = selectTheme(makeStore().getState());

/**
 * The const assertion keeps each row a fixed name and component pair, so the component stays typed
 * as one that can be rendered.
 */
const views = [
  ['EmptyStateView', EmptyStateView],
  ['ErrorStateView', ErrorStateView],
] as const;

describe.each(views)('%s', (_name, View) => {
  it('shows its texts and a bottom button that runs the action', () => {
    const onPress = jest.fn();
    renderWithProviders(<View title="No rides yet" subtitle="Your rides show here" buttonText="Try again" onPress={onPress} />);
    expect(screen.getByText('No rides yet')).toBeOnTheScreen();
    expect(screen.getByText('Your rides show here')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  // The button needs both a text and an action; each row leaves out one of them.
  it.each([
    ['an action without a text', { onPress: jest.fn() }],
    ['a text without an action', { buttonText: 'Try again' }],
  ])('shows no button for %s', (_case, props) => {
    renderWithProviders(<View title="Nothing" {...props} />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('ErrorStateView', () => {
  it('shows the screen title above its content', () => {
    // No subtitle or button is passed, so exactly two texts should exist and any extra one would
    // fail the list comparison.
    renderWithProviders(<ErrorStateView screenTitle={t('errorUpdateRequired')} title="Old version" />);
    expect(screen.getByRole('header', { name: 'Update Required' })).toBeOnTheScreen();
    // Texts in reading order: the screen title first.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['Update Required', 'Old version']);
  });

  it('uses the kind of button it is given', () => {
    renderWithProviders(<ErrorStateView title="Old version" buttonText="Update Now" onPress={jest.fn()} buttonType="primary" />);
    // Compares with the theme's primary button colour, so the button kind must reach the rendered
    // button.
    expect(screen.getByRole('button', { name: 'Update Now' })).toHaveStyle({ backgroundColor: theme.buttonPrimary });
  });
});
