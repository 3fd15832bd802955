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

/**
 * How the field is drawn: `boxed`, a labelled box in a column of fields; `code`, one short value
 * in large centred type whose fill shows the focus (an access code, a count); `note`, free text
 * that fills the space it is given.
 */
export type FormInputVariant = 'boxed' | 'code' | 'note';

export interface FormInputProps extends Omit<TextInputProps, 'style' | 'onChangeText'> {
  label?: string;
  /** The field's error text; empty means none. */
  error?: string;
  handleChange?: (text: string) => void;
  /** Runs on a press anywhere in the field's box; unless told, the keyboard focus moves to this field. */
  handleFocus?: () => void;
  variant?: FormInputVariant;
  /** Laid over the box. */
  style?: StyleProp<ViewStyle>;
  inputStyle?: StyleProp<TextStyle>;
  /** Laid over the error line. */
  errorStyle?: StyleProp<ViewStyle>;
}

/** A labelled text field; the ref is the platform text field itself. The box's test id is the field's with "-box". */
export const FormInput = forwardRef<TextInput, FormInputProps>(function FormInput(
  { label, error, handleChange, handleFocus, variant = 'boxed', style, inputStyle, errorStyle, accessibilityLabel, testID, ...inputProps },
  ref,
) {
  const styles = useThemedStyles(makeStyles);
  const input = useRef<TextInput>(null);
  useImperativeHandle(ref, () => input.current as TextInput, []);
  const focus = handleFocus ?? (() => input.current?.focus());
  const hasError = !!error;
  const [isFocused, setIsFocused] = useState(false);
  const look = variantStyles(styles, variant, hasError, isFocused);
  return (
    <View style={look.container}>
      <Pressable
        accessible={false}
        tabIndex={-1}
        onPress={focus}
        style={[look.box, isFocused && styles.boxFocused, style]}
        testID={testID ? `${testID}-box` : undefined}
      >
        {label ? (
          <ThemedText type={Typography.smallRegular} style={styles.label}>
            {label}
          </ThemedText>
        ) : null}
        <TextInput
          ref={input}
          testID={testID}
          accessibilityLabel={accessibilityLabel ?? label}
          placeholderTextColor={styles.placeholder.color}
          onChangeText={handleChange}
          onPress={focus}
          multiline={variant === 'note'}
          textAlignVertical={variant === 'note' ? 'top' : undefined}
          style={[look.input, inputStyle]}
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
      {hasError ? <FormErrorText error={error} style={errorStyle} /> : null}
    </View>
  );
});

type Styles = ReturnType<typeof makeStyles>;

function variantStyles(styles: Styles, variant: FormInputVariant, hasError: boolean, isFocused: boolean) {
  if (variant === 'note') return { container: styles.noteContainer, box: styles.noteBox, input: styles.noteInput };
  const input = [variant === 'code' ? styles.codeInput : styles.input, hasError && styles.inputError];
  if (variant === 'boxed') return { container: styles.container, box: [styles.box, hasError && styles.boxError], input };
  // A code's fill says where the keyboard is, and tells of an error while it is there.
  const fill = isFocused ? (hasError ? styles.codeFocusedError : styles.codeFocused) : undefined;
  return { container: styles.codeContainer, box: [styles.codeBox, fill, hasError && styles.boxError], input };
}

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
    codeContainer: { alignSelf: 'stretch' },
    codeBox: {
      backgroundColor: theme.inputDefault,
      borderColor: theme.inputDefault,
      borderWidth: 1,
      borderRadius: utils.borderRadiusDefault,
      paddingVertical: spacing.lg,
      paddingHorizontal: 14,
    },
    codeFocused: { backgroundColor: theme.inputActive, borderColor: theme.inputActive },
    codeFocusedError: { backgroundColor: theme.inputError, borderColor: theme.inputError },
    codeInput: { fontSize: 28, textAlign: 'center', color: theme.textPrimary, padding: 0, ...noOwnFocusOutline() },
    noteContainer: { flex: 1 },
    noteBox: { flex: 1, borderRadius: utils.borderRadiusDefault },
    noteInput: { flex: 1, fontSize: 16, color: theme.textTertiary, ...noOwnFocusOutline() },
  });
