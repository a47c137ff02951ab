import type { KeyValueStore } from '@/platform/keyValueStore'

export const DEVICE_TOKEN_KEY = 'deviceToken'

function randomHex(bytes: number): string {
  const values = new Uint8Array(bytes)
  if (typeof globalThis.crypto?.getRandomValues === 'function') {
    globalThis.crypto.getRandomValues(values)
  } else {
    for (let i = 0; i < bytes; i++) values[i] = Math.floor(Math.random() * 256)
  }
  return Array.from(values, (value) => value.toString(16).padStart(2, '0')).join('')
}

/** A random token made once per installation and kept in the key-value store. */
export async function installationToken(store: KeyValueStore): Promise<string> {
  const stored = await store.getItem(DEVICE_TOKEN_KEY)
  // The session store keeps every key as JSON text, and loads (and may rewrite) this one too.
  if (stored) {
    try {
      const parsed: unknown = JSON.parse(stored)
      if (typeof parsed === 'string' && parsed !== '') return parsed
    } catch {
      // Not JSON: made by hand; make a new one.
    }
  }
  const token = 'web-' + randomHex(16)
  await store.setItem(DEVICE_TOKEN_KEY, JSON.stringify(token))
  return token
}
