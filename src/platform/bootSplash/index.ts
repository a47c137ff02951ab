// A phone's launch screen is the system's: the app has nothing of its own to take away.
import type { BootSplash } from './types'

export const bootSplash = {
  hide: () => undefined,
} satisfies BootSplash

export type { BootSplash } from './types'
