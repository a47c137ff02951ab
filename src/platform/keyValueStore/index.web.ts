import type { KeyValueStore } from './types'

/**
 * localStorage keys under this prefix belong to the credential store. They are not the
 * key-value store's: it neither lists nor clears them, so ending a session (which clears the
 * whole key-value store) leaves a PIN in place, as the device's secure store does on a phone.
 */
export const CREDENTIAL_PREFIX = 'credential:'

// The browser's key-value store is localStorage; every call still answers asynchronously so
// callers cannot come to rely on it being synchronous.
const local = () => window.localStorage
const ownKeys = () => Object.keys(local()).filter((key) => !key.startsWith(CREDENTIAL_PREFIX))

export const keyValueStore = {
  getAllKeys: async () => ownKeys(),
  multiGet: async (keys) =>
    keys.map((key) => [key, local().getItem(key)] as [string, string | null]),
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  clear: async () => ownKeys().forEach((key) => local().removeItem(key)),
} satisfies KeyValueStore

export type { KeyValueStore }
