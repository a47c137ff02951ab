/*
 * Passes status bar changes to React Native, animating the change of style.
 */
import { Platform, StatusBar } from 'react-native'

import type { StatusBarControl } from './types'

export const statusBar = {
  setStyle: (style) => StatusBar.setBarStyle(style, true),
  setHidden: (hidden) => StatusBar.setHidden(hidden),
  drawUnder: () => {
    // Translucency and the bar's colour exist only on Android.
    if (Platform.OS !== 'android') return
    // Both calls are needed: translucency lets the screen extend beneath the bar, and a solid
    // colour would still cover it.
    StatusBar.setTranslucent(true)
    StatusBar.setBackgroundColor('transparent')
  },
} satisfies StatusBarControl

export type { StatusBarContent, StatusBarControl } from './types'
