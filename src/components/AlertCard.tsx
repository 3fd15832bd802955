/*
 * Draws a static card from its props alone: a header row of icon, heading and status text, then a
 * title and a subtitle beneath. It keeps no state and handles no touches.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from './theme';

export interface AlertCardProps {
  /**
   * The 18 by 18 box is drawn even without an icon, so the heading keeps its place.
   */
  icon?: ReactNode;
  heading?: string;
  statusText?: string;
  /**
   * Left out or empty, this line is not rendered at all; the same goes for the subtitle.
   */
  title?: string;
  subtitle?: string;
  /**
   * Applied after the card's own style, so its values win where both set the same property.
   */
  style?: StyleProp<ViewStyle>;
}

/** A sample push notice, as the phone would show it. */
export function AlertCard({ icon, heading, statusText, title, subtitle, style }: AlertCardProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <View style={styles.iconBox}>{icon}</View>
        <ThemedText fontSize={12} color={theme.textTertiary} numberOfLines={1} style={styles.heading}>
          {heading}
        </ThemedText>
        <ThemedText fontSize={12} color={theme.textTertiary}>
          {statusText}
        </ThemedText>
      </View>
      {title ? <ThemedText type={Typography.smallBold}>{title}</ThemedText> : null}
      {subtitle ? <ThemedText type={Typography.smallRegular}>{subtitle}</ThemedText> : null}
    </View>
  );
}

/**
 * The heading's flex of 1 takes the spare width, which pushes the status text to the right edge.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    card: {
      alignSelf: 'stretch',
      backgroundColor: theme.sampleNotice,
      borderRadius: utils.borderRadiusLg,
      padding: spacing.md,
    },
    header: { flexDirection: 'row', alignItems: 'center', marginBottom: spacing.xs },
    iconBox: {
      width: 18,
      height: 18,
      borderRadius: 4,
      alignItems: 'center',
      justifyContent: 'center',
      overflow: 'hidden',
      backgroundColor: theme.backgroundPrimary,
    },
    heading: { flex: 1, marginLeft: spacing.xs },
  });
