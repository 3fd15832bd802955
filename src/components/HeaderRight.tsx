import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { useGoBack } from './useGoBack';

export interface HeaderRightProps {
  text?: string;
  /** Without one the control goes back. */
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A compact primary button for the right of a header, as wide as its text. */
export function HeaderRight({ text, onPress, disabled, isLoading, style, testID }: HeaderRightProps) {
  const goBack = useGoBack();
  return (
    <Button
      text={text}
      onPress={onPress ?? goBack}
      disabled={disabled}
      isLoading={isLoading}
      testID={testID}
      style={[styles.button, style]}
      textStyle={styles.text}
    />
  );
}

const styles = StyleSheet.create({
  button: {
    alignSelf: 'auto',
    borderRadius: 20,
    minHeight: 0,
    paddingHorizontal: 20,
    paddingVertical: 6,
  },
  text: { fontSize: 16 },
});
