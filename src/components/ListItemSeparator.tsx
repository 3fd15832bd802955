import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme } from './theme';

/** The thin line between list rows. */
export function ListItemSeparator({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  return <View style={[styles.line, { backgroundColor: theme.divider }, style]} />;
}

const styles = StyleSheet.create({
  line: { height: 1, marginHorizontal: 8 },
});
