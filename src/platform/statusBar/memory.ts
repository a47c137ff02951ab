/*
 * Keeps the last style and hidden flag given, and whether drawing under the bar was ever
 * requested, in a `state` that callers can read.
 */
import type { StatusBarContent, StatusBarControl } from './types'

export function createMemoryStatusBar() {
  const state = { style: undefined as StatusBarContent | undefined, hidden: false, under: false }
  const bar = {
    setStyle: (style) => {
      state.style = style
    },
    setHidden: (hidden) => {
      state.hidden = hidden
    },
    drawUnder: () => {
      state.under = true
    },
  } satisfies StatusBarControl
  return Object.assign(bar, { state })
}
