import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { useThemedStyles, utils, type Theme } from '@/components/theme';

export interface KeyboardFormProps {
  children?: ReactNode;
  contentStyle?: StyleProp<ViewStyle>;
}

/**
 * The scrolling body of the account forms. iOS moves the content above the
 * keyboard through the scroll insets; Android resizes the window for the
 * keyboard, so the scroll view keeps the focused field in sight there as well.
 * Taps on buttons go through while the keyboard is up.
 */
export function KeyboardForm({ children, contentStyle }: KeyboardFormProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <ScrollView
      style={styles.scroll}
      contentContainerStyle={[styles.content, contentStyle]}
      keyboardShouldPersistTaps="handled"
      automaticallyAdjustKeyboardInsets
    >
      {children}
    </ScrollView>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    scroll: { flex: 1, backgroundColor: theme.backgroundPrimary },
    content: { flexGrow: 1, padding: utils.screenGutter },
  });
