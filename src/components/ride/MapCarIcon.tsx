/*
 * Draws a fixed-size car badge for a map, taking no props and reading its colours from the theme.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View } from 'react-native';

import { useTheme, useThemedStyles, type Theme } from '@/components/theme';

/** The vehicle on a map: a car in a 22-point disc. */
export function MapCarIcon() {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.disc} testID="map-car-icon">
      <Ionicons name="car" size={14} color={theme.textSecondary} />
    </View>
  );
}

/**
 * Width and height both use this, and half of it, 11, is the radius that makes the square a circle
 * around the 14-point icon.
 */
const DISC = 22;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    disc: {
      width: DISC,
      height: DISC,
      borderRadius: DISC / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfaceQuaternary,
    },
  });
