import * as Font from 'expo-font'

/** The two faces every text uses; loaded before the first screen. */
export const FONT_FACES = {
  'mv-regular': require('../../assets/fonts/mv-regular.ttf'),
  'mv-bold': require('../../assets/fonts/mv-bold.ttf'),
}

export function loadFonts(): Promise<void> {
  return Font.loadAsync(FONT_FACES)
}
