import Ionicons from '@expo/vector-icons/Ionicons';
import { Platform, Pressable, StyleSheet, Text, type TextStyle } from 'react-native';

import { setServiceAreaBottomSheetActiveStatus } from '@/core/store/appSlice';
import { selectHasSeveralServiceAreas, selectServiceAreaData } from '@/core/store/configSlice';
import { useAppDispatch, useAppSelector } from '@/core/store/hooks';

import { spacing, useTheme, useThemedStyles, type Theme } from '@/components/theme';

/** The platform's own header title look. */
const titleStyle: TextStyle =
  Platform.OS === 'android' ? { fontSize: 20, fontWeight: '500' } : { fontSize: 17, fontWeight: '600' };

/**
 * The active area's name as a header title. With several configured areas it
 * opens the area sheet; with one there is nothing to choose, so it is plain text.
 */
export function HeaderTitleServiceAreaSelect() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const dispatch = useAppDispatch();
  const { areaName } = useAppSelector(selectServiceAreaData);
  const hasChoice = useAppSelector(selectHasSeveralServiceAreas);

  const title = (
    <Text style={[titleStyle, styles.title]} numberOfLines={1} accessibilityRole={hasChoice ? undefined : 'header'}>
      {areaName}
    </Text>
  );
  if (!hasChoice) return title;

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={areaName}
      hitSlop={8}
      onPress={() => dispatch(setServiceAreaBottomSheetActiveStatus(true))}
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
