import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

import { useThemedStyles, utils, type Theme } from './theme';

export interface ScreenContainerProps extends ViewProps {
  children?: ReactNode;
  /** Alignment of the content along the column. */
  justifyContent?: ViewStyle['justifyContent'];
  /** Alignment of the content across the column. */
  alignItems?: ViewStyle['alignItems'];
  style?: StyleProp<ViewStyle>;
}

/** A full-height screen area in the screen background, with the screen gutter inside. */
export function ScreenContainer({ children, justifyContent, alignItems, style, ...rest }: ScreenContainerProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.container, { justifyContent, alignItems }, style]} {...rest}>
      {children}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: {
      flex: 1,
      backgroundColor: theme.backgroundPrimary,
      padding: utils.screenGutter,
    },
  });
