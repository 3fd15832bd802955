import Ionicons from '@/components/icons/Ionicons';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import type { ButtonType } from './Button';
import { OverflowScroll } from './OverflowScroll';
import { makeStateViewStyles, StateViewFrame, type StateViewTextStyles } from './StateView';
import { ThemedText } from './ThemedText';
import { Typography, useTheme, useThemedStyles } from './theme';

export interface ErrorStateViewProps extends StateViewTextStyles {
  /** A heading above everything else (a screen of its own, such as the update gate). */
  screenTitle?: string;
  /** A drawing above the title; the error drawing unless told. */
  image?: ReactNode;
  /**
   * Skipped when empty, like the other texts, so no blank line or margin is left behind.
   */
  title?: string;
  subtitle?: string;
  /** The bottom button shows only with both `buttonText` and `onPress`. */
  buttonText?: string;
  onPress?: () => void;
  /**
   * The kind of the bottom button, `tertiary` by default. It changes nothing while the button is
   * not shown.
   */
  buttonType?: ButtonType;
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-screen view of something that could not be loaded or may not go on. */
export function ErrorStateView({
  screenTitle,
  image,
  title,
  subtitle,
  buttonText,
  onPress,
  buttonType = 'tertiary',
  titleStyle,
  subtitleStyle,
  contentStyle,
  style,
  testID,
}: ErrorStateViewProps) {
  const styles = useThemedStyles(makeStyles);
  const theme = useTheme();
  const frame = useThemedStyles(makeStateViewStyles);
  return (
    <StateViewFrame
      buttonText={buttonText}
      onPress={onPress}
      buttonType={buttonType}
      contentStyle={contentStyle}
      style={style}
      testID={testID}
    >
      {screenTitle ? (
        <ThemedText
          type={Typography.h2SemiBold}
          color={theme.textTertiary}
          textAlign="center"
          marginBottom={80}
          accessibilityRole="header"
        >
          {screenTitle}
        </ThemedText>
      ) : null}
      <View style={frame.picture}>
        {image ?? (
          <View style={styles.errorDrawing} accessibilityElementsHidden importantForAccessibility="no-hide-descendants">
            <Ionicons name="warning-outline" size={67} color={theme.errorPrimary} />
          </View>
        )}
      </View>
      {title ? (
        <ThemedText
          type={Typography.h2SemiBold}
          color={theme.textTertiary}
          textAlign="center"
          marginBottom={30}
          style={[frame.text, titleStyle]}
        >
          {title}
        </ThemedText>
      ) : null}
      {subtitle ? (
        // A message of any length scrolls within the column, above the button.
        <OverflowScroll>
          <ThemedText type={Typography.h4Regular} color={theme.textTertiary} textAlign="center" style={[frame.text, styles.subtitle, subtitleStyle]}>
            {subtitle}
          </ThemedText>
        </OverflowScroll>
      ) : null}
    </StateViewFrame>
  );
}

const makeStyles = () =>
  StyleSheet.create({
    errorDrawing: { width: 67, height: 58, alignItems: 'center', justifyContent: 'center', overflow: 'visible' },
    subtitle: { alignSelf: 'center' },
  });
