/**
 * Colours the screen kit gives every client, whatever the client's roles say: part of the
 * effective theme under their own role names, so screens still take every colour from the theme.
 */
export const fixedColors = {
  /** The box of the notice window: white on every client, not the client's surface. */
  noticeWindow: '#FFFFFF',
  /** A safe area the caller gives no colour. */
  safeAreaDefault: '#FFF',
  /** The translucent light grey of the sample push notice. */
  sampleNotice: 'rgba(245, 245, 245, 0.6)',
  /** The sweep across the category placeholders. */
  skeletonHighlight: '#c1c6c9',
  /** The one shadow of floating cards, buttons and bars. */
  shadow: '#000',
} as const;

export type FixedColorRole = keyof typeof fixedColors;
