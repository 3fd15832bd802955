import { Platform, type TextStyle, type ViewStyle } from 'react-native';

import type { Theme } from './useTheme';

type Ring = Pick<ViewStyle, 'outlineStyle' | 'outlineWidth' | 'outlineColor'>;

/*
 * A browser draws its own square outline around a focused text field. A field of the kit draws
 * the theme's focus ring around its whole box instead, and takes the browser's away from the
 * bare text. The phones draw neither: their fields show the focus by the cursor.
 */

/** The style types know only outlines that are drawn. */
const NO_OUTLINE = { outlineStyle: 'none' } as unknown as TextStyle;

/** For the text field itself: no outline of the browser's own. */
export function noOwnFocusOutline(): TextStyle {
  return Platform.OS === 'web' ? NO_OUTLINE : {};
}

/** For the box around a focused field: the theme's focus ring, in a browser. */
export function focusRing(theme: Theme): Ring {
  return Platform.OS === 'web' ? { outlineStyle: 'solid', outlineWidth: 2, outlineColor: theme.buttonPrimary } : {};
}
