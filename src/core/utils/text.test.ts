import { capitalizeFirstLetter } from './text';

test.each([
  ['rides', 'en', 'Rides'],
  ['istanbul', 'tr', 'İstanbul'],
  ['istanbul', 'en', 'Istanbul'],
  ['ñandú', 'es', 'Ñandú'],
  // Only the first character changes.
  ['eL pASO', 'es', 'EL pASO'],
  ['9 stops', 'en', '9 stops'],
  ['', 'en', ''],
  // A first character outside the basic plane stays whole: 𐐨 (U+10428) → 𐐀 (U+10400).
  ['\u{10428}x', 'en', '\u{10400}x'],
  // A language code that is no locale falls back to the default rules.
  ['rides', 'not a locale!', 'Rides'],
])('%j in %j → %j', (text, language, expected) => {
  expect(capitalizeFirstLetter(text, language)).toBe(expected);
});
