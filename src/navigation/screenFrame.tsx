import type { ReactElement } from 'react';

/**
 * What each screen of a navigator is laid in. Phones read a screen's structure from the native
 * views and move the screen reader's focus themselves, so their screens are laid in nothing.
 */
export const stackScreenFrame: undefined | ((props: { route: { name: string }; children: ReactElement }) => ReactElement) =
  undefined;
export const tabScreenFrame = stackScreenFrame;
