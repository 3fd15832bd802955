/*
 * Renders a controlled single-line text field inside a rounded box with an icon before it. The
 * caller owns the text: typing only reports through the change callback, and the field shows
 * whatever value comes back. The forwarded ref reaches the inner input, so a parent can focus or
 * blur it directly.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import { forwardRef, type ReactNode } from 'react';
import { Platform, StyleSheet, TextInput, View, type ReturnKeyTypeOptions, type StyleProp, type ViewStyle } from 'react-native';

import { spacing, useThemedStyles, utils, type Theme } from './theme';

export interface LocationSearchInputProps {
  placeholder: string;
  /**
   * Its length also sets the cursor on Android: with "Lift" the selection starts at 4, just after
   * the last character. Other platforms get no selection and place the cursor themselves.
   */
  value: string;
  onChangeText: (text: string) => void;
  /** Shown at the left; a magnifier unless told. */
  icon?: ReactNode;
  /** "search" unless told. */
  returnKeyType?: ReturnKeyTypeOptions;
  onSubmitEditing?: () => void;
  onFocus?: () => void;
  autoFocus?: boolean;
  /** What a screen reader says; the placeholder unless told. */
  accessibilityLabel?: string;
  /**
   * Styles the outer box, not the text; the test id below goes to the input itself.
   */
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The one-line place search field: no completion or correction, a clear button while editing. */
export const LocationSearchInput = forwardRef<TextInput, LocationSearchInputProps>(function LocationSearchInput(
  {
    placeholder,
    value,
    onChangeText,
    icon,
    returnKeyType = 'search',
    onSubmitEditing,
    onFocus,
    autoFocus,
    accessibilityLabel,
    style,
    testID,
  },
  ref,
) {
  // Both a missing and a null icon give the magnifier. The icon slot is hidden from screen readers
  // with two props because iOS and Android each read a different one.
  const styles = useThemedStyles(makeStyles);
  return (
    <View style={[styles.box, style]}>
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon ?? <Ionicons name="search" size={18} color={styles.placeholder.color} />}
      </View>
      <TextInput
        ref={ref}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={onFocus}
        returnKeyType={returnKeyType}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoComplete="off"
        autoCapitalize="none"
        spellCheck={false}
        clearButtonMode="while-editing"
        // Android moves the cursor to the start when the text is set from outside.
        selection={Platform.OS === 'android' ? { start: value.length } : undefined}
        style={styles.input}
        testID={testID}
      />
    </View>
  );
});

/**
 * The placeholder entry is never applied as a style; it only carries the themed colour that the
 * magnifier and the placeholder text share. The box has a minimum height instead of a fixed one,
 * so it can grow with enlarged text.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    box: {
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: theme.inputDefault,
      borderRadius: utils.borderRadiusDefault,
      paddingHorizontal: spacing.md,
      minHeight: 44,
    },
    icon: { marginRight: spacing.sm },
    input: { flex: 1, fontSize: 16, color: theme.textPrimary, paddingVertical: 10 },
    placeholder: { color: theme.inputPlaceholder },
  });
