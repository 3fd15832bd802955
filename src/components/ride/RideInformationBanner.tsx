import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from '@/components/ThemedText';
import { Typography, useTheme, utils } from '@/components/theme';

export interface RideInformationBannerProps {
  /** A text is written in `textSecondary`; other content is shown as given. */
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** A short note to the rider over the ride cards; its text wraps across lines. */
export function RideInformationBanner({ children, style }: RideInformationBannerProps) {
  const theme = useTheme();
  return (
    <View style={[styles.banner, { backgroundColor: theme.surfaceQuaternary }, style]} testID="ride-information-banner">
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

const styles = StyleSheet.create({
  banner: { borderRadius: utils.borderRadiusDefault, paddingHorizontal: utils.screenGutter, paddingVertical: 12 },
});
