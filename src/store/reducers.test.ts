/*
 * Runs actions through the reducers and compares the state before and after. The main table goes
 * through rootReducer, so a row proves two things: the named slice changed in the expected fields,
 * and the other slices kept their very objects. Since the root hands an action to all its slices,
 * a type in the table that two of them answered would show up as a second changed slice. The
 * setError test calls the slice reducers directly instead.
 */
import * as analysis from './analysis'
import * as bet from './bet'
import * as invoice from './invoice'
import * as komisi from './komisi'
import * as live from './live'
import * as login from './login'
import * as message from './message'
import * as mutasi from './mutasi'
import * as news from './news'
import { rootReducer, type RootState } from './rootReducer'

/**
 * With no state to start from, combineReducers has every slice supply its own initial state.
 */
const initial = (): RootState => rootReducer(undefined, { type: '@@INIT' })

/**
 * Lays the fields over the initial slice in a copy: loaded('bet', { data: oldBets }) has the two
 * bets and the starting value of everything else.
 */
function loaded<K extends keyof RootState>(slice: K, fields: Partial<RootState[K]>): RootState {
  const state = initial()
  return { ...state, [slice]: { ...(state[slice] as object), ...fields } }
}

const oldBets = [{ tmp_id: 'b1' }, { tmp_id: 'b2' }]
/**
 * All three flags are up, so a row shows which ones its action clears and which it leaves.
 */
const busyBet = { loading: true, loadingPasang: true, loadingBuy: true }

