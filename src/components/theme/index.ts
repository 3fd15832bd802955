export { Typography, typography, getTypographyStyle, type TypographyName } from './Typography';
export { spacing, utils } from './utils';
export { customMapStyle, type MapStyleRule } from './customMapStyle';
export { useTheme, useThemedStyles, type Theme, type ThemeRole } from './useTheme';
export { focusRing, noOwnFocusOutline } from './focusRing';
