import type { FocusRing } from './types'

const STYLE_ID = 'focus-ring'

// Two rings, black inside and white outside: one of them stands out on the dark theme's
// backgrounds and the other on the light theme's, whatever the control's own colours. Only
// keyboard focus shows it (`:focus-visible`); `!important` beats a control's own outline style.
export const FOCUS_RING_CSS = `
:focus-visible {
  outline: 2px solid #ffffff !important;
  outline-offset: 2px !important;
  box-shadow: 0 0 0 2px #000000 !important;
}
`

export const focusRing = {
  install() {
    if (typeof document === 'undefined' || document.getElementById(STYLE_ID)) return
    const style = document.createElement('style')
    style.id = STYLE_ID
    style.textContent = FOCUS_RING_CSS
    document.head.appendChild(style)
  },
} satisfies FocusRing

export type { FocusRing } from './types'
