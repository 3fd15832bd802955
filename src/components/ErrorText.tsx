import type { StyleProp, TextStyle } from 'react-native';

import { OverflowScroll } from './OverflowScroll';
import { ThemedText } from './ThemedText';
import { Typography, useTheme } from './theme';

export interface ErrorTextProps {
  /** The text to show; a failed backend call's comes from `useErrorText(failure)`. */
  errorText?: string;
  style?: StyleProp<TextStyle>;
}

/** About five lines: a longer message (the backend's own, say) scrolls, and the form's buttons stay in view. */
const MAX_HEIGHT = 120;
const BELOW = { marginBottom: 8 } as const;

/** One error line in the error colour. Nothing while there is no text. */
export function ErrorText({ errorText, style }: ErrorTextProps) {
  const theme = useTheme();
  if (!errorText) return null;
  return (
    <OverflowScroll maxHeight={MAX_HEIGHT} style={BELOW}>
      <ThemedText type={Typography.bodyRegular} color={theme.errorPrimary} accessibilityLiveRegion="polite" style={style}>
        {errorText}
      </ThemedText>
    </OverflowScroll>
  );
}
