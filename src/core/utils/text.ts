// The characters that embed, override or isolate a writing direction (U+202A to U+202E, U+2066
// to U+2069): in a name they can make it read as another name, or turn the words after it around.
const DIRECTION_CONTROLS = /[\u202A-\u202E\u2066-\u2069]/g;

/** A name from outside the app as it is shown: without direction-changing characters. */
export function withoutDirectionControls(text: string): string {
  return text.replace(DIRECTION_CONTROLS, '');
}

/**
 * The text with its first character upper-cased by the rules of the language
 * ("istanbul" → "İstanbul" in Turkish); the rest is left as it is. A character outside
 * the basic plane counts as one character.
 */
export function capitalizeFirstLetter(text: string, languageCode: string): string {
  const first = text.codePointAt(0);
  if (first === undefined) return text;
  const head = String.fromCodePoint(first);
  return upperCase(head, languageCode) + text.slice(head.length);
}

function upperCase(text: string, languageCode: string): string {
  try {
    return text.toLocaleUpperCase(languageCode || undefined);
  } catch {
    // A language code the platform does not know as a locale.
    return text.toUpperCase();
  }
}
