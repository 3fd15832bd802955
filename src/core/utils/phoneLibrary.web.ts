import type { PhoneLibrary } from './phoneLibrary';

export type { PhoneLibrary } from './phoneLibrary';

/*
 * In the browser the phone-number library and its number plans (about a twentieth of the
 * app's code) are a separate file, fetched the first time a screen or a check needs them,
 * so the first screen does not wait for them.
 */

let loaded: PhoneLibrary | undefined;
let loading: Promise<PhoneLibrary> | undefined;

export function phoneLibrary(): PhoneLibrary | undefined {
  return loaded;
}

/** Fetches the library once; a failed fetch (the page offline) is tried again at the next call. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  loading ??= import('libphonenumber-js').then(
    (library) => (loaded = library),
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}
