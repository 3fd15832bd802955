/*
 * Fills the shared state view frame with an optional picture, title and subtitle. The frame
 * receives the button's text and action along with the outer styles, while this component decides
 * only what stands above the button. The picture and text styles come from the same maker that the
 * error view uses, so shared changes belong there.
 */
import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { makeStateViewStyles, StateViewFrame, type StateViewTextStyles } from './StateView';
import { ThemedText } from './ThemedText';
import { Typography, useTheme, useThemedStyles } from './theme';

/**
 * Each part is optional and independent. `image` and `imageSource` do not exclude each other: with
 * both set, the drawing comes first and the picture below it.
 */
export interface EmptyStateViewProps extends StateViewTextStyles {
  /** A drawing above the title. */
  image?: ReactNode;
  /** A picture above the title, 80 points square. */
  imageSource?: ImageSourcePropType;
  /**
   * Announced as a heading; an empty string leaves out the text and its 40-point bottom margin.
   */
  title?: string;
  subtitle?: string;
  /** The bottom button shows only with both `buttonText` and `onPress`. */
  buttonText?: string;
  onPress?: () => void;
  /**
   * Handed to the frame untouched, as is `style`; the title and subtitle have their own style
   * props.
   */
  contentStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** The full-screen view of a list with nothing in it. */
export function EmptyStateView({
  image,
  imageSource,
  title,
  subtitle,
  buttonText,
  onPress,
  titleStyle,
  subtitleStyle,
  contentStyle,
  style,
  testID,
}: EmptyStateViewProps) {
  const theme = useTheme();
  // Supplies `picture`, `pictureImage` and `text`; a caller's title or subtitle style is laid over
  // `text` and so wins.
  const frame = useThemedStyles(makeStateViewStyles);
  return (
    <StateViewFrame
      buttonText={buttonText}
      onPress={onPress}
      buttonType="tertiary"
      contentStyle={contentStyle}
      style={style}
      testID={testID}
    >
      {image ? <View style={frame.picture}>{image}</View> : null}
      {imageSource ? (
        <Image source={imageSource} style={frame.pictureImage} accessibilityIgnoresInvertColors />
      ) : null}
      {title ? (
        <ThemedText
          type={Typography.h2SemiBold}
          textAlign="center"
          marginBottom={40}
          style={[frame.text, titleStyle]}
          accessibilityRole="header"
        >
          {title}
        </ThemedText>
      ) : null}
      {subtitle ? (
        <ThemedText
          type={Typography.h4Regular}
          color={theme.textTertiary}
          textAlign="center"
          style={[frame.text, subtitleStyle]}
        >
          {subtitle}
        </ThemedText>
      ) : null}
    </StateViewFrame>
  );
}
