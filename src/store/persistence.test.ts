/*
 * Saves and restores the store through redux-persist, with two stores in one test playing the runs
 * before and after a restart. The key-value store is what carries data from one to the other, and
 * it is emptied before each test. The restore is asynchronous, so assertions on restored slices
 * come after the wait for bootstrapped; an earlier read meets the initial slices.
 */
import { keyValueStore } from '@/platform/keyValueStore'

import * as analysis from './analysis'
import * as live from './live'
import * as login from './login'
import * as news from './news'
import * as random from './random'
import { makePersistor, makeStore, type AppStore } from './store'

const memory = keyValueStore as typeof keyValueStore & { data: Map<string, string> }

/**
 * Resolves with the persistor once its restore has settled, which also happens when storage holds
 * nothing.
 */
function bootstrapped(target: AppStore) {
  return new Promise<ReturnType<typeof makePersistor>>((resolve) => {
    const persistor = makePersistor(target)
    const check = () => persistor.getState().bootstrapped && resolve(persistor)
    persistor.subscribe(check)
    // subscribe reports later changes only, so a persistor that is already done would leave the
    // promise pending without this call.
    check()
  })
}

describe('persisted slices', () => {
  beforeEach(() => memory.data.clear())

  it('brings back analysis and news after a restart, and nothing else', async () => {
    const first = makeStore()
    const firstPersistor = await bootstrapped(first)
    first.dispatch(analysis.setData([{ tanggal: '2024-03-05' }]))
    first.dispatch(analysis.setHistoryData({ juara: { 1: '1234' }, starter: {}, cons: {} }))
    first.dispatch(news.setData([{ news_id: 7, title: 'Draw' }]))
    first.dispatch(news.setSlider([{ image: 's.png' }]))
    // Comes after setSlider, which clears the flag. The true has to survive the restart, as the
    // transform that resets loading covers myNumbers alone.
    first.dispatch(news.setLoading(true))
    first.dispatch(live.setData({ juara: {}, starter: {}, cons: {} }))
    first.dispatch(login.setData({ user: 'ana' }))
    first.dispatch(random.setData('4821'))
    // redux-persist writes in the background; flush puts the pending slices in storage before the
    // second store reads it.
    await firstPersistor.flush()
    const saved = first.getState()

    const second = makeStore()
    expect(second.getState().news).toEqual(news.initialState)
    await bootstrapped(second)
    const restored = second.getState()

    expect(restored.analysis).toEqual(saved.analysis)
    expect(restored.news).toEqual(saved.news)
    expect(restored.live).toEqual(live.initialState)
    expect(restored.login).toEqual(login.initialState)
    expect(restored.random.data).toBe('0000')
    expect([...memory.data.keys()]).toEqual(['persist:root'])
  })

  it('reads back a copy saved by an older build that still held the login record', async () => {
    // This slice starts with loading true, so a false after the restore comes from the saved copy.
    const old = { ...analysis.initialState, data: [{ tanggal: '2024-03-05' }], loading: false }
    const slices = {
      analysis: old,
      login: { data: { user: 'ana', token: 't0k' }, loading: true, showPass: false },
      _persist: { version: -1, rehydrated: true },
    }
    // The stored form is JSON twice over: each slice is a string of its own inside the outer
    // object.
    const encoded = Object.fromEntries(
      Object.entries(slices).map(([key, value]) => [key, JSON.stringify(value)]),
    )
    memory.data.set('persist:root', JSON.stringify(encoded))

    const target = makeStore()
    await bootstrapped(target)
    expect(target.getState().analysis).toEqual(old)
    expect(target.getState().login).toEqual(login.initialState)
  })

  it('starts from the initial slices when nothing was saved', async () => {
    const target = makeStore()
    await bootstrapped(target)
    expect(target.getState().analysis).toEqual(analysis.initialState)
    expect(target.getState().live).toMatchObject({ loading: true, nodata: false })
  })
})
