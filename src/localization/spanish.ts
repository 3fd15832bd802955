import { es } from './es';
import type { MessageCatalogue } from './types';

/*
 * The Spanish texts. On a phone they are part of the app's one bundle, in place from the first
 * moment; the web build fetches them only for a Spanish-speaking rider (spanish.web.ts).
 */

/** The Spanish catalogue when it is in place. */
export function spanishCatalogue(): MessageCatalogue | undefined {
  return es;
}

/** The Spanish catalogue, once it is in place. */
export function loadSpanishCatalogue(): Promise<MessageCatalogue> {
  return Promise.resolve(es);
}
