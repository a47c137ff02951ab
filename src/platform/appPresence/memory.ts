/*
 * Lets a test replay presence changes by hand: `watch` registers listeners and `emit` calls them
 * synchronously.
 */
import type { AppPresence } from './types'

/** `emit(false)` sends the app away, `emit(true)` brings it back. */
export function createMemoryAppPresence() {
  const listeners = new Set<(shown: boolean) => void>()
  const presence = {
    watch(listener) {
      listeners.add(listener)
      return () => {
        listeners.delete(listener)
      }
    },
  } satisfies AppPresence
  return Object.assign(presence, {
    emit(shown: boolean) {
      // Loops over a copy, so a listener that subscribes or unsubscribes during the call does not
      // alter this round.
      for (const listener of [...listeners]) listener(shown)
    },
    watchers: () => listeners.size,
  })
}
