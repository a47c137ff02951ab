/*
 * Runs the same checks on three loads (live result, slider, news) to prove how one sent ahead of
 * its screen is shared. A table row gives the thunk, its address and its number of requests; the
 * tests then count requests on the action server to tell a joined load from a new one. The clock
 * stands still unless `movedBy` is raised, which makes the freshness limit testable to the
 * millisecond.
 */
import { URL_LIVE, URL_NEWS, URL_SLIDER } from '@/config/endpoints'

import { makeStore, type AppStore, type AppThunk } from '../store'
import { newsData, sliderNews } from './news'
import { livedata } from './results'
import { AHEAD_FRESH_MS, type AheadOption } from './sharedLoads'
import { logIn, actionServerForFile } from '../testing/actionServer'

const api = actionServerForFile()
/**
 * Milliseconds added to the frozen clock; set back to 0 before each test.
 */
let movedBy = 0

beforeEach(async () => {
  await logIn()
  movedBy = 0
  // A clock that moves only when a test moves it.
  const startedAt = Date.now()
  // loadFor reads Date.now both when a load ends and when the next ask comes, so this one spy
  // controls the age it works out.
  jest.spyOn(Date, 'now').mockImplementation(() => startedAt + movedBy)
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

const period = { status: 'success', periode: '77', date_periode: '05 March 2024' }
const live = { status: 'success', juara: { 1: '1111' }, starter: {}, cons: { 1: '2' } }

interface Load {
  ask: (options?: AheadOption) => AppThunk<Promise<void>>
  url: string
  /** Requests one load sends. */
  perLoad: number
  shown: (store: AppStore) => unknown
  /** What the first load shows. */
  first: unknown
}

const loads: [string, Load][] = [
  [
    'the live result',
    {
      ask: (options) => livedata(options),
      url: URL_LIVE,
      perLoad: 2,
      shown: (store) => store.getState().live.data,
      first: live,
    },
  ],
  [
    'the slider',
    {
      ask: (options) => sliderNews(options),
      url: URL_SLIDER,
      perLoad: 1,
      shown: (store) => store.getState().news.slider,
      first: [{ id: 0 }],
    },
  ],
  [
    'the news',
    {
      ask: (options) => newsData(false, options),
      url: URL_NEWS,
      perLoad: 1,
      shown: (store) => store.getState().news.data,
      first: [{ news_id: 0 }],
    },
  ],
]

beforeEach(() => {
  // Enough answers for every load a test makes, each by what it asks.
  for (let i = 0; i < 6; i++) {
    // One load of the live result asks this address twice, once for the period and once for the
    // draw, so the answer is picked by the query and not by the order of arrival.
    api.answer(URL_LIVE, (request) => ({
      json: request.query.some(([, value]) => value === 'get_periode') ? period : live,
    }))
    // The id is the answer's turn: 0 belongs to the first load, 1 to the second, which shows whose
    // data is in the store.
    api.answer(URL_SLIDER, { json: { status: 'success', data: [{ id: i }] } })
    api.answer(URL_NEWS, { json: { status: 'success', data: [{ news_id: i }] } })
  }
})

describe.each(loads)('%s sent ahead', (_label, { ask, url, perLoad, shown, first }) => {
  it('is joined by the first ask while on its way; the next ask loads anew', async () => {
    const store = makeStore()
    const ahead = store.dispatch(ask({ ahead: true }))
    // The load sent ahead is not awaited before the second ask, so it has no end time yet and is
    // joined whatever the clock says.
    await Promise.all([ahead, store.dispatch(ask())])
    expect(api.requestsTo(url)).toHaveLength(perLoad)
    expect(shown(store)).toEqual(first)

    // The first ask took the kept entry out of the map, so this one finds nothing to join and the
    // request count doubles.
    await store.dispatch(ask())
    expect(api.requestsTo(url)).toHaveLength(2 * perLoad)
  })

  // The limit itself still counts as fresh: at 15000 ms the load is joined, at 15001 ms a second
  // one is sent. For the live result that means 2 requests against 4.
  it.each([
    ['joined just inside', AHEAD_FRESH_MS, 1],
    ['not reused just after', AHEAD_FRESH_MS + 1, 2],
  ])('once ended, is %s its freshness', async (_case, after, loadsSent) => {
    const store = makeStore()
    await store.dispatch(ask({ ahead: true }))
    const ready = store.getState()
    // Moved only after the load has ended, so the age seen by the next ask is exactly `after`.
    movedBy = after
    await store.dispatch(ask())
    expect(api.requestsTo(url)).toHaveLength(loadsSent * perLoad)
    // Joined, nothing is dispatched: the board and the list never go back to loading.
    if (loadsSent === 1) expect(store.getState()).toBe(ready)
  })
})

// Two requests are the load sent ahead and the next page. Had the page used up the kept load, the
// last ask would have sent a third request; as it joins, both articles stay in the list.
it('more news does not take the load sent ahead from the first ask', async () => {
  const store = makeStore()
  await store.dispatch(newsData(false, { ahead: true }))
  await store.dispatch(newsData(true))
  await store.dispatch(newsData())
  expect(api.requestsTo(URL_NEWS)).toHaveLength(2)
  expect(store.getState().news.data).toEqual([{ news_id: 0 }, { news_id: 1 }])
})
