import type { StyleProp, TextStyle } from 'react-native';

import { ThemedText } from './ThemedText';
import { Typography, useTheme } from './theme';

export interface ErrorTextProps {
  /** The text to show; a failed backend call's comes from `useErrorText(failure)`. */
  errorText?: string;
  style?: StyleProp<TextStyle>;
}

/** One error line in the error colour. Nothing while there is no text. */
export function ErrorText({ errorText, style }: ErrorTextProps) {
  const theme = useTheme();
  if (!errorText) return null;
  return (
    <ThemedText
      type={Typography.bodyRegular}
      color={theme.errorPrimary}
      marginBottom={8}
      accessibilityLiveRegion="polite"
      style={style}
    >
      {errorText}
    </ThemedText>
  );
}
