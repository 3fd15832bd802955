import Ionicons from '@/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useThemedStyles, utils, type Theme } from './theme';

export interface ListRowProps {
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
  onPress?: () => void;
  disabled?: boolean;
  /** Drawn in a slot of fixed width at the left, so the texts of a list line up. */
  icon?: ReactNode;
  /** The icon slot's width; 32 unless told. */
  iconWidth?: number;
  /** At the right end, before the chevron (a value or an action's text). */
  trailing?: ReactNode;
  showChevron?: boolean;
  /** Laid over the row (its spacing). */
  style?: StyleProp<ViewStyle>;
  onLayout?: (event: LayoutChangeEvent) => void;
  testID?: string;
  /** The row's texts, filling the space between the icon and the chevron. */
  children: ReactNode;
}

/** One pressable row of a list: icon, texts, an end text and a chevron when it leads on. */
export function ListRow({
  accessibilityLabel,
  onPress,
  disabled = false,
  icon,
  iconWidth = 32,
  trailing,
  showChevron = false,
  style,
  onLayout,
  testID,
  children,
}: ListRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      onLayout={onLayout}
      style={[styles.row, style]}
      testID={testID}
    >
      {icon ? <View style={[styles.icon, { width: iconWidth }]}>{icon}</View> : null}
      <View style={styles.texts}>{children}</View>
      {trailing}
      {showChevron ? <Ionicons name="chevron-forward" size={20} color={styles.chevron.color} testID="forward-arrow" /> : null}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      paddingHorizontal: utils.screenGutter,
      paddingVertical: spacing.md,
      minHeight: 56,
      backgroundColor: theme.backgroundPrimary,
    },
    icon: { alignItems: 'center', marginRight: spacing.md },
    texts: { flex: 1, justifyContent: 'center' },
    chevron: { color: theme.textTertiary },
  });
