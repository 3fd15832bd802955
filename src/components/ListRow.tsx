import Ionicons from '@expo/vector-icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { spacing, useThemedStyles, utils, type Theme } from './theme';

export interface ListRowProps {
  /** What a screen reader says for the row. */
  accessibilityLabel: string;
  onPress: () => void;
  /** Drawn in a slot of fixed width at the left, so the texts of a list line up. */
  icon?: ReactNode;
  showChevron?: boolean;
  testID?: string;
  /** The row's texts, filling the space between the icon and the chevron. */
  children: ReactNode;
}

/** One pressable row of a list of places or categories: icon, texts, and a chevron when it leads on. */
export function ListRow({ accessibilityLabel, onPress, icon, showChevron = false, testID, children }: ListRowProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={accessibilityLabel} onPress={onPress} style={styles.row} testID={testID}>
      {icon ? <View style={styles.icon}>{icon}</View> : null}
      <View style={styles.texts}>{children}</View>
      {showChevron ? <Ionicons name="chevron-forward" size={18} color={styles.chevron.color} /> : null}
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
    icon: { width: 32, alignItems: 'center', marginRight: spacing.md },
    texts: { flex: 1 },
    chevron: { color: theme.textTertiary },
  });
