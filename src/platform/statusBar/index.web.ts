// A browser page has no status bar: both calls do nothing.
import type { StatusBarControl } from './types'

export const statusBar = {
  setStyle: () => undefined,
  setHidden: () => undefined,
} satisfies StatusBarControl

export type { StatusBarContent, StatusBarControl } from './types'
