import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, type Theme, useThemedStyles, utils } from './theme';

export interface IconWrapperProps {
  children?: ReactNode;
  /** Lifts the disc with the kit shadow and keeps 20 points free around it. */
  boxShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The standard 28-point disc behind marker and row icons. */
export function IconWrapper({ children, boxShadow = false, style }: IconWrapperProps) {
  const styles = useThemedStyles(makeStyles);
  const disc = <View style={[styles.disc, boxShadow && utils.boxShadow, style]}>{children}</View>;
  return boxShadow ? <View style={styles.box}>{disc}</View> : disc;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.primaryColor },
    box: { padding: spacing.xl },
  });
