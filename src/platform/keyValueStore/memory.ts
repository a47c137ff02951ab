/*
 * Holds the entries in a Map and checks for a planned failure before touching it, so a failing
 * call leaves the data unchanged.
 */
import type { KeyValueStore } from './types'

/** An in-memory key-value store for tests; `failNext` makes the next call reject. */
export function createMemoryKeyValueStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  let failure: Error | undefined
  // Forgets the failure before throwing: after one `failNext()`, the first `setItem` rejects and
  // the second stores.
  const guard = () => {
    if (failure) {
      const error = failure
      failure = undefined
      throw error
    }
  }
  const store = {
    // The comma runs the guard first; inside an async function its throw becomes a rejection.
    getAllKeys: async () => (guard(), [...data.keys()]),
    multiGet: async (keys) => (
      guard(),
      keys.map((key) => [key, data.get(key) ?? null] as [string, string | null])
    ),
    getItem: async (key) => (guard(), data.get(key) ?? null),
    setItem: async (key, value) => {
      guard()
      data.set(key, value)
    },
    removeItem: async (key) => {
      guard()
      data.delete(key)
    },
    clear: async () => {
      guard()
      data.clear()
    },
  } satisfies KeyValueStore
  return Object.assign(store, {
    data,
    failNext(error = new Error('storage unavailable')) {
      failure = error
    },
  })
}
