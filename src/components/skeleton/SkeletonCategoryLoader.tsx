/*
 * Fills the category row with fake buttons, each a box with a short bar below it. One sweep value
 * drives all the shapes, so the highlight crosses every column at the same moment. The outer view
 * reports a busy progress bar, while the columns inside are hidden from Android's screen reader.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useTheme, useThemedStyles, utils, type Theme } from '@/components/theme';
import { Placeholder } from './Placeholder';
import { useSweep } from './useSweep';

/**
 * Only the length matters for the layout; the numbers serve as stable keys.
 */
const COLUMNS = [0, 1, 2, 3, 4];

/** The category row while the categories load: five button-shaped placeholders on the brand band. */
export function SkeletonCategoryLoader({ style }: { style?: StyleProp<ViewStyle> }) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const progress = useSweep();
  // Each shape maps the shared progress to its own width: the box's band runs from -30 to 60, the
  // bar's from -25 to 50.
  const shape = { colour: theme.secondaryColor, highlight: theme.skeletonHighlight, progress };
  return (
    <View
      style={[styles.band, style]}
      accessibilityRole="progressbar"
      accessibilityState={{ busy: true }}
    >
      {COLUMNS.map((column) => (
        <View key={column} style={styles.column} importantForAccessibility="no-hide-descendants">
          <Placeholder width={60} height={60} borderRadius={utils.borderRadiusLg} {...shape} />
          <View style={styles.gap} />
          <Placeholder width={50} height={10} borderRadius={5} {...shape} />
        </View>
      ))}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    band: {
      flexDirection: 'row',
      justifyContent: 'space-between',
      paddingVertical: spacing.md,
      paddingHorizontal: utils.screenGutter,
      backgroundColor: theme.primaryColor,
    },
    column: { alignItems: 'center' },
    gap: { height: spacing.sm },
  });
