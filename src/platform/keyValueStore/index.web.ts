import type { KeyValueStore } from './types'

// The browser's key-value store is localStorage; every call still answers asynchronously so
// callers cannot come to rely on it being synchronous.
const local = () => window.localStorage

export const keyValueStore = {
  getAllKeys: async () => Object.keys(local()),
  multiGet: async (keys) =>
    keys.map((key) => [key, local().getItem(key)] as [string, string | null]),
  getItem: async (key) => local().getItem(key),
  setItem: async (key, value) => local().setItem(key, value),
  removeItem: async (key) => local().removeItem(key),
  clear: async () => local().clear(),
} satisfies KeyValueStore

export type { KeyValueStore }
