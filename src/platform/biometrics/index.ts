/*
 * Checks for a usable fingerprint reader and runs the system prompt, both through
 * expo-local-authentication.
 */
import * as LocalAuthentication from 'expo-local-authentication'

import type { Biometrics } from './types'

export const biometrics = {
  async isFingerprintAvailable() {
    // The three queries are independent, so they run together; if one rejects, the whole check
    // rejects.
    const [hardware, enrolled, kinds] = await Promise.all([
      LocalAuthentication.hasHardwareAsync(),
      LocalAuthentication.isEnrolledAsync(),
      LocalAuthentication.supportedAuthenticationTypesAsync(),
    ])
    // All three must hold: a device with only face recognition enrolled passes the first two but
    // lacks the FINGERPRINT kind, so the answer is false.
    return (
      hardware && enrolled && kinds.includes(LocalAuthentication.AuthenticationType.FINGERPRINT)
    )
  },
  async authenticate({ title, description }) {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: title,
      promptDescription: description,
      // The PIN pad is the fallback; the device's own screen lock must not open the app.
      disableDeviceFallback: true,
      cancelLabel: 'Cancel',
    })
    return result.success
  },
} satisfies Biometrics

export type { BiometricPrompt, Biometrics } from './types'
