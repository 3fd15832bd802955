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
