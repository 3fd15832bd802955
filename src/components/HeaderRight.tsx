import { StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { Button } from './Button';
import { useSingleActivation } from './singleActivation';
import { useGoBack } from './useGoBack';
import { spacing, useThemedStyles } from './theme';

export interface HeaderRightProps {
  text?: string;
  /** Without one the control goes back; either way once per activation burst. */
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /**
   * Shows the spinner but does not block presses; pass `disabled` for that.
   */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A compact primary button for the right of a header, as wide as its text. */
export function HeaderRight({ text, onPress, disabled, isLoading, style, testID }: HeaderRightProps) {
  const styles = useThemedStyles(makeStyles);
  const goBack = useGoBack();
  const press = useSingleActivation(onPress ?? goBack);
  return (
    <Button
      text={text}
      onPress={press}
      disabled={disabled}
      isLoading={isLoading}
      testID={testID}
      style={[styles.button, style]}
      textStyle={styles.text}
    />
  );
}

/**
 * `alignSelf: 'auto'` and `minHeight: 0` cancel the button's stretch and 60-point minimum, so text
 * and padding set the size.
 */
const makeStyles = () =>
  StyleSheet.create({
    button: {
      alignSelf: 'auto',
      borderRadius: 20,
      minHeight: 0,
      paddingHorizontal: spacing.xl,
      paddingVertical: spacing.xs,
    },
    text: { fontSize: 16 },
  });
