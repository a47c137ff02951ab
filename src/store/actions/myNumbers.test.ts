/*
 * Runs starring, hit searches and persistence through real stores, with the action server
 * answering the searches. Stars go in through `toggleMyNumber`, `loadMyNumberHits` then queries
 * `URL_RESULT` for them, and the tests read the outcome from the `myNumbers` slice and the toast
 * double. Stores made in one test share the same device storage, which is how a restart is played.
 * That storage, the queued replies and the toasts outlive a store, so they are reset before each
 * test.
 */
import { endSession } from '@/api/session'
import { storage } from '@/api/storage'
import { resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_RESULT } from '@/config/endpoints'
import { keyValueStore } from '@/platform/keyValueStore'

import { MY_NUMBERS_LIMIT } from '../myNumbers'
import { resetMemberData } from '../rootReducer'
import { makePersistor, makeStore, type AppStore } from '../store'
import { loadMyNumberHits, MY_NUMBERS_FULL, toggleMyNumber } from './myNumbers'
import { startActionServer, type ActionServer } from '../testing/actionServer'

/**
 * The cast reaches the in-memory map behind the key-value store, so that a list saved by one test
 * cannot be restored in the next.
 */
const memory = keyValueStore as typeof keyValueStore & { data: Map<string, string> }

let api: ActionServer
beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  memory.data.clear()
  await storage.clear()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

const searched = () =>
  api.requestsTo(URL_RESULT).map((request) => request.query.find(([key]) => key === 'search')?.[1])

/**
 * Restoring is asynchronous, so state read earlier could still be the initial one. The direct
 * `check()` covers a restore that ended before the subscription; later calls are harmless because
 * a promise resolves once.
 */
function bootstrapped(target: AppStore) {
  return new Promise<ReturnType<typeof makePersistor>>((resolve) => {
    const persistor = makePersistor(target)
    const check = () => persistor.getState().bootstrapped && resolve(persistor)
    persistor.subscribe(check)
    check()
  })
}

describe('my numbers', () => {
  it('stars a number with the hits at hand, newest first, and takes the star away again', () => {
    const store = makeStore()
    const hits = [{ statusjuara: 'starter', tanggal: '2026-01-05' }]
    store.dispatch(toggleMyNumber('0123', hits))
    store.dispatch(toggleMyNumber('4567'))
    expect(store.getState().myNumbers).toMatchObject({
      data: ['4567', '0123'],
      hits: { '0123': hits },
    })
    store.dispatch(toggleMyNumber('0123'))
    expect(store.getState().myNumbers).toMatchObject({ data: ['4567'], hits: {} })
  })

  it(`keeps at most ${MY_NUMBERS_LIMIT} and says so`, () => {
    const store = makeStore()
    // With `<=` the loop runs once more than the limit allows, so the last number, 1000 plus the
    // limit, is the one refused with a toast.
    for (let n = 0; n <= MY_NUMBERS_LIMIT; n += 1) store.dispatch(toggleMyNumber(String(1000 + n)))
    expect(store.getState().myNumbers.data).toHaveLength(MY_NUMBERS_LIMIT)
    expect(store.getState().myNumbers.data).not.toContain(String(1000 + MY_NUMBERS_LIMIT))
    expect(toastDouble.shown).toEqual([MY_NUMBERS_FULL])
  })

  it('searches each number in turn and stops at the first failure', async () => {
    const store = makeStore()
    // Newest goes first, so the list reads 1111, 2222, 3333 and the searches start at 1111. The
    // refusal meets 2222, and the third reply stays unused.
    for (const angka of ['3333', '2222', '1111']) store.dispatch(toggleMyNumber(angka))
    api.answer(
      URL_RESULT,
      { json: { status: true, data: [{ statusjuara: 'juara-1', tanggal: '2026-01-02' }] } },
      { json: { status: false, message: 'Server busy' } },
      { json: { status: true, data: [] } },
    )
    await store.dispatch(loadMyNumberHits())
    expect(searched()).toEqual(['1111', '2222'])
    expect(store.getState().myNumbers.hits).toEqual({
      '1111': [{ statusjuara: 'juara-1', tanggal: '2026-01-02' }],
    })
    expect(toastDouble.shown).toEqual(['Server busy'])
    expect(store.getState().myNumbers.loading).toBe(false)
  })

  it('drops the hits of a number unstarred while its search was on the way', async () => {
    const store = makeStore()
    store.dispatch(toggleMyNumber('1111'))
    // The reply function runs while the request is pending, so the star is gone before `setHits`
    // is dispatched; those late hits must not create an entry for 1111.
    api.answer(URL_RESULT, () => {
      store.dispatch(toggleMyNumber('1111'))
      return { json: { status: true, data: [{ statusjuara: 'starter' }] } }
    })
    await store.dispatch(loadMyNumberHits())
    expect(store.getState().myNumbers).toEqual({
      data: [],
      hits: {},
      loading: false,
      errorMessage: '',
    })
  })

  it('survives a restart and goes with the session end of a shared device', async () => {
    const first = makeStore()
    const persistor = await bootstrapped(first)
    first.dispatch(toggleMyNumber('0123'))
    // Saved in the middle of a round of searches.
    first.dispatch({ type: 'SET_LOADING_MY_NUMBERS', payload: true })
    await persistor.flush()

    const second = makeStore()
    const secondPersistor = await bootstrapped(second)
    // A restored `loading: true` would make `loadMyNumberHits` return at once, with no round
    // running to clear the flag.
    expect(second.getState().myNumbers).toMatchObject({ data: ['0123'], loading: false })

    await endSession('logout')
    second.dispatch(resetMemberData())
    // The emptied list has to reach storage before the third store restores from it.
    await secondPersistor.flush()
    expect(second.getState().myNumbers.data).toEqual([])
    const third = makeStore()
    await bootstrapped(third)
    expect(third.getState().myNumbers.data).toEqual([])
    secondPersistor.pause()
    persistor.pause()
  })
})
