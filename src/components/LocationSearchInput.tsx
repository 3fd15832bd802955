/*
 * Draws a controlled search field in a rounded box, with an icon before the text and, off iOS, a
 * clear button after it. The text lives with the caller: typing and clearing both go out through
 * onChangeText and show once the caller passes the new value back. The component itself keeps only
 * whether the field has focus, which switches the ring on the surrounding box. A ref given by the
 * parent reaches the inner TextInput, so the parent can focus it.
 */
import Ionicons from '@/components/icons/Ionicons';
import { forwardRef, useImperativeHandle, useRef, useState, type ReactNode } from 'react';
import { useTranslation } from 'react-i18next';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type ReturnKeyTypeOptions,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { focusRing, noOwnFocusOutline, spacing, useThemedStyles, utils, type Theme } from './theme';

export interface LocationSearchInputProps {
  placeholder: string;
  /**
   * Besides the text, this decides whether the clear button shows off iOS, and where the cursor
   * goes on Android: for "Main" the selection starts at 4, after the last letter.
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
   * Applied to the box last, so it wins over the focus ring's styles as well as the base ones.
   */
  style?: StyleProp<ViewStyle>;
  /**
   * Goes to the text input; the box around it has its own fixed id.
   */
  testID?: string;
}

/**
 * The one-line place search field: no completion or correction, a clear button while editing
 * (iOS draws its own; elsewhere the field shows one while it holds text), and the theme's focus
 * ring in a browser.
 */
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
  const { t } = useTranslation();
  const styles = useThemedStyles(makeStyles);
  const input = useRef<TextInput>(null);
  // The component needs its own ref for clear(), so the parent's ref is pointed at the same input
  // here. React attaches the inner ref before this runs on mount, so the parent does not receive
  // null then.
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const [isFocused, setIsFocused] = useState(false);
  // Emptying is a request to the caller, as the value is not held here. Focus is then put back on
  // the input, since pressing the button can take it away, and the user can go on typing.
  const clear = () => {
    onChangeText('');
    input.current?.focus();
  };
  return (
    <View style={[styles.box, isFocused && styles.boxFocused, style]} testID="location-search-box">
      <View style={styles.icon} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
        {icon ?? <Ionicons name="search" size={18} color={styles.placeholder.color} />}
      </View>
      <TextInput
        ref={input}
        accessibilityLabel={accessibilityLabel ?? placeholder}
        placeholder={placeholder}
        placeholderTextColor={styles.placeholder.color}
        value={value}
        onChangeText={onChangeText}
        onSubmitEditing={onSubmitEditing}
        onFocus={() => {
          setIsFocused(true);
          onFocus?.();
        }}
        onBlur={() => setIsFocused(false)}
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
      {Platform.OS !== 'ios' && value !== '' ? (
        <Pressable accessibilityRole="button" accessibilityLabel={t('clear')} onPress={clear} hitSlop={8} style={styles.clear}>
          <Ionicons name="close-circle" size={18} color={styles.placeholder.color} />
        </Pressable>
      ) : null}
    </View>
  );
});

/**
 * The placeholder entry is not applied as a style: its colour is read for the placeholder text and
 * for the default and clear icons, which take a colour as a prop.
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
    boxFocused: focusRing(theme),
    icon: { marginRight: spacing.sm },
    input: { flex: 1, fontSize: 16, color: theme.textPrimary, paddingVertical: 10, ...noOwnFocusOutline() },
    clear: { marginLeft: spacing.sm },
    placeholder: { color: theme.inputPlaceholder },
  });
