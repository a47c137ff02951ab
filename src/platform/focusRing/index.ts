// A phone draws its own focus indicator for a hardware keyboard: nothing to put in place.
import type { FocusRing } from './types'

export const focusRing = {
  install: () => undefined,
} satisfies FocusRing

export type { FocusRing } from './types'
