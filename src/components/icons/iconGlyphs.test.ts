/*
 * Checks the app's two glyph maps against the ones shipped with the icon library, entry by entry.
 */
import { IONICON_GLYPHS } from './ioniconGlyphs';
import { MATERIAL_COMMUNITY_GLYPHS } from './materialCommunityGlyphs';

const GLYPH_MAPS = '@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps';

test.each([
  ['Ionicons', IONICON_GLYPHS, require(`${GLYPH_MAPS}/Ionicons.json`)],
  ['MaterialCommunityIcons', MATERIAL_COMMUNITY_GLYPHS, require(`${GLYPH_MAPS}/MaterialCommunityIcons.json`)],
])("every %s icon the app names draws the library font's glyph of that name", (_set, glyphs: Record<string, number>, library: Record<string, number>) => {
  // A name the library lacks looks up undefined here, which no listed number equals, so it fails
  // too.
  expect(glyphs).toEqual(Object.fromEntries(Object.keys(glyphs).map((name) => [name, library[name]])));
});
