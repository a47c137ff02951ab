// A page has no fingerprint reader to ask: never available, never recognised.
import type { Biometrics } from './types'

export const biometrics = {
  isFingerprintAvailable: async () => false,
  authenticate: async () => false,
} satisfies Biometrics

export type { BiometricPrompt, Biometrics } from './types'
