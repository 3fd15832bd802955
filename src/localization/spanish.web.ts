import { onDemand } from '@/core/utils/onDemand';

import type { MessageCatalogue } from './types';

/*
 * In the browser the Spanish texts are a file of their own, fetched at launch only when the
 * rider's language is Spanish, so that nobody else downloads them with the first screen.
 */

const spanish = onDemand<MessageCatalogue>(() => import('./es').then((module) => module.es));

export const spanishCatalogue = spanish.loaded;
export const loadSpanishCatalogue = spanish.load;
