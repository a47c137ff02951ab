// Doubles of the shell's adapters (updates, fingerprint, ending the app, external links) and of
// the hashing library, which has no native side under jest: node's own SHA-256 stands in.

jest.mock('@/platform/updates', () => ({
  updates: jest.requireActual('@/platform/updates/memory').createMemoryUpdates(),
}))

jest.mock('@/platform/biometrics', () => ({
  biometrics: jest.requireActual('@/platform/biometrics/memory').createMemoryBiometrics(),
}))

jest.mock('@/platform/appExit', () => ({
  appExit: jest.requireActual('@/platform/appExit/memory').createMemoryAppExit(),
}))

jest.mock('@/platform/linking', () => ({
  externalLinks: jest.requireActual('@/platform/linking/memory').createMemoryExternalLinks(),
}))

jest.mock('expo-crypto', () => {
  const { createHash, randomBytes } = jest.requireActual('node:crypto')
  const names: Record<string, string> = { 'SHA-256': 'sha256', 'SHA-512': 'sha512' }
  return {
    CryptoDigestAlgorithm: { SHA256: 'SHA-256', SHA512: 'SHA-512' },
    getRandomBytes: (count: number) => new Uint8Array(randomBytes(count)),
    getRandomBytesAsync: async (count: number) => new Uint8Array(randomBytes(count)),
    digestStringAsync: async (algorithm: string, data: string) =>
      createHash(names[algorithm]).update(data, 'utf8').digest('hex'),
  }
})

// Jest has no native safe-area module to measure the screen: the library's own mock gives fixed
// metrics, so providers render their children.
jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
)

jest.mock('@/platform/appPresence', () => ({
  appPresence: jest.requireActual('@/platform/appPresence/memory').createMemoryAppPresence(),
}))
