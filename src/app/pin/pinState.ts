import { credentialStore } from '@/platform/credentialStore'

/** The credential-store name the PIN lock lives under. */
export const PIN_CREDENTIAL_NAME = 'varsatrava'

/** True when a PIN lock is set: the credential exists and is not empty. */
export async function isPinSet(): Promise<boolean> {
  const stored = await credentialStore.get(PIN_CREDENTIAL_NAME)
  return typeof stored === 'string' && stored.length > 0
}
