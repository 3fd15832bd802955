import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaView as InsetView, type Edge } from 'react-native-safe-area-context';

import { useThemedStyles, type Theme } from './theme';

export interface SafeAreaViewProps {
  children?: ReactNode;
  /** The edges whose insets are kept clear; all four unless told. */
  edges?: readonly Edge[];
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** An area kept inside the device's safe-area insets; white unless the caller's style says otherwise. */
export function SafeAreaView({ children, edges, style, testID }: SafeAreaViewProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <InsetView edges={edges} style={[styles.area, style]} testID={testID}>
      {children}
    </InsetView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1, backgroundColor: theme.safeAreaDefault },
  });
