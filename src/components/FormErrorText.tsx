/*
 * Renders a small error row in the theme's error colour, or nothing when the text is missing or
 * empty.
 */
import Ionicons from '@/components/icons/Ionicons';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles } from './theme';

export interface FormErrorTextProps {
  error?: string;
  style?: StyleProp<ViewStyle>;
}

/** The error line under a form field: an error icon and the text. Nothing while there is no error. */
export function FormErrorText({ error, style }: FormErrorTextProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  // Must follow the hooks: an error that comes and goes would otherwise change how many run
  // between renders.
  if (!error) return null;
  return (
    <View style={[styles.row, style]} accessibilityLiveRegion="polite">
      <Ionicons name="alert-circle-outline" size={14} color={theme.errorPrimary} accessibilityElementsHidden importantForAccessibility="no" />
      <ThemedText type={Typography.smallRegular} color={theme.errorPrimary} style={styles.text}>
        {error}
      </ThemedText>
    </View>
  );
}

/**
 * The text may shrink, so a long message wraps beside the icon instead of pushing past the row's
 * edge.
 */
const makeStyles = () =>
  StyleSheet.create({
    row: { flexDirection: 'row', alignItems: 'center', marginTop: spacing.xs },
    text: { marginLeft: spacing.xxs, flexShrink: 1 },
  });
