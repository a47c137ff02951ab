import { StatusBar } from 'react-native'

import type { StatusBarControl } from './types'

export const statusBar = {
  setStyle: (style) => StatusBar.setBarStyle(style, true),
  setHidden: (hidden) => StatusBar.setHidden(hidden),
} satisfies StatusBarControl

export type { StatusBarContent, StatusBarControl } from './types'
