import { Pressable, type GestureResponderEvent, type PressableProps } from 'react-native';

import { useSingleActivation } from './singleActivation';

export interface TouchableProps extends Omit<PressableProps, 'onPress'> {
  onPress?: (event: GestureResponderEvent) => void;
  /**
   * Acts once per activation burst (a double click is one activation) and only while its screen
   * is in view: for a press that navigates or writes.
   */
  once?: boolean;
}

/**
 * A pressable area of the kit's own drawing (a card, a tile, a choice) where no kit control
 * fits; a screen reader meets a button unless told otherwise.
 */
export function Touchable({ onPress, once = false, accessibilityRole = 'button', ...pressableProps }: TouchableProps) {
  const guarded = useSingleActivation(onPress);
  return <Pressable accessibilityRole={accessibilityRole} onPress={once ? guarded : onPress} {...pressableProps} />;
}
