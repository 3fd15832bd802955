import type { ViewStyle } from 'react-native';

/** The one shadow of floating cards, buttons and bars (shadow props for iOS and the web, elevation for Android). */
const boxShadow: ViewStyle = {
  elevation: 4,
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.2,
  shadowRadius: 3,
};

/** Layout constants shared by every screen. */
export const utils = {
  borderRadiusSm: 6,
  borderRadiusMd: 8,
  borderRadiusDefault: 10,
  borderRadiusLg: 12,
  borderRadiusTag: '70%',
  boxShadow,
  screenGutter: 16,
} as const;
