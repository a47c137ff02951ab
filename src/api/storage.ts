import { keyValueStore, type KeyValueStore } from '@/platform/keyValueStore'
import { log } from '@/platform/log'

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json }

/** The logged-in user as the server answered it at login or registration. */
export interface UserRecord {
  // As the server sent them: a name may come as a number.
  user?: unknown
  status?: unknown
  [field: string]: unknown
}

function parseStored(text: string | null): unknown {
  if (text === null) return null
  try {
    return JSON.parse(text)
  } catch {
    // Values written by others (or by older builds) may be bare text.
    return text
  }
}

const warnMissingKey = (operation: string) =>
  log.warn(`${operation}() requires at least a key as its first parameter.`)

/** An in-memory copy of the key-value store, every value mirrored as its JSON text. */
export class Storages {
  private readonly memory = new Map<string, unknown>()

  constructor(private readonly store: KeyValueStore = keyValueStore) {}

  /** Loads every key into memory; entries not in the store stay as they are. */
  async init(): Promise<[string, unknown][]> {
    const keys = await this.store.getAllKeys()
    const pairs = await this.store.multiGet(keys)
    pairs.forEach((pair) => this.saveItem(pair))
    return [...this.memory.entries()]
  }

  saveItem([key, text]: readonly [string, string | null]): void {
    this.memory.set(key, parseStored(text))
  }

  get<T = unknown>(key: string): T | undefined {
    return this.memory.get(key) as T | undefined
  }

  set(key: string, value: unknown): Promise<void> | undefined {
    if (!key) {
      warnMissingKey('set')
      return undefined
    }
    this.memory.set(key, value)
    return this.store.setItem(key, JSON.stringify(value))
  }

  remove(key: string): Promise<void> | undefined {
    if (!key) {
      warnMissingKey('remove')
      return undefined
    }
    this.memory.delete(key)
    return this.store.removeItem(key)
  }

  getAllKeys(): string[] {
    return [...this.memory.keys()]
  }

  clear(): Promise<void> {
    this.memory.clear()
    return this.store.clear()
  }

  isLogin(): boolean {
    return (this.get<boolean>('isLogin') ?? false) === true
  }

  setLogin(flag: boolean): Promise<void> | undefined {
    return this.set('isLogin', flag)
  }

  setUser(record: UserRecord): Promise<void> | undefined {
    return this.set('itemUser', record)
  }

  getUser(): UserRecord | undefined {
    const user = this.get<UserRecord>('itemUser')
    return user && typeof user === 'object' ? user : undefined
  }
}

/** The session store for the run. */
export const storage = new Storages()
