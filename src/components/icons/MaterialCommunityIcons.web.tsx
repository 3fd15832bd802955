import type LibraryIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ComponentProps } from 'react';

import { lazyIconSet } from './lazyIconSet.web';

// Its map of glyphs is large: it comes only with the first of its icons that is drawn.
export default lazyIconSet<ComponentProps<typeof LibraryIcons>>('MaterialCommunityIcons', () =>
  import('@expo/vector-icons/MaterialCommunityIcons'),
).Icon;
