/*
 * An in-memory update service that looks for nothing; its exposed count follows watchers as they
 * start and stop.
 */
import type { UpdatesService } from './types'

/** Counts how many watchers are running. */
export function createMemoryUpdates() {
  const state = { watching: 0 }
  const service = {
    checkOnForeground() {
      state.watching += 1
      return () => {
        state.watching -= 1
      }
    },
  } satisfies UpdatesService
  return Object.assign(service, { state })
}
