import type { ReactNode } from 'react';
import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

export interface TextLinkProps {
  /** What a screen reader announces. */
  accessibilityLabel: string;
  onPress: () => void;
  children: ReactNode;
  style?: StyleProp<ViewStyle>;
}

/** Enter opens a link, as on any page; the browser does not do it for a link that is no anchor. */
function onKeyDownFor(onPress: () => void) {
  return (event: { nativeEvent: { key?: string; repeat?: boolean }; preventDefault: () => void }) => {
    if (event.nativeEvent.key !== 'Enter' || event.nativeEvent.repeat) return;
    event.preventDefault();
    onPress();
  };
}

/** A link inside running text: the link role, a larger touch area, and Enter in the browser. */
export function TextLink({ accessibilityLabel, onPress, children, style }: TextLinkProps) {
  const webKeys = Platform.OS === 'web' ? { onKeyDown: onKeyDownFor(onPress) } : {};
  return (
    <Pressable
      accessibilityRole="link"
      accessibilityLabel={accessibilityLabel}
      hitSlop={8}
      onPress={onPress}
      style={style}
      {...webKeys}
    >
      {children}
    </Pressable>
  );
}
