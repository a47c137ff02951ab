import type { StatusBarContent, StatusBarControl } from './types'

export function createMemoryStatusBar() {
  const state = { style: undefined as StatusBarContent | undefined, hidden: false }
  const bar = {
    setStyle: (style) => {
      state.style = style
    },
    setHidden: (hidden) => {
      state.hidden = hidden
    },
  } satisfies StatusBarControl
  return Object.assign(bar, { state })
}
