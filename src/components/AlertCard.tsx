import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from './ThemedText';
import { Typography, useTheme, utils } from './theme';

export interface AlertCardProps {
  icon?: ReactNode;
  heading?: string;
  statusText?: string;
  title?: string;
  subtitle?: string;
  style?: StyleProp<ViewStyle>;
}

/** A sample push notice, as the phone would show it. */
export function AlertCard({ icon, heading, statusText, title, subtitle, style }: AlertCardProps) {
  const theme = useTheme();
  return (
    <View style={[styles.card, style]}>
      <View style={styles.header}>
        <View style={[styles.iconBox, { backgroundColor: theme.backgroundPrimary }]}>{icon}</View>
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

const styles = StyleSheet.create({
  card: {
    alignSelf: 'stretch',
    backgroundColor: 'rgba(245, 245, 245, 0.6)',
    borderRadius: utils.borderRadiusLg,
    padding: 12,
  },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  iconBox: {
    width: 18,
    height: 18,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  heading: { flex: 1, marginLeft: 6 },
});
