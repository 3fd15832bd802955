import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useTheme, utils } from './theme';

export interface IconWrapperProps {
  children?: ReactNode;
  /** Lifts the disc with the kit shadow and keeps 20 points free around it. */
  boxShadow?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The standard 28-point disc behind marker and row icons. */
export function IconWrapper({ children, boxShadow = false, style }: IconWrapperProps) {
  const theme = useTheme();
  const disc = <View style={[styles.disc, { backgroundColor: theme.primaryColor }, boxShadow && utils.boxShadow, style]}>{children}</View>;
  return boxShadow ? <View style={styles.box}>{disc}</View> : disc;
}

const styles = StyleSheet.create({
  disc: { width: 28, height: 28, borderRadius: 14, alignItems: 'center', justifyContent: 'center' },
  box: { padding: 20 },
});
