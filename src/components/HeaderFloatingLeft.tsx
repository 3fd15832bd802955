import Ionicons from '@/components/icons/Ionicons';
import { Pressable, StyleSheet, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useTheme, useThemedStyles, utils, type Theme } from './theme';
import { useSingleActivation } from './singleActivation';
import { useGoBack } from './useGoBack';
import { useInsets } from './useInsets';

/** Size of the floating back control; maps keep this much clear at the top. */
export const FLOATING_HEADER_SIZE = 48;

export interface HeaderFloatingLeftProps {
  /** Without one the control goes back; either way once per activation burst. */
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; "Back" unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** A circular back control floating at the top left, over maps and headerless screens. */
export function HeaderFloatingLeft({ onPress, style, accessibilityLabel = 'Back', testID }: HeaderFloatingLeftProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const goBack = useGoBack();
  const press = useSingleActivation(onPress ?? goBack);
  const { top } = useInsets();
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      onPress={press}
      testID={testID}
      style={[styles.control, { top }, style]}
    >
      <Ionicons name="chevron-back" size={26} color={theme.buttonPrimary} />
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    control: {
      ...utils.boxShadow,
      position: 'absolute',
      left: spacing.lg,
      zIndex: 1,
      width: FLOATING_HEADER_SIZE,
      height: FLOATING_HEADER_SIZE,
      borderRadius: FLOATING_HEADER_SIZE / 2,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: theme.surfacePrimary,
    },
  });
