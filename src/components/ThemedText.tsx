import { StyleSheet, Text, type TextProps, type TextStyle } from 'react-native';

import { getTypographyStyle, useThemedStyles, type Theme, type Typography } from './theme';

export interface ThemedTextProps extends TextProps {
  type?: Typography;
  color?: string;
  fontSize?: number;
  marginTop?: number;
  marginBottom?: number;
  textAlign?: TextStyle['textAlign'];
}

/**
 * Text in a typography style and the default text colour. The shortcut
 * inputs apply only when set to something other than zero or empty, so a
 * caller passing 0 keeps the style's size or the caller's own margin.
 */
export function ThemedText({
  type,
  color,
  fontSize,
  marginTop,
  marginBottom,
  textAlign,
  style,
  ...rest
}: ThemedTextProps) {
  const styles = useThemedStyles(makeStyles);
  const overrides: TextStyle = {};
  if (color) overrides.color = color;
  if (fontSize) overrides.fontSize = fontSize;
  if (marginBottom) overrides.marginBottom = marginBottom;
  if (marginTop) overrides.marginTop = marginTop;
  if (textAlign) overrides.textAlign = textAlign;
  return <Text style={[getTypographyStyle(type), styles.text, overrides, style]} {...rest} />;
}

const makeStyles = (theme: Theme) =>
  StyleSheet.create({
    text: { color: theme.textPrimary },
  });
