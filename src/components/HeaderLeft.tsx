import Ionicons from '@/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent, type StyleProp, type ViewStyle } from 'react-native';

import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles } from './theme';
import { useSingleActivation } from './singleActivation';
import { useGoBack } from './useGoBack';

export interface HeaderLeftProps {
  /** Without one the control goes back; either way once per activation burst. */
  onPress?: (event: GestureResponderEvent) => void;
  /** Shows the back arrow; true unless told. */
  showIcon?: boolean;
  /** An extra icon before the arrow. */
  icon?: ReactNode;
  iconColor?: string;
  textColor?: string;
  text?: string;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; the text, or "Back", unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The left header control: back arrow and an optional text. */
export function HeaderLeft({
  onPress,
  showIcon = true,
  icon,
  iconColor,
  textColor,
  text,
  style,
  accessibilityLabel,
  testID,
}: HeaderLeftProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const goBack = useGoBack();
  const press = useSingleActivation(onPress ?? goBack);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? (text || 'Back')}
      hitSlop={8}
      onPress={press}
      testID={testID}
      style={[styles.control, style]}
    >
      {icon ? <View>{icon}</View> : null}
      {showIcon ? <Ionicons name="chevron-back" size={26} color={iconColor ?? theme.buttonPrimary} /> : null}
      {text ? (
        <ThemedText
          type={Typography.bodyMedium}
          color={textColor ?? theme.buttonPrimary}
          style={showIcon ? styles.textAfterArrow : undefined}
        >
          {text}
        </ThemedText>
      ) : null}
    </Pressable>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    control: { minWidth: 48, minHeight: 40, flexDirection: 'row', alignItems: 'center' },
    textAfterArrow: { marginLeft: spacing.sm },
  });
