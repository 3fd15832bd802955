/*
 * Draws a themed line one point high, inset at both sides; the caller's style comes last, so it
 * wins over these defaults.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, type Theme, useThemedStyles } from './theme';

/** The thin line between list rows. */
export function ListItemSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(makeStyles);
  return <View style={[styles.line, style]} />;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    line: { height: 1, marginHorizontal: spacing.sm, backgroundColor: theme.divider },
  });
