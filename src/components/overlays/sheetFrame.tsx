import type { BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/components/theme';

/**
 * The drag handle as a picture only. The sheet library's own handle and frame call themselves
 * sliders without values; screen readers reach a sheet through its content instead, a named
 * dialog closed by its own controls, a touch outside or Escape.
 */
export function SheetHandle(_props: BottomSheetHandleProps) {
  const theme = useTheme();
  return (
    <View style={styles.handle} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={[styles.indicator, { backgroundColor: theme.textTertiary }]} />
    </View>
  );
}

/** Props for every sheet: a frame that says nothing to screen readers, and the plain handle. */
export const quietSheetFrame = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
} as const;

const styles = StyleSheet.create({
  handle: { paddingVertical: 10, alignItems: 'center' },
  indicator: { width: 30, height: 4, borderRadius: 2 },
});
