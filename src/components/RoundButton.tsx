import Ionicons from '@/components/icons/Ionicons';
import { useEffect } from 'react';
import { useTranslation } from 'react-i18next';
import {
  LayoutAnimation,
  Pressable,
  StyleSheet,
  type GestureResponderEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { spacing, type Theme, useTheme, useThemedStyles } from './theme';

const SIZE = 60;

export interface RoundButtonProps {
  onPress?: (event: GestureResponderEvent) => void;
  disabled?: boolean;
  /** A spinner in place of the arrow; presses still go through. */
  isLoading?: boolean;
  style?: StyleProp<ViewStyle>;
  /** What a screen reader says; "Continue" unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/** The circular continue button at the right end of its row. */
export function RoundButton({ onPress, disabled = false, isLoading = false, style, accessibilityLabel, testID }: RoundButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const { t } = useTranslation();

  // The button usually appears once a form becomes valid: ease that change in.
  useEffect(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  }, []);

  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('continue')}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, style]}
    >
      {isLoading ? (
        <LoadingSpinner color={theme.textSecondary} />
      ) : (
        <Ionicons name="arrow-forward" size={28} color={theme.textSecondary} />
      )}
    </Pressable>
  );
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      width: SIZE,
      height: SIZE,
      borderRadius: SIZE / 2,
      alignSelf: 'flex-end',
      alignItems: 'center',
      justifyContent: 'center',
      marginRight: spacing.xs,
      marginTop: spacing.xl,
      backgroundColor: theme.buttonPrimary,
    },
  });
