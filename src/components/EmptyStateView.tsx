import type { ReactNode } from 'react';
import { Image, View, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';

import { StateViewFrame, stateTextStyles, type StateViewTextStyles } from './StateView';
import { ThemedText } from './ThemedText';
import { Typography, useTheme } from './theme';

export interface EmptyStateViewProps extends StateViewTextStyles {
  /** A drawing above the title. */
  image?: ReactNode;
  /** A picture above the title, 80 points square. */
  imageSource?: ImageSourcePropType;
  title?: string;
  subtitle?: string;
  /** The bottom button shows only with both `buttonText` and `onPress`. */
  buttonText?: string;
  onPress?: () => void;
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
  return (
    <StateViewFrame
      buttonText={buttonText}
      onPress={onPress}
      buttonType="tertiary"
      contentStyle={contentStyle}
      style={style}
      testID={testID}
    >
      {image ? <View style={stateTextStyles.picture}>{image}</View> : null}
      {imageSource ? (
        <Image source={imageSource} style={[{ width: 80, height: 80 }, stateTextStyles.picture]} accessibilityIgnoresInvertColors />
      ) : null}
      {title ? (
        <ThemedText
          type={Typography.h2SemiBold}
          textAlign="center"
          marginBottom={40}
          style={[stateTextStyles.text, titleStyle]}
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
          style={[stateTextStyles.text, subtitleStyle]}
        >
          {subtitle}
        </ThemedText>
      ) : null}
    </StateViewFrame>
  );
}
