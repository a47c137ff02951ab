// The page's own splash (written into index.html by the export) lies under the app's root, so
// it shows through until the app's splash has its pictures; then it goes.
import type { BootSplash } from './types'

export const BOOT_SPLASH_ID = 'boot-splash'

export const bootSplash = {
  hide: () => {
    if (typeof document === 'undefined') return
    document.getElementById(BOOT_SPLASH_ID)?.remove()
  },
} satisfies BootSplash

export type { BootSplash } from './types'
