import { useState, type ReactNode } from 'react';
import { ScrollView, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

export interface OverflowScrollProps {
  children: ReactNode;
  /** The tallest the box grows; longer content scrolls within it. Without one it takes what its parent leaves. */
  maxHeight?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * A box for texts from outside the app, which may be of any length: they wrap (a long word
 * too) and, past the box's height, scroll inside it, so the controls around it stay where they
 * are. A box whose content overflows can take the keyboard focus, so it scrolls by keys too.
 */
export function OverflowScroll({ children, maxHeight, style, testID }: OverflowScrollProps) {
  const [boxHeight, setBoxHeight] = useState(0);
  const [contentHeight, setContentHeight] = useState(0);
  const overflows = boxHeight > 0 && contentHeight > boxHeight + 1;
  return (
    <ScrollView
      style={[styles.box, maxHeight === undefined ? null : { maxHeight }, style]}
      contentContainerStyle={styles.content}
      nestedScrollEnabled
      focusable={overflows}
      onLayout={(event) => setBoxHeight(event.nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => setContentHeight(height)}
      testID={testID}
    >
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { flexGrow: 0, flexShrink: 1, alignSelf: 'stretch' },
  content: { flexGrow: 0 },
});
