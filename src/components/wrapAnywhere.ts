import { Platform, type TextStyle } from 'react-native'

/**
 * Lets a word wider than its box break onto the next line, as it does on a phone by itself: at a
 * large text size a tab label or a title word can be wider than the room it has, and a page
 * would otherwise draw it over its neighbours.
 */
export const wrapAnywhere = Platform.select<TextStyle>({
  // The page's own rule; the native text style has no such key.
  web: { overflowWrap: 'anywhere' } as TextStyle,
  default: {},
})
