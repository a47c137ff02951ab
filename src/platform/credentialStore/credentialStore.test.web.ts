import { credentialStore } from '@/platform/credentialStore'

jest.unmock('@/platform/credentialStore')
jest.unmock('@/platform/keyValueStore')

// Imported after the unmock: the real browser key-value store over jsdom's localStorage.
const { keyValueStore } = jest.requireActual<typeof import('@/platform/keyValueStore/index.web')>(
  '@/platform/keyValueStore/index.web',
)

beforeEach(() => window.localStorage.clear())

it('keeps the value under its name, apart from the key-value store', async () => {
  await credentialStore.set('varsatrava', 'hash')
  await expect(credentialStore.get('varsatrava')).resolves.toBe('hash')
  expect(await keyValueStore.getAllKeys()).toEqual([])
  await credentialStore.remove('varsatrava')
  await expect(credentialStore.get('varsatrava')).resolves.toBeNull()
})

it('survives the key-value store being cleared, as a phone keeps its secure store', async () => {
  await keyValueStore.setItem('isLogin', 'true')
  await credentialStore.set('varsatrava', 'hash')
  await keyValueStore.clear()
  expect(await keyValueStore.getAllKeys()).toEqual([])
  await expect(credentialStore.get('varsatrava')).resolves.toBe('hash')
})
