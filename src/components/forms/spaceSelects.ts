import { Platform } from 'react-native';

interface KeyEvent {
  nativeEvent: { key?: string; repeat?: boolean };
  preventDefault: () => void;
}

/**
 * Key handling for a check box or a choice row in a browser: Space selects it, as Enter already
 * does. The platform's pressable takes Space only for buttons, and the page would scroll instead.
 */
export function spaceSelects(onPress: () => void): { onKeyDown?: (event: KeyEvent) => void } {
  if (Platform.OS !== 'web') return {};
  return {
    onKeyDown: (event) => {
      if (event.nativeEvent.key !== ' ' || event.nativeEvent.repeat) return;
      event.preventDefault();
      onPress();
    },
  };
}
