import Ionicons from '@/components/icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { spacing, useTheme, useThemedStyles, type Theme } from '@/components/theme';

/** The platform's own header title look. */
const titleStyle: TextStyle =
  Platform.OS === 'android' ? { fontSize: 20, fontWeight: '500' } : { fontSize: 17, fontWeight: '600' };

export interface HeaderTitleServiceAreaSelectProps {
  areaName: string;
  /** Opens the choice of areas; without it (no other area to choose) the title is plain text. */
  onChoose?: () => void;
}

/** The active area's name as a header title, a button that opens the choice of areas when there is one. */
export function HeaderTitleServiceAreaSelect({ areaName, onChoose }: HeaderTitleServiceAreaSelectProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);

  const title = (
    <Text style={[titleStyle, styles.title]} numberOfLines={1} accessibilityRole={onChoose ? undefined : 'header'}>
      {areaName}
    </Text>
  );
  if (!onChoose) return title;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={areaName}
      hitSlop={8}
      onPress={onChoose}
      style={styles.row}
    >
      {title}
      <Ionicons name="chevron-down" size={16} color={theme.textSecondary} style={styles.icon} testID="service-area-title-icon" />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center' },
    icon: { marginLeft: spacing.xs },
    title: { color: theme.textSecondary },
  });
