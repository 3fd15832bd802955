import type { ComponentProps } from 'react';

import { lazyIconSet } from './lazyIconSet.web';
import type IconSet from './materialCommunityIconSet';

// It comes only with the first of its icons that is drawn.
export default lazyIconSet<ComponentProps<typeof IconSet>>('MaterialCommunityIcons', () => import('./materialCommunityIconSet')).Icon;
