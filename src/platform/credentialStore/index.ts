/*
 * Maps the credential contract one to one onto expo-secure-store's asynchronous calls, so a
 * rejection there reaches the caller.
 */
import * as SecureStore from 'expo-secure-store'

import type { CredentialStore } from './types'

export const credentialStore = {
  get: (name) => SecureStore.getItemAsync(name),
  set: (name, value) => SecureStore.setItemAsync(name, value),
  remove: (name) => SecureStore.deleteItemAsync(name),
} satisfies CredentialStore

export type { CredentialStore } from './types'
