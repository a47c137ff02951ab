import createIconSet from '@expo/vector-icons/createIconSet'

// The few symbols the app takes from the platform's icon font (back arrow, share, search, eye,
// chevron), at that font's own code points. The font is cut down to exactly these by
// `scripts/subset-fonts.sh`: the whole face is about 390 KB, fetched while the first screen draws.
const GLYPHS = {
  'arrow-back': 61735,
  'chevron-back': 61993,
  'chevron-forward': 62011,
  eye: 62182,
  'eye-off': 62183,
  search: 62815,
  'share-social': 62836,
} as const

export type GlyphName = keyof typeof GLYPHS

/** A named glyph of the icon font: `name`, `size` and `color` as for a text. */
export const GlyphIcon = createIconSet(
  GLYPHS,
  'mv-glyphs',
  require('../../../assets/fonts/glyphs.ttf'),
)
