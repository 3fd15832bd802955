/**
 * The Material Community icons the app draws (the ride options' pictures), by name, with their
 * code points in the icon font. The browser carries this map instead of the library's whole one
 * (several thousand names); an icon that is not listed here does not type-check.
 */
export const MATERIAL_COMMUNITY_GLYPHS = {
  'bike': 0xf00a3,
  'check': 0xf012c,
  'ski': 0xf1304,
  'wheelchair-accessibility': 0xf05a4,
} as const;

export type MaterialCommunityIconName = keyof typeof MATERIAL_COMMUNITY_GLYPHS;
