import { useTranslation } from 'react-i18next';
import type { StyleProp, TextStyle } from 'react-native';

import { formatErrorResponse } from '@/core/api/formatErrorResponse';

import { ThemedText } from './ThemedText';
import { Typography, useTheme } from './theme';

type Failure = Parameters<typeof formatErrorResponse>[1];

export interface ErrorTextProps {
  /** A ready text; wins over `error`. */
  errorText?: string;
  /** A failed backend call, shown as its rider-facing message. */
  error?: Failure;
  style?: StyleProp<TextStyle>;
}

/** One error line in the error colour. Nothing while there is neither text nor failure. */
export function ErrorText({ errorText, error, style }: ErrorTextProps) {
  const theme = useTheme();
  const { t } = useTranslation();
  const text = errorText || (error ? formatErrorResponse((key) => t(key), error) : '');
  if (!text) return null;
  return (
    <ThemedText
      type={Typography.bodyRegular}
      color={theme.errorPrimary}
      marginBottom={8}
      accessibilityLiveRegion="polite"
      style={style}
    >
      {text}
    </ThemedText>
  );
}