describe('slice reducers', () => {
  // The names come from the root state itself, so a slice added to rootReducer is covered without
  // an edit here.
  it.each(Object.keys(initial()))(
    'slice %s starts with its loading flag and an empty error message',
    (name) => {
      const slice = initial()[name as keyof RootState] as unknown as Record<string, unknown>
      // The type is checked and not the value, because the slices differ: random starts with
      // false, live with true.
      expect(typeof slice.loading).toBe('boolean')
      expect(slice.errorMessage).toBe('')
    },
  )

  // Each row gives a label, the state before, the action, the slice it concerns and the fields
  // expected afterwards. The bet rows pin down addData: with b1 and b2 shown, a payload of new,
  // b1, b2 gives three bets, since only its first record is inserted; with no list shown the
  // payload is taken whole; an empty payload keeps the list but still clears loadingPasang. In the
  // mutasi row both '' and 0 turn into 'Rp0', while 'Rp 7.000' already has its label and stays.
  it.each<[string, RootState, { type: string }, keyof RootState, object]>([
    [
      'login setData clears loading',
      loaded('login', { loading: true }),
      login.setData({ user: 'ana' }),
      'login',
      { ...login.initialState, loading: false },
    ],
    [
      'news addData appends and keeps loading',
      loaded('news', { data: [{ news_id: 1 }], loading: true }),
      news.addData([{ news_id: 2 }, { news_id: 3 }]),
      'news',
      { data: [{ news_id: 1 }, { news_id: 2 }, { news_id: 3 }], loading: true },
    ],
    [
      'news setSlider clears the article loading flag',
      loaded('news', { loading: true }),
      news.setSlider([{ image: 'a.png' }]),
      'news',
      { slider: [{ image: 'a.png' }], loading: false },
    ],
    [
      'live setData clears nodata',
      loaded('live', { nodata: true, loading: true }),
      live.setData({ juara: { 1: '1234' } }),
      'live',
      { data: { juara: { 1: '1234' } }, nodata: false, loading: false },
    ],
    [
      'live setDateLive leaves loading alone',
      initial(),
      live.setDateLive('05 March 2024'),
      'live',
      { dateLive: '05 March 2024', loading: true },
    ],
    [
      'bet addData puts only the new bet before a shown list',
      loaded('bet', { data: oldBets, ...busyBet }),
      bet.addData([{ tmp_id: 'new' }, ...oldBets]),
      'bet',
      {
        data: [{ tmp_id: 'new' }, ...oldBets],
        loading: false,
        loadingPasang: false,
        loadingBuy: false,
      },
    ],
    [
      'bet addData takes the whole list when none is shown',
      initial(),
      bet.addData([{ tmp_id: 'x' }, { tmp_id: 'y' }]),
      'bet',
      { data: [{ tmp_id: 'x' }, { tmp_id: 'y' }] },
    ],
    [
      'bet addData with nothing to insert keeps the list',
      loaded('bet', { data: oldBets, loadingPasang: true }),
      bet.addData([]),
      'bet',
      { data: oldBets, loadingPasang: false },
    ],
    [
      'bet deleteAbet with an unknown id still clears the flags',
      loaded('bet', { data: oldBets, ...busyBet }),
      bet.deleteAbet('nope'),
      'bet',
      { data: oldBets, loading: false, loadingPasang: false, loadingBuy: false },
    ],
    [
      'bet deleteAbet removes the matching bet',
      loaded('bet', { data: oldBets }),
      bet.deleteAbet('b1'),
      'bet',
      { data: [{ tmp_id: 'b2' }] },
    ],
    [
      'bet setTotal changes no flag',
      loaded('bet', busyBet),
      bet.setTotal('Rp 5.000'),
      'bet',
      { total: 'Rp 5.000', ...busyBet },
    ],
    [
      'bet setError clears loading only',
      loaded('bet', busyBet),
      bet.setError('x'),
      'bet',
      { errorMessage: 'x', loading: false, loadingPasang: true, loadingBuy: true },
    ],
    [
      'bet reset returns to the start',
      loaded('bet', { data: oldBets, total: '9', ...busyBet }),
      bet.reset(),
      'bet',
      bet.initialState,
    ],
    [
      'analysis setHistoryData clears loadingDetail, not loading',
      initial(),
      analysis.setHistoryData({ juara: {} }),
      'analysis',
      { history: { juara: {} }, loadingDetail: false, loading: true },
    ],
    [
      'invoice setDataDetail clears both flags',
      loaded('invoice', { loading: true, loadingDetail: true }),
      invoice.setDataDetail([{ angka: '12' }]),
      'invoice',
      { dataDetail: [{ angka: '12' }], loading: false, loadingDetail: false },
    ],
    [
      'mutasi setDataBottom with empty fields reads the label and 0',
      loaded('mutasi', { loading: true }),
      mutasi.setDataBottom({ total_transaksi: '', saldo_awal: 0, saldo_akhir: 'Rp 7.000' }),
      'mutasi',
      { total: 'Rp0', saldoAwal: 'Rp0', saldoAkhir: 'Rp 7.000', loading: false },
    ],
    [
      'komisi setDataDetail uses the one loading flag',
      loaded('komisi', { loading: true }),
      komisi.setDataDetail([{ username: 'u' }]),
      'komisi',
      { dataDetail: [{ username: 'u' }], loading: false },
    ],
    [
      'message setDataDetail clears loadingDetail only',
      loaded('message', { loading: true, loadingDetail: true }),
      message.setDataDetail([{ id_message: 1 }]),
      'message',
      { dataDetail: [{ id_message: 1 }], loading: true, loadingDetail: false },
    ],
  ])('%s', (_label, before, action, slice, expected) => {
    const after = rootReducer(before, action)
    // The expected fields go over the slice as it was, so a field a row doesn't name must be
    // unchanged. For bet setTotal that means a new total beside three flags still true.
    expect(after[slice]).toEqual({ ...before[slice], ...expected })
    // Every other slice is left as it was.
    for (const key of Object.keys(before) as (keyof RootState)[]) {
      // Identity, not equality: a reducer that returned an equal copy for a foreign action would
      // fail here, and would make selectors that compare their inputs by reference compute again.
      if (key !== slice) expect(after[key]).toBe(before[key])
    }
  })

  it('builds the totals action with its own fields and no payload', () => {
    // saldo_akhir is left out on purpose: the action creator itself fills in 'Rp0', before any
    // reducer runs. The totals sit beside type, so code that looks for a payload on this action
    // finds none.
    expect(mutasi.setDataBottom({ total_transaksi: '5', saldo_awal: '1' })).toEqual({
      type: 'SET_DATA_BOTTOM_MUTASI',
      total_transaksi: '5',
      saldo_awal: '1',
      saldo_akhir: 'Rp0',
      loading: false,
    })
  })

  it.each([
    ['an unknown type', { type: 'SET_NOTHING_AT_ALL' }],
    // Types without the slice suffix belong to the random slice alone.
    ['the random slice data type, for the others', { type: 'SET_DATA', payload: '1234' }],
  ])('leaves slices alone for %s', (_label, action) => {
    const before = initial()
    const after = rootReducer(before, action)
    // Compares by reference, so a slice counts as changed as soon as its reducer returns a new
    // object, even one with equal contents.
    const changed = Object.keys(before).filter(
      (key) => after[key as keyof RootState] !== before[key as keyof RootState],
    )
    // SET_DATA moves random from '0000' to '1234' and must touch no other slice; the unknown type
    // must touch none at all.
    expect(changed).toEqual(action.type === 'SET_DATA' ? ['random'] : [])
  })

  it('stores the payload of setError and clears loading in every slice', () => {
    // Written by hand, unlike the list of names taken from the root state, so a further slice is
    // checked here only once it is added.
    const slices = [analysis, bet, invoice, komisi, live, login, message, mutasi, news]
    for (const slice of slices) {
      // The slices have different state types, and a call on their union wants a state that fits
      // all of them; the cast to never gets past that.
      const after = slice.reducer(
        { ...slice.initialState, loading: true } as never,
        slice.setError('e'),
      )
      // A partial match, because slices such as bet have further flags that setError leaves alone.
      expect(after).toMatchObject({ errorMessage: 'e', loading: false })
    }
  })
})
