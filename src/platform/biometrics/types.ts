/** The texts of the system's fingerprint prompt. */
export interface BiometricPrompt {
  title: string
  description: string
}

/** Fingerprint unlock through the system prompt. */
export interface Biometrics {
  /** True when the device has a fingerprint reader with at least one finger enrolled. */
  isFingerprintAvailable(): Promise<boolean>
  /** Shows the system prompt; true when a finger was recognised, false otherwise. */
  authenticate(prompt: BiometricPrompt): Promise<boolean>
}
