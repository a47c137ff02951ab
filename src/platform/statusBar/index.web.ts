// A browser page has no status bar: every call does nothing.
import type { StatusBarControl } from './types'

export const statusBar = {
  setStyle: () => undefined,
  setHidden: () => undefined,
  drawUnder: () => undefined,
} satisfies StatusBarControl

export type { StatusBarContent, StatusBarControl } from './types'
