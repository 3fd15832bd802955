import type { ViewStyle } from 'react-native';

import { fixedColors } from './fixedColors';

/** The one shadow of floating cards, buttons and bars (shadow props for iOS and the web, elevation for Android). */
const boxShadow: ViewStyle = {
  elevation: 4,
  shadowColor: fixedColors.shadow,
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
};

/**
 * The spacing scale: paddings, margins and gaps take one of these steps. A size that is part of
 * a drawing (an icon box, a bar) is not spacing and stays a number of its own.
 */
export const spacing = {
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 12,
  lg: 16,
  xl: 20,
  xxl: 24,
  xxxl: 32,
} as const;

/** Layout constants shared by every screen. */
export const utils = {
  borderRadiusSm: 6,
  borderRadiusMd: 8,
  borderRadiusDefault: 10,
  borderRadiusLg: 12,
  borderRadiusTag: '70%',
  boxShadow,
  screenGutter: spacing.lg,
  /** Widest the screens grow in a browser; beyond it they stand in a centred column, as on a phone. */
  phoneColumnWidth: 480,
} as const;
