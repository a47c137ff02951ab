/*
 * Holds credentials in a map, seeded from a plain object, behind the asynchronous contract.
 */
import type { CredentialStore } from './types'

/** An in-memory credential store; `data` shows what is held. */
export function createMemoryCredentialStore(initial: Record<string, string> = {}) {
  const data = new Map(Object.entries(initial))
  const store = {
    // Only a missing name becomes null; a stored empty string comes back as it is.
    get: async (name) => data.get(name) ?? null,
    set: async (name, value) => {
      data.set(name, value)
    },
    remove: async (name) => {
      data.delete(name)
    },
  } satisfies CredentialStore
  return Object.assign(store, { data })
}
