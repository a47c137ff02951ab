import { credentialStore } from '@/platform/credentialStore'
import { keyValueStore } from '@/platform/keyValueStore'
import type { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory'

jest.unmock('@/platform/credentialStore')

const store = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>

it('keeps the value in the key-value store under the same name', async () => {
  await credentialStore.set('varsatrava', 'hash')
  expect(store.data.get('varsatrava')).toBe('hash')
  await expect(credentialStore.get('varsatrava')).resolves.toBe('hash')
  await credentialStore.remove('varsatrava')
  await expect(credentialStore.get('varsatrava')).resolves.toBeNull()
})
