import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';

export interface RideInformationBannerProps {
  /** A text is written in `textSecondary`; other content is shown as given. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A short note to the rider over the ride cards; its text wraps across lines. */
export function RideInformationBanner({ children, style }: RideInformationBannerProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.banner, style]} testID="ride-information-banner">
      {typeof children === 'string' ? (
        <ThemedText type={Typography.bodyMedium} color={theme.textSecondary}>
          {children}
        </ThemedText>
      ) : (
        children
      )}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    banner: {
      borderRadius: utils.borderRadiusDefault,
      paddingHorizontal: utils.screenGutter,
      paddingVertical: spacing.md,
      backgroundColor: theme.surfaceQuaternary,
    },
  });
