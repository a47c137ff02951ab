import type { SizeScale } from './types'

// In a page the window's width shrinks as the page is zoomed, so sizes made from it would grow
// less than the zoom. They follow the browser's own text size instead (the root font size,
// 16 px unless the person set another), and the page zoom enlarges them as it does any CSS px.
const DEFAULT_ROOT_PX = 16

// Read once per run of code: reading it after the style sheets have changed makes the browser
// work out every style of the page again, and a screen's styles ask for it dozens of times as
// they are made. Nothing in one run changes the person's text size.
let current: number | undefined

function rootFontPx(): number {
  if (typeof document === 'undefined') return DEFAULT_ROOT_PX
  if (current === undefined) {
    const size = parseFloat(getComputedStyle(document.documentElement).fontSize)
    current = Number.isFinite(size) && size > 0 ? size : DEFAULT_ROOT_PX
    queueMicrotask(() => {
      current = undefined
    })
  }
  return current
}

export const sizeScale = {
  factor: () => rootFontPx() / DEFAULT_ROOT_PX,
  textFactor: () => 1,
  textSize: () => rootFontPx() / DEFAULT_ROOT_PX,
} satisfies SizeScale

export type { SizeScale } from './types'
