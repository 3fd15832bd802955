import type { MessageCatalogue } from './types';

/*
 * In the browser the Spanish texts are a file of their own, fetched at launch only when the
 * rider's language is Spanish, so that nobody else downloads them with the first screen.
 */

let loaded: MessageCatalogue | undefined;
let loading: Promise<MessageCatalogue> | undefined;

export function spanishCatalogue(): MessageCatalogue | undefined {
  return loaded;
}

/** Fetches the catalogue once; a failed fetch (the page offline) is tried again at the next call. */
export function loadSpanishCatalogue(): Promise<MessageCatalogue> {
  loading ??= import('./es').then(
    (module) => (loaded = module.es),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
