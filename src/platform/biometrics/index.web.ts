// A page has no fingerprint reader to ask: never available, never recognised.
import type { Biometrics } from './types'

// Typed as the contract: the do-nothing methods take fewer arguments than the callers pass.
export const biometrics: Biometrics = {
  isFingerprintAvailable: async () => false,
  authenticate: async () => false,
}

export type { BiometricPrompt, Biometrics } from './types'
