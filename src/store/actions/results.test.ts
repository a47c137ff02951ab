/*
 * Checks how draw answers become the stored result, first in `shapeDrawResult` alone, then through
 * `detailHistory` and `livedata` with a real store and the action server. Replies queued for one
 * address are used in order, so a live load takes its period reply first and its result reply
 * second. The kept copy of the last live result sits outside the store and is reset before each
 * test, since it would otherwise turn an expected "no data" into an old board.
 */
import { resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_HISTORY_RESULT, URL_LIVE, URL_RESULT } from '@/config/endpoints'
import { lastResult } from '@/platform/lastResult'

import { makeStore } from '../store'
import { shapeDrawResult } from './drawResult'
import { detailHistory, livedata } from './results'
import { startActionServer, type ActionServer } from '../testing/actionServer'

let api: ActionServer

beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
/**
 * Widens the type to the double's controls: `reset` empties the kept copy, and `state.text` lets a
 * test plant raw text that `keep` would not write.
 */
const keptDouble = lastResult as typeof lastResult & {
  reset(): void
  state: { text: string | null }
}

beforeEach(() => {
  api.reset()
  resetGatewayDoubles()
  keptDouble.reset()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

/**
 * Mixes the awkward cases: prizes out of order, an empty number, a missing number and a kind of
 * prize that the shaped draw has no place for.
 */
const prizeList = {
  status: 'success',
  data: [
    { statusjuara: 'juara-2', hasil: '0042' },
    { statusjuara: 'starter', hasil: '' },
    { statusjuara: 'consolation', hasil: '7001' },
    { statusjuara: 'starter', hasil: '3310' },
    { statusjuara: 'juara-1' },
    { statusjuara: 'bonus', hasil: '9999' },
  ],
}
/**
 * The blank starter still takes slot 1 as '-', so 3310 lands in slot 2. The first prize has no
 * number and also becomes '-', 0042 keeps its leading zeros as text, and the bonus entry leaves no
 * trace.
 */
const shaped = { juara: { 1: '-', 2: '0042' }, starter: { 1: '-', 2: '3310' }, cons: { 1: '7001' } }

describe('shapeDrawResult', () => {
  // The appended second prize carries the number 5, which replaces 0042 under key 2 and is stored
  // as the text '5'.
  it('numbers starters and consolations in entry order, a later prize replacing an earlier', () => {
    const answer = {
      data: [...prizeList.data, { statusjuara: 'juara-2', hasil: 5 }],
    }
    expect(shapeDrawResult(answer)).toEqual({ ...shaped, juara: { 1: '-', 2: '5' } })
  })

  // Only text and numbers can be drawn; turning a list or record into text would put something
  // like "01,23" on the board.
  it.each([
    ['a list', ['01', '23']],
    ['a record', { angka: '0123' }],
    ['a boolean', true],
  ])('draws a number that is %s as missing', (_label, hasil) => {
    const answer = {
      data: [
        { statusjuara: 'juara-1', hasil },
        { statusjuara: 'starter', hasil },
      ],
    }
    expect(shapeDrawResult(answer)).toEqual({ juara: { 1: '-' }, starter: { 1: '-' }, cons: {} })
  })

  // The throw is part of the contract: `detailHistory` and the second-brand path of `livedata`
  // catch it and fall back to an empty record or to no data.
  it.each([
    ['absent', {}],
    ['not a list', { data: { statusjuara: 'juara-1' } }],
  ])('fails when the prize list is %s', (_label, answer) => {
    expect(() => shapeDrawResult(answer)).toThrow('no prize list')
  })
})

describe('detailHistory', () => {
  it('stores the shaped draw and clears its loading flag', async () => {
    const store = makeStore()
    api.answer(URL_RESULT, { json: prizeList })
    await store.dispatch(detailHistory({ tanggal: '2024-03-05' }))
    expect(api.requestsTo(URL_RESULT)[0].fields).toEqual([['tgl', '2024-03-05']])
    expect(store.getState().analysis).toMatchObject({ history: shaped, loadingDetail: false })
  })

  // The last column is the number of toasts. An accepted answer that cannot be shaped is only
  // logged, giving 0, while a refusal is shown once by the gateway, giving 1.
  it.each([
    ['an answer without a prize list', { json: { status: 'success' } }, 0],
    ['a refused answer', { json: { status: false, message: 'Tanggal salah' } }, 1],
  ])('stores an empty record after %s', async (_label, reply, toasts) => {
    // Starts with an earlier draw in place, so the empty record proves that the old one is
    // replaced and not left under the newly chosen date.
    const store = makeStore({
      analysis: { ...makeStore().getState().analysis, history: shaped },
    })
    api.answer(URL_RESULT, reply)
    await expect(store.dispatch(detailHistory({ tanggal: '2024-03-05' }))).resolves.toBeUndefined()
    expect(store.getState().analysis).toMatchObject({ history: {}, loadingDetail: false })
    // Only the gateway speaks about a refusal.
    expect(toastDouble.shown).toHaveLength(toasts)
  })
})

describe('livedata', () => {
  const period = { status: 'success', periode: '77', date_periode: '05 March 2024' }

  // No flavor is passed, so `AppConfig.env` decides; the expected path needs one that does not
  // start with "bm". The date is still stored, because it is written once the period is known,
  // before the result is judged.
  it('marks no data when the answer has no consolation numbers, though the request succeeded', async () => {
    const store = makeStore()
    api.answer(URL_LIVE, { json: period }, { json: { status: 'success', juara: { 1: '1111' } } })
    await store.dispatch(livedata())
    expect(store.getState().live).toMatchObject({
      data: '',
      nodata: true,
      loading: false,
      dateLive: '05 March 2024',
    })
  })

  it('stores the whole answer when it has consolation numbers', async () => {
    const store = makeStore()
    const answer = { status: 'success', juara: { 1: '1111' }, starter: {}, cons: { 1: '2' } }
    api.answer(URL_LIVE, { json: period }, { json: answer })
    await store.dispatch(livedata())
    expect(store.getState().live).toMatchObject({ data: answer, nodata: false, loading: false })
    // The second request must carry period 77 from the first reply, which ties the result to the
    // date shown beside it.
    expect(api.requestsTo(URL_LIVE)[1].query).toEqual([
      ['action', 'live'],
      ['pid', '77'],
    ])
  })

  // A flavor starting with "bm" takes its period from the history address and its prizes from the
  // search address, then goes through `shapeDrawResult`.
  it('shapes the prize list for the second brand', async () => {
    const store = makeStore()
    api.answer(URL_HISTORY_RESULT, {
      json: { status: 'success', periode: '9', data: [{ tanggal: '2024-03-05' }] },
    })
    api.answer(URL_RESULT, { json: prizeList })
    await store.dispatch(livedata({ flavor: 'bmvarsa' }))
    expect(store.getState().live).toMatchObject({ data: shaped, nodata: false, loading: false })
  })

  // Two routes lead to the same state. The refused period is a failed request with no kept copy to
  // fall back on; the missing prize list is an answered request whose shaping fails, so the kept
  // copy is not consulted at all.
  it.each<[string, string, () => void]>([
    [
      'a refused period',
      'dev',
      () => api.answer(URL_LIVE, { json: { status: false, message: 'x' } }),
    ],
    [
      'a second-brand answer without a prize list',
      'bmindo',
      () => {
        api.answer(URL_HISTORY_RESULT, {
          json: { status: 'success', periode: '9', data: [{ tanggal: '2024-03-05' }] },
        })
        api.answer(URL_RESULT, { json: { status: 'success' } })
      },
    ],
  ])('marks no data after %s', async (_label, flavor, queueReplies) => {
    const store = makeStore()
    queueReplies()
    await store.dispatch(livedata({ flavor }))
    expect(store.getState().live).toMatchObject({ data: '', nodata: true, loading: false })
  })

  describe('the kept copy', () => {
    const answer = { status: 'success', juara: { 1: '1111' }, starter: {}, cons: { 1: '2' } }
    const refused = () => api.answer(URL_LIVE, { json: { status: false, message: 'x' } })

    it('a failed load shows the last result with its own date; the next answer replaces it', async () => {
      const earlier = makeStore()
      api.answer(URL_LIVE, { json: period }, { json: answer })
      await earlier.dispatch(livedata())
      expect(lastResult.read()).toEqual({ dateLive: '05 March 2024', data: answer })

      // A fresh store stands for a new run of the app. The first one has already been answered, so
      // a failure there would leave its board alone without reading the kept copy.
      const offline = makeStore()
      refused()
      await offline.dispatch(livedata())
      expect(offline.getState().live).toMatchObject({
        data: answer,
        dateLive: '05 March 2024',
        nodata: false,
        loading: false,
      })

      // Only the consolation number and the date differ, enough to show that both the board and
      // the kept copy move on together.
      const later = { ...answer, cons: { 1: '3' } }
      api.answer(URL_LIVE, { json: { ...period, date_periode: '06 March 2024' } }, { json: later })
      await offline.dispatch(livedata())
      expect(offline.getState().live).toMatchObject({ data: later, dateLive: '06 March 2024' })
      expect(lastResult.read()).toEqual({ dateLive: '06 March 2024', data: later })
    })

    // The kept copy carries 4 March and the period 5 March, so the stored date also tells which
    // source was used.
    it('an answer without numbers is no failure: it shows no data, not the kept copy', async () => {
      lastResult.keep({ dateLive: '04 March 2024', data: answer })
      const store = makeStore()
      api.answer(URL_LIVE, { json: period }, { json: { status: 'success', juara: {} } })
      await store.dispatch(livedata())
      expect(store.getState().live).toMatchObject({
        data: '',
        nodata: true,
        dateLive: '05 March 2024',
      })
    })

    // Each text is written straight into the double, as a damaged or outdated copy on the device
    // would be. Reading it must yield nothing instead of throwing, or the load would end without
    // clearing `loading`.
    it.each([
      ['not JSON', '{"dateLive":'],
      ['no numbers', JSON.stringify({ dateLive: '05 March 2024', data: { juara: {} } })],
      ['no date', JSON.stringify({ data: answer })],
    ])('a kept text with %s counts as none', async (_label, text) => {
      keptDouble.state.text = text
      const store = makeStore()
      refused()
      await store.dispatch(livedata())
      expect(store.getState().live).toMatchObject({ data: '', nodata: true, loading: false })
    })
  })
})
