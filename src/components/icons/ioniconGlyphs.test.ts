/*
 * Compares the app's Ionicons map with the library's own, leaving out library icons that the app
 * does not name.
 */
import { IONICON_GLYPHS } from './ioniconGlyphs';

const libraryGlyphs: Record<string, number> = require('@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/Ionicons.json');

test("every icon the app names draws the library font's glyph of that name", () => {
  const names = Object.keys(IONICON_GLYPHS);
  expect(IONICON_GLYPHS).toEqual(Object.fromEntries(names.map((name) => [name, libraryGlyphs[name]])));
});
