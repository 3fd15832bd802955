import type { PhoneNumber } from 'libphonenumber-js';

import { loadPhoneLibrary, phoneLibrary, type PhoneLibrary } from './phoneLibrary';

const REGION = 'US';

/**
 * The number plans every function here reads. Screens that take or show a phone number are
 * opened once they are in place; where the web build has not fetched them yet, a call starts
 * the fetch and meanwhile finds no number (the typed text stays as it is).
 */
export function loadPhoneNumbers(): Promise<void> {
  return loadPhoneLibrary().then(() => undefined);
}

function library(): PhoneLibrary | undefined {
  const loaded = phoneLibrary();
  if (!loaded) loadPhoneLibrary().catch(() => undefined);
  return loaded;
}

/**
 * A text "reads as" a number when the library finds a national number in it, even
 * an incomplete one ("(55" reads as 55); a text with no digits does not.
 */
function readNumber(text: string): PhoneNumber | undefined {
  const parsed = library()?.parsePhoneNumberFromString(text, REGION);
  return parsed?.nationalNumber ? parsed : undefined;
}

/** A number under the +1 country code: the United States and the other +1 regions. */
function readPlusOneNumber(text: string): PhoneNumber | undefined {
  const parsed = readNumber(text);
  return parsed?.countryCallingCode === '1' ? parsed : undefined;
}

/**
 * The phone field's text after each change, formatted while it is typed.
 *
 * Deleting a formatting character (the closing bracket, the blank, the hyphen) would
 * leave the formatter to put it straight back, and the rider could never delete past
 * it. So such a deletion removes the digit before it as well, and the field shows the
 * bare digits until the next change: "(555)" with its bracket deleted becomes "55".
 */
export function getFormattedPhoneNumber(newText: string, previousText: string): string {
  const loaded = library();
  if (!loaded) return newText;
  const deletedFormatting = previousText.length > newText.length && !/\d$/.test(previousText);
  const parsed = readNumber(newText);
  if (deletedFormatting && parsed) return parsed.nationalNumber.slice(0, -1);
  return new loaded.AsYouType(REGION).input(newText);
}

/** "+1" and the ten digits, as the backend stores phone numbers; nothing for any other text. */
export function formatPhoneNumberE164(text: string): string | undefined {
  const parsed = readPlusOneNumber(text);
  return parsed?.nationalNumber.length === 10 ? `+1${parsed.nationalNumber}` : undefined;
}

/**
 * The forms' phone check: a valid ten-digit number under +1 by the library's number
 * plan, without an extension (E.164 has no room for one). The unassigned area code
 * 555, as in the field's placeholder "(555) 555-5555", is not valid.
 */
export function isValidUsPhoneNumber(text: string): boolean {
  const parsed = readPlusOneNumber(text);
  return !!parsed && parsed.isValid() && !parsed.ext;
}

/** A stored number in United States national form, "(970) 555-0100"; empty when it does not read as one. */
export function formatPhoneNumberNational(text: string | undefined): string {
  const parsed = text ? readPlusOneNumber(text) : undefined;
  return parsed?.nationalNumber.length === 10 ? parsed.formatNational() : '';
}
