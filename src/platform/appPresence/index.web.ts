import type { AppPresence } from './types'

// The browser has no background: a page hidden behind another tab or window stands for it.
export const appPresence = {
  watch(listener) {
    if (typeof document === 'undefined') return () => undefined
    const onChange = () => listener(document.visibilityState === 'visible')
    document.addEventListener('visibilitychange', onChange)
    return () => document.removeEventListener('visibilitychange', onChange)
  },
} satisfies AppPresence

export type { AppPresence }
