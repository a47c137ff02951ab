/** The device's persistent key-value store; values are texts. */
export interface KeyValueStore {
  /** Lists every key held. */
  getAllKeys(): Promise<readonly string[]>
  /** Reads many keys in one batch, as [key, value or null] pairs in the order asked. */
  multiGet(keys: readonly string[]): Promise<readonly [string, string | null][]>
  /** Reads one key, null when absent. */
  getItem(key: string): Promise<string | null>
  /** Writes one key. */
  setItem(key: string, value: string): Promise<void>
  /** Removes one key. */
  removeItem(key: string): Promise<void>
  /** Removes every key. */
  clear(): Promise<void>
}
