import type { ReactNode } from 'react';
import { StyleSheet, View, type ActivityIndicatorProps, type StyleProp, type ViewStyle } from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { ThemedText } from './ThemedText';
import { type Theme, Typography, useTheme, useThemedStyles } from './theme';

export interface LoadingViewProps {
  /** A picture shown in place of the spinner. */
  image?: ReactNode;
  /**
   * Colour and size matter only when no picture is given; left undefined, they fall to the
   * spinner's own defaults, small and in the primary colour.
   */
  spinnerColor?: string;
  spinnerSize?: ActivityIndicatorProps['size'];
  /**
   * An empty string counts as no text: nothing is drawn under the indicator and the label falls
   * back to "Loading".
   */
  statusText?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A full area in the screen background with a centred spinner (or picture) and a status text. */
export function LoadingView({ image, spinnerColor, spinnerSize, statusText, style, testID }: LoadingViewProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={statusText || 'Loading'}
      accessibilityState={{ busy: true }}
      style={[styles.area, style]}
      testID={testID}
    >
      {/* The area is the one progress indicator a screen reader meets: its spinner or picture is not another. */}
      <View aria-hidden accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {image ?? <LoadingSpinner color={spinnerColor} size={spinnerSize} />}
      </View>
      {statusText ? (
        <ThemedText type={Typography.bodyMedium} color={theme.textSecondary} textAlign="center" style={styles.status}>
          {statusText}
        </ThemedText>
      ) : null}
    </View>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    area: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: theme.backgroundPrimary },
    status: { marginTop: 30 },
  });
