/*
 * Collects announcements in an array, oldest first, instead of speaking them.
 */
import type { Announcer } from './types'

/** Records every announcement. */
export function createMemoryAnnouncer() {
  const spoken: string[] = []
  const announcer = {
    announce(text) {
      spoken.push(text)
    },
  } satisfies Announcer
  return Object.assign(announcer, {
    spoken,
    reset() {
      // Empties the array in place, so references to `spoken` taken earlier stay valid.
      spoken.length = 0
    },
  })
}
