import type { BiometricPrompt, Biometrics } from './types'

/** A fingerprint reader for tests: set `available` and the next `answer`; `prompts` records asks. */
export function createMemoryBiometrics() {
  const state = { available: false, answer: false, prompts: [] as BiometricPrompt[] }
  const reader = {
    isFingerprintAvailable: async () => state.available,
    authenticate: async (prompt) => {
      state.prompts.push(prompt)
      return state.answer
    },
  } satisfies Biometrics
  return Object.assign(reader, {
    state,
    reset() {
      Object.assign(state, { available: false, answer: false, prompts: [] })
    },
  })
}
