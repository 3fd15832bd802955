/*
 * Draws the app's pressable button. The chosen kind picks theme roles from one table; the fill and
 * outline roles become per-kind entries in the style sheet, while the content role is looked up
 * during render and colours both the label and the spinner. Loading swaps the content but leaves
 * the press handler in place, so only `disabled` stops presses. The caller's `style` is applied
 * last and can override the shared and per-kind values.
 */
import type { ReactNode } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { LoadingSpinner } from './LoadingSpinner';
import { ThemedText } from './ThemedText';
import { spacing, Typography, useTheme, useThemedStyles, utils, type Theme, type ThemeRole } from './theme';

/** Identifier of a button's busy indicator, for user-interface automation. */
export const ACTIVITY_INDICATOR_TEST_ID = 'activity-indicator';

export type ButtonType = 'primary' | 'secondary' | 'tertiary' | 'transparent' | 'warning';

/**
 * Holds names of theme roles, not colours, so the same table works for whichever theme is current.
 */
interface KindColours {
  fill: ThemeRole;
  outline: ThemeRole;
  content: ThemeRole;
}

/**
 * The `Record` type makes the compiler demand an entry for each `ButtonType`. Tertiary is the
 * outlined look: its border takes the colour of its content, not of its fill.
 */
const kinds: Record<ButtonType, KindColours> = {
  primary: { fill: 'buttonPrimary', outline: 'buttonPrimary', content: 'textSecondary' },
  secondary: { fill: 'buttonSecondary', outline: 'buttonSecondary', content: 'textSecondary' },
  tertiary: { fill: 'buttonTertiary', outline: 'buttonPrimary', content: 'buttonPrimary' },
  transparent: { fill: 'buttonTransparent', outline: 'buttonTransparent', content: 'buttonPrimary' },
  warning: { fill: 'errorPrimary', outline: 'errorPrimary', content: 'textSecondary' },
};

/** Each kind's fill and outline. */
function kindFrames(theme: Theme): Record<ButtonType, ViewStyle> {
  // Resolves roles against the given theme: for `tertiary` it gives the `buttonTertiary` colour as
  // background and the `buttonPrimary` colour as border.
  const frame = ({ fill, outline }: KindColours): ViewStyle => ({ backgroundColor: theme[fill], borderColor: theme[outline] });
  // The keys have to equal the `ButtonType` values, because the component picks its frame with
  // `styles[type]`.
  return {
    primary: frame(kinds.primary),
    secondary: frame(kinds.secondary),
    tertiary: frame(kinds.tertiary),
    transparent: frame(kinds.transparent),
    warning: frame(kinds.warning),
  };
}

export interface ButtonProps {
  type?: ButtonType;
  /**
   * Also the screen reader's label when `accessibilityLabel` is absent, so a button with only an
   * icon needs that label set.
   */
  text?: string;
  /**
   * Drawn as given, before the text; the kind's content colour is not applied to it.
   */
  icon?: ReactNode;
  /**
   * Independent of `isLoading`: a caller whose action must not start twice sets this too or guards
   * its own handler.
   */
  disabled?: boolean;
  /** Shows a busy indicator in place of the content; presses still go through. */
  isLoading?: boolean;
  onPress?: (event: GestureResponderEvent) => void;
  style?: StyleProp<ViewStyle>;
  /**
   * Reaches only the text, so it has no effect on the icon or the spinner.
   */
  textStyle?: StyleProp<TextStyle>;
  /** What a screen reader says; the text unless told. */
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A full-width button. A disabled button looks exactly like an enabled one:
 * screens disable a button while its action would do nothing, and the
 * screen reader still announces the state.
 */
export function Button({
  type = 'primary',
  text,
  icon,
  disabled = false,
  isLoading = false,
  onPress,
  style,
  textStyle,
  accessibilityLabel,
  testID,
}: ButtonProps) {
  const theme = useTheme();
  const styles = useThemedStyles(makeStyles);
  const kind = kinds[type];
  // Passed on as a prop because the spinner and the text both take their colour that way.
  const contentColour = theme[kind.content];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? text}
      accessibilityState={{ disabled, busy: isLoading }}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
      style={[styles.button, styles[type], style]}
    >
      {isLoading ? (
        <LoadingSpinner color={contentColour} testID={ACTIVITY_INDICATOR_TEST_ID} />
      ) : (
        <View style={styles.content}>
          {icon ? <View style={styles.icon}>{icon}</View> : null}
          {text ? (
            <ThemedText type={Typography.buttonLabel} color={contentColour} style={textStyle}>
              {text}
            </ThemedText>
          ) : null}
        </View>
      )}
    </Pressable>
  );
}

/**
 * The kinds are spread last into the same sheet as `button`, `content` and `icon`. A new kind with
 * one of those names would replace the shared style.
 */
const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    button: {
      alignSelf: 'stretch',
      minHeight: 60,
      borderWidth: 1,
      borderRadius: utils.borderRadiusDefault,
      paddingHorizontal: spacing.xxl,
      paddingVertical: 14,
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
    },
    content: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
    icon: { marginRight: 10 },
    ...kindFrames(theme),
  });
