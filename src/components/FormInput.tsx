import { forwardRef, useImperativeHandle, useRef, useState } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  TextInput,
  View,
  type StyleProp,
  type TextInputProps,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { FormErrorText } from './FormErrorText';
import { ThemedText } from './ThemedText';
import { focusRing, noOwnFocusOutline, spacing, Typography, useThemedStyles, utils, type Theme } from './theme';

export interface FormInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  /** The field's error text; empty means none. */
  error?: string;
  handleChange?: (text: string) => void;
  /** Runs on a press anywhere in the field's box; unless told, the keyboard focus moves to this field. */
  handleFocus?: () => void;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
}

/** A labelled text field; the ref is the platform text field itself. */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { label, error, handleChange, handleFocus, style, inputStyle, accessibilityLabel, ...inputProps },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const focus = handleFocus ?? (() => input.current?.focus());
  const hasError = !!error;
  const [isFocused, setIsFocused] = useState(false);
  return (
    <View style={styles.container}>
      <Pressable accessible={false} tabIndex={-1} onPress={focus} style={[styles.box, hasError && styles.boxError, isFocused && styles.boxFocused, style]}>
        {label ? (
          <ThemedText type={Typography.smallRegular} style={styles.label}>
            {label}
          </ThemedText>
        ) : null}
        <TextInput
          ref={input}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={styles.placeholder.color}
          onChangeText={handleChange}
          onPress={focus}
          style={[styles.input, hasError && styles.inputError, inputStyle]}
          {...inputProps}
          onFocus={(event) => {
            setIsFocused(true);
            inputProps.onFocus?.(event);
          }}
          onBlur={(event) => {
            setIsFocused(false);
            inputProps.onBlur?.(event);
          }}
        />
      </Pressable>
      {hasError ? <FormErrorText error={error} /> : null}
    </View>
  );
});

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    container: { alignSelf: 'stretch', marginBottom: spacing.xl },
    box: {
      backgroundColor: theme.inputDefault,
      borderColor: theme.inputDefault,
      borderWidth: 1,
      borderRadius: utils.borderRadiusDefault,
      padding: 14,
      paddingBottom: Platform.OS === 'android' ? 8 : 12,
    },
    boxError: { borderColor: theme.errorPrimary },
    // In a browser the keyboard focus is drawn around the whole box, in place of the text's own outline.
    boxFocused: focusRing(theme),
    label: { marginBottom: spacing.sm, color: theme.textTertiary },
    input: { fontSize: 16, color: theme.textPrimary, padding: 0, ...noOwnFocusOutline() },
    inputError: { color: theme.errorPrimary },
    placeholder: { color: theme.inputPlaceholder },
  });
