/*
 * Pins down the order in which text styles are layered: typography, default colour, shortcut
 * props, then the caller's style.
 */
import { screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { renderWithProviders } from '@test/render';
import { Typography } from './theme';
import { ThemedText } from './ThemedText';

const textPrimary = '#232425';

function styleOf(text: string) {
  // Flattening merges the style array with later entries winning, giving the values that take
  // effect.
  return StyleSheet.flatten(screen.getByText(text).props.style);
}

describe('ThemedText', () => {
  it('gives a text without a style only the default colour', () => {
    renderWithProviders(<ThemedText>plain</ThemedText>);
    expect(styleOf('plain')).toEqual({ color: textPrimary });
  });

  it('ignores a zero size and a zero margin, keeping the style and the caller margin', () => {
    renderWithProviders(
      <ThemedText type={Typography.h2SemiBold} fontSize={0} marginBottom={0} marginTop={0} style={{ marginBottom: 12 }}>
        zeros
      </ThemedText>,
    );
    // Zero is falsy, so no shortcut is applied: size 24 stays from the typography and margin 12
    // from the caller. The exact comparison would also reject a top margin of 0.
    expect(styleOf('zeros')).toEqual({
      fontSize: 24,
      fontWeight: '600',
      letterSpacing: -0.03,
      color: textPrimary,
      marginBottom: 12,
    });
  });

  it('lays the shortcuts over the style and the caller style over everything', () => {
    renderWithProviders(
      <ThemedText type={Typography.bodyRegular} color="#123456" fontSize={30} marginTop={4} textAlign="center" style={{ fontSize: 40 }}>
        layered
      </ThemedText>,
    );
    // Size 30 from the shortcut loses to the caller's 40, while line height 22 survives from the
    // typography because nothing overrides it.
    expect(styleOf('layered')).toMatchObject({ color: '#123456', fontSize: 40, marginTop: 4, textAlign: 'center', lineHeight: 22 });
  });
});
