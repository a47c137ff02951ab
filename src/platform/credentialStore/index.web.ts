import { CREDENTIAL_PREFIX } from '@/platform/keyValueStore'

import type { CredentialStore } from './types'

// A page has no secure enclave: the value (only ever a salted hash) sits in localStorage, in
// the credential part that the key-value store never lists or clears.
const keyOf = (name: string) => CREDENTIAL_PREFIX + name

export const credentialStore = {
  get: async (name) => window.localStorage.getItem(keyOf(name)),
  set: async (name, value) => window.localStorage.setItem(keyOf(name), value),
  remove: async (name) => window.localStorage.removeItem(keyOf(name)),
} satisfies CredentialStore

export type { CredentialStore } from './types'
