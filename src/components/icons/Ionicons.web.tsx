import type { ComponentProps } from 'react';

import type IconSet from './ioniconSet';
import { lazyIconSet } from './lazyIconSet.web';

const icons = lazyIconSet<ComponentProps<typeof IconSet>>('Ionicons', () => import('./ioniconSet'));

/** Fetches the icon set ahead of its first use, beside other code that is loading. */
export const preloadIcons = icons.preload;

export default icons.Icon;
