// One file for phone and browser: the hashing library carries its own browser implementation
// (the page's Web Crypto), so there is no twin to keep in step.
import type * as CryptoModule from 'expo-crypto'

import { credentialStore } from '@/platform/credentialStore'

import { PIN_CREDENTIAL } from './session'

// Reading whether a PIN is set needs no hashing; it lives apart so start-up does not load it.
export { isPinSet } from './pinState'
export { PIN_CREDENTIAL }

const SCHEME = 'sha256'
const SALT_BYTES = 16

function toHex(bytes: Uint8Array): string {
  return Array.from(bytes, (byte) => byte.toString(16).padStart(2, '0')).join('')
}

// Loaded when first needed: the PIN pad draws long before the first digest is asked for, and the
// library stays off the start path.
const hashing = (): Promise<typeof CryptoModule> => import('expo-crypto')

async function digest(salt: string, pin: string): Promise<string> {
  const Crypto = await hashing()
  return Crypto.digestStringAsync(Crypto.CryptoDigestAlgorithm.SHA256, `${salt}:${pin}`)
}

// Constant-time over the whole text, so a wrong guess takes as long as a near miss.
function sameText(a: string, b: string): boolean {
  let difference = a.length ^ b.length
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    difference |= (a.charCodeAt(i) || 0) ^ (b.charCodeAt(i) || 0)
  }
  return difference === 0
}

/** Stores the PIN as a salted hash; the PIN itself is never written anywhere. */
export async function savePin(pin: string): Promise<void> {
  const salt = toHex((await hashing()).getRandomBytes(SALT_BYTES))
  const hash = await digest(salt, pin)
  await credentialStore.set(PIN_CREDENTIAL, `${SCHEME}$${salt}$${hash}`)
}

/** Removes the PIN lock. */
export function removePin(): Promise<void> {
  return credentialStore.remove(PIN_CREDENTIAL)
}

/** True when the typed PIN matches the stored hash; false also when no PIN or an unknown form is stored. */
export async function checkPin(pin: string): Promise<boolean> {
  const stored = await credentialStore.get(PIN_CREDENTIAL)
  const [scheme, salt, hash] = (stored ?? '').split('$')
  if (scheme !== SCHEME || !salt || !hash) return false
  return sameText(await digest(salt, pin), hash)
}
