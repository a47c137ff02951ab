import { credentialStore } from '@/platform/credentialStore'

import { PIN_CREDENTIAL } from './session'

/** True when a PIN lock is set: the credential exists and is not empty. */
export async function isPinSet(): Promise<boolean> {
  const stored = await credentialStore.get(PIN_CREDENTIAL)
  return typeof stored === 'string' && stored.length > 0
}
