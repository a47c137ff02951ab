/*
 * Runs the browser's token source against the in-memory store, emptied before each test so that
 * every test starts as a fresh installation.
 */
import { keyValueStore } from '@/platform/keyValueStore'
import type { createMemoryKeyValueStore } from '@/platform/keyValueStore/memory'
import { pushToken } from '@/platform/pushToken'

// Undoes any mock set up for this module, so the real token code runs.
jest.unmock('@/platform/pushToken')

const store = keyValueStore as ReturnType<typeof createMemoryKeyValueStore>

beforeEach(() => store.data.clear())

it('keeps one random token per installation, and makes a new one once the store is wiped', async () => {
  const first = await pushToken.getToken()
  expect(first).toMatch(/^web-[0-9a-f]{32}$/)
  await expect(pushToken.getToken()).resolves.toBe(first)
  expect(JSON.parse(store.data.get('deviceToken') ?? '')).toBe(first)
  // With the key gone nothing can be reused, so fresh random bytes are drawn.
  store.data.clear()
  await expect(pushToken.getToken()).resolves.not.toBe(first)
})

it('fails only when the store cannot keep a token', async () => {
  const failure = new Error('quota')
  store.failNext(failure)
  await expect(pushToken.getToken()).rejects.toBe(failure)
})
