/*
 * Checks that Storages answers reads from memory while mirroring its entries into the key-value
 * store as JSON text. Each test builds its own instance over one shared in-memory store and
 * inspects that store's map directly.
 */
import { keyValueStore } from '@/platform/keyValueStore'

import { Storages } from './storage'

/**
 * The cast holds only while the module is replaced by an in-memory double; these members give
 * tests the raw texts and a way to make the store fail.
 */
type MemoryStore = typeof keyValueStore & {
  data: Map<string, string>
  failNext(error?: Error): void
}
const store = keyValueStore as MemoryStore

beforeEach(() => store.data.clear())

describe('Storages', () => {
  it('loads JSON texts as values and bare non-JSON text as that text', async () => {
    store.data.set('isLogin', 'true')
    store.data.set('itemUser', '{"user":"budi","status":"Agent"}')
    store.data.set('THEME_ID', '"Light"')
    // This isn't valid JSON, so it has to load as it stands instead of failing the whole init.
    store.data.set('legacy', 'plain words {')
    const session = new Storages(store)
    await session.init()
    expect(session.isLogin()).toBe(true)
    expect(session.getUser()).toEqual({ user: 'budi', status: 'Agent' })
    expect(session.get('THEME_ID')).toBe('Light')
    expect(session.get('legacy')).toBe('plain words {')
  })

  it('keeps entries the store lacks and reloads those it holds on a second init', async () => {
    const session = new Storages(store)
    await session.set('memoryOnly', 1)
    // Deleted behind the instance's back, so just its memory still holds the entry.
    store.data.delete('memoryOnly')
    store.data.set('THEME_ID', '"Dark"')
    await session.init()
    store.data.set('THEME_ID', '"Light"')
    const pairs = await session.init()
    expect(pairs).toEqual([
      ['memoryOnly', 1],
      ['THEME_ID', 'Light'],
    ])
  })

  it('rejects init with the store failure', async () => {
    const failure = new Error('disk gone')
    store.failNext(failure)
    // `toBe` demands the very same error object, not a wrapped copy.
    await expect(new Storages(store).init()).rejects.toBe(failure)
  })

  it('mirrors set values as JSON text and sees them in memory at once', async () => {
    const session = new Storages(store)
    // Deliberately not awaited yet: the next line must already see the new user.
    const written = session.setUser({ user: 'sari', status: 'member' })
    expect(session.getUser()?.user).toBe('sari')
    await written
    await session.setLogin(true)
    expect(store.data.get('itemUser')).toBe('{"user":"sari","status":"member"}')
    expect(store.data.get('isLogin')).toBe('true')
    await session.remove('isLogin')
    expect(session.isLogin()).toBe(false)
    expect(store.data.has('isLogin')).toBe(false)
  })

  it.each([
    ['set', (s: Storages) => s.set('', 'x')],
    ['remove', (s: Storages) => s.remove('')],
  ])('%s with an empty key warns and changes nothing', async (name, call) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    store.data.set('kept', '"value"')
    const session = new Storages(store)
    await session.init()
    // The refused call returns undefined, not a promise.
    expect(call(session)).toBeUndefined()
    expect(warn).toHaveBeenCalledWith(`${name}() requires at least a key as its first parameter.`)
    expect(session.getAllKeys()).toEqual(['kept'])
    expect([...store.data.entries()]).toEqual([['kept', '"value"']])
    warn.mockRestore()
  })

  it('clear erases everything, the theme choice included', async () => {
    store.data.set('THEME_ID', '"Light"')
    store.data.set('root', '{"news":"{}"}')
    const session = new Storages(store)
    await session.init()
    await session.setLogin(true)
    await session.clear()
    expect(session.getAllKeys()).toEqual([])
    expect(session.get('THEME_ID')).toBeUndefined()
    expect(store.data.size).toBe(0)
    // A second init would bring back anything still in the store, so this shows the theme is gone
    // there too.
    await session.init()
    expect(session.get('THEME_ID')).toBeUndefined()
  })
})
