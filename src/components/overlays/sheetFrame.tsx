import type { BottomSheetBackgroundProps, BottomSheetHandleProps } from '@gorhom/bottom-sheet';
import { Platform, StyleSheet, View } from 'react-native';

import { useThemedStyles, type Theme } from '@/components/theme';

/**
 * The drag handle as a picture only. The sheet library's own handle and frame call themselves
 * sliders without values; screen readers reach a sheet through its content instead, a named
 * dialog closed by its own controls, a touch outside or Escape.
 */
export function SheetHandle(_props: BottomSheetHandleProps) {
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={styles.handle} accessibilityElementsHidden importantForAccessibility="no-hide-descendants" aria-hidden>
      <View style={styles.indicator} />
    </View>
  );
}

/** The sheet's surface as a plain view: the library's own calls itself a slider too. */
export function SheetBackground({ style }: BottomSheetBackgroundProps) {
  return <View pointerEvents="none" style={style} aria-hidden />;
}

/**
 * Room the sheet library keeps below a sheet so that pulling it up past its height shows no gap
 * under it. On phones that room lies off the screen; in a page the browser can scroll it into
 * view (it does so to show a focused control), and the sheet then stands that much taller than
 * its height. So in the browser a sheet is not pulled past its height, and keeps no such room.
 */
export const sheetOverDragResistance = Platform.OS === 'web' ? 0 : undefined;

/** Props for every sheet: a frame, a surface and a handle that say nothing to screen readers. */
export const quietSheetFrame = {
  accessible: null,
  accessibilityRole: null,
  accessibilityLabel: null,
  handleComponent: SheetHandle,
  backgroundComponent: SheetBackground,
  overDragResistanceFactor: sheetOverDragResistance,
} as const;

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    handle: { paddingVertical: 10, alignItems: 'center' },
    indicator: { width: 30, height: 4, borderRadius: 2, backgroundColor: theme.textTertiary },
  });
