/*
 * Exercises the text field through what a caller can observe: the ref, the callbacks, the texts on
 * screen and the flattened styles. The first group covers the default boxed look, the second the
 * code look, where focus and error together decide the colours.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { StyleSheet, TextInput } from 'react-native';

import { selectTheme } from '@/core/store/configSlice';
import { makeStore } from '@/core/store/store';

import { renderWithProviders } from '@test/render';
import { FormInput } from './FormInput';

/**
 * Expected colours come from a fresh store's theme, so no colour value is written into the tests.
 */
const theme = selectTheme(makeStore().getState());

describe('FormInput', () => {
  it('hands the caller the text field, reports typing and runs the focus action on a press', () => {
    const ref = createRef<TextInput>();
    const handleChange = jest.fn();
    const handleFocus = jest.fn();
    renderWithProviders(
      <FormInput ref={ref} label="Email" placeholder="you@example.com" handleChange={handleChange} handleFocus={handleFocus} />,
    );
    const field = screen.getByLabelText('Email');
    // The component keeps its own inner ref and exposes it through an imperative handle; this
    // proves the caller gets the real field.
    expect(ref.current).toBeInstanceOf(TextInput);
    expect(screen.getByPlaceholderText('you@example.com')).toBe(field);

    fireEvent.changeText(field, 'rider@example.com');
    expect(handleChange).toHaveBeenCalledWith('rider@example.com');
    // The label has no press handler, so the event climbs to the box around it, which runs
    // handleFocus in place of the default focusing.
    fireEvent.press(screen.getByText('Email'));
    expect(handleFocus).toHaveBeenCalledTimes(1);
  });

  it.each([undefined, ''])('with error %p shows no error line and the normal colours', (error) => {
    renderWithProviders(<FormInput label="Email" value="x" error={error} />);
    // The pattern matches every non-empty text, so finding the label alone proves that no error
    // line was drawn.
    expect(screen.getAllByText(/.+/).map((text) => text.props.children)).toEqual(['Email']);
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style).color).toBe(theme.textPrimary);
  });

  it('shows an error under the field and turns the field text to the error colour', () => {
    renderWithProviders(<FormInput label="Email" value="x" error="Please enter a valid email." />);
    expect(screen.getByText('Please enter a valid email.')).toHaveStyle({ color: theme.errorPrimary });
    expect(StyleSheet.flatten(screen.getByLabelText('Email').props.style).color).toBe(theme.errorPrimary);
  });
});

describe('FormInput as a code', () => {
  // A function, so the style is read after the focus event has re-rendered the box.
  const fill = () => StyleSheet.flatten(screen.getByTestId('code-box').props.style);
  // Fill and border part ways on an error: focused, the fill turns to inputError, but the error
  // border is laid on later and wins; unfocused, the fill stays at its default and only the border
  // changes.
  it.each([
    ['', false, theme.inputDefault, theme.inputDefault],
    ['', true, theme.inputActive, theme.inputActive],
    ['Please enter an access code', true, theme.inputError, theme.errorPrimary],
    ['Please enter an access code', false, theme.inputDefault, theme.errorPrimary],
  ])('with error %p, focused %p, fills with %p inside a %p border', (error, isFocused, background, border) => {
    renderWithProviders(<FormInput variant="code" testID="code" accessibilityLabel="Code" value="" error={error} />);
    if (isFocused) fireEvent(screen.getByLabelText('Code'), 'focus');
    expect(fill()).toMatchObject({ backgroundColor: background, borderColor: border });
  });
});
