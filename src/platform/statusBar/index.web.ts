// A browser page has no status bar: every call does nothing.
import type { StatusBarContent, StatusBarControl } from './types'

export const statusBar = {
  setStyle: (_style: StatusBarContent) => undefined,
  setHidden: (_hidden: boolean) => undefined,
  drawUnder: () => undefined,
} satisfies StatusBarControl

export type { StatusBarContent, StatusBarControl } from './types'
