/*
 * Stands in for the keyboard; `count` tells how many subscriptions are still held.
 */
import type { PhysicalKeys } from './types'

/** Keeps the handlers; `press(key)` is a key of the keyboard. */
export function createMemoryPhysicalKeys() {
  let handlers: ((key: string) => void)[] = []
  const keys = {
    subscribe(handler) {
      // Builds a new array, so subscribing or leaving during a `press` does not disturb the loop
      // under way.
      handlers = [...handlers, handler]
      return () => {
        handlers = handlers.filter((each) => each !== handler)
      }
    },
  } satisfies PhysicalKeys
  return Object.assign(keys, {
    press(key: string) {
      handlers.forEach((handler) => handler(key))
    },
    get count() {
      return handlers.length
    },
  })
}
