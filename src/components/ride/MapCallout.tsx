/*
 * Draws a small fixed-width text bubble for a map marker, using the translated pickup label when
 * the caller passes no text.
 */
import { useTranslation } from 'react-i18next';
import { StyleSheet, View } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useThemedStyles, utils, type Theme } from '@/components/theme';

export interface MapCalloutProps {
  /** "Pickup Spot" unless told. */
  text?: string;
}

/** The bubble of a marker: 90 wide, one centred line. */
export function MapCallout({ text }: MapCalloutProps) {
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  // Only an absent text falls back to the label; an empty string is kept and leaves the bubble
  // blank. Text too long for the fixed width is cut to one line.
  return (
    <View style={styles.bubble} testID="map-callout-bubble">
      <ThemedText type={Typography.bodyRegular} numberOfLines={1} style={styles.text}>
        {text ?? t('directionsPickupSpot')}
      </ThemedText>
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    bubble: {
      ...utils.boxShadow,
      width: 90,
      paddingVertical: spacing.xxs,
      borderRadius: utils.borderRadiusSm,
      marginBottom: spacing.xs,
      backgroundColor: theme.surfacePrimary,
    },
    text: { textAlign: 'center' },
  });
