import type LibraryIonicons from '@expo/vector-icons/Ionicons';
import type { ComponentProps } from 'react';

import { lazyIconSet } from './lazyIconSet.web';

const icons = lazyIconSet<ComponentProps<typeof LibraryIonicons>>('Ionicons', () => import('@expo/vector-icons/Ionicons'));

/** Fetches the icon set ahead of its first use, beside other code that is loading. */
export const preloadIcons = icons.preload;

export default icons.Icon;
