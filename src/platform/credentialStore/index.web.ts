import { keyValueStore } from '@/platform/keyValueStore'

import type { CredentialStore } from './types'

// A page has no secure enclave: the value (only ever a salted hash) sits in the key-value store.
export const credentialStore = {
  get: (name) => keyValueStore.getItem(name),
  set: (name, value) => keyValueStore.setItem(name, value),
  remove: (name) => keyValueStore.removeItem(name),
} satisfies CredentialStore

export type { CredentialStore } from './types'
