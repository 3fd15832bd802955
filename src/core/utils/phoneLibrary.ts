import * as library from 'libphonenumber-js';

export type PhoneLibrary = typeof library;

/*
 * The phone-number library with its number plans. On a phone it is part of the app's one
 * bundle, so it is in place from the first moment; the web build loads it on demand
 * (phoneLibrary.web.ts), and the phone functions are written for both.
 */

/** The library when it is in place. */
export function phoneLibrary(): PhoneLibrary | undefined {
  return library;
}

/** The library, once it is in place. */
export function loadPhoneLibrary(): Promise<PhoneLibrary> {
  return Promise.resolve(library);
}
