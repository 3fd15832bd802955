/*
 * Draws one fake row whose three shapes share a sweep started by the row itself. The row is hidden
 * from assistive technology, so a list of them can announce the loading once.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useTheme, useThemedStyles } from '@/components/theme';
import { Placeholder } from './Placeholder';
import { useSweep } from './useSweep';

/** A place row while its data loads: an icon circle and two text bars. */
export function SkeletonListItem({ style }: { style?: StyleProp<ViewStyle> }) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const progress = useSweep();
  // What the two text bars have in common; only their widths differ. The radius is half the
  // height, which rounds the ends, and the longer bar's highlight moves faster because both cross
  // in the same time.
  const bar = { height: 12, borderRadius: 6, colour: theme.divider, highlight: theme.backgroundPrimary, progress };
  return (
    <View style={[styles.row, style]} accessible={false} importantForAccessibility="no-hide-descendants">
      <Placeholder width={36} height={36} borderRadius={18} colour={theme.textTertiary} highlight={theme.backgroundPrimary} progress={progress} />
      <View style={styles.bars}>
        <Placeholder width={140} {...bar} />
        <View style={styles.gap} />
        <Placeholder width={235} {...bar} />
      </View>
    </View>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.md, paddingHorizontal: spacing.lg },
    bars: { marginLeft: spacing.md, flexShrink: 1 },
    gap: { height: 8 },
  });
