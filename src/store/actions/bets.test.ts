/*
 * Checks the bet thunks against the action server, above all the order of their steps. Deleting
 * and buying start a reload of the list without waiting for it, so their promises resolve while
 * requests are still running. Those tests therefore queue one reply for the action and another for
 * the reload, and use `stateWhen` to wait until the reloaded data is in the store. Without that
 * wait, a late request could run on into the next test.
 */
import { storage } from '@/api/storage'
import { resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_BETTING, URL_PROFILE } from '@/config/endpoints'

import * as bet from '../bet'
import { makeStore } from '../store'
import { buyBetting, deleteBet, pasangBet, showBettingList } from './bets'
import { logIn, startActionServer, stateWhen, type ActionServer } from '../testing/actionServer'

let api: ActionServer

beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  await storage.clear()
  await logIn()
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

const a = { tmp_id: 'a', angka: '1234' }
const b = { tmp_id: 'b', angka: '0007' }
const refused = { status: false, message: 'Pasaran tutup' }

/**
 * Fills the slice directly, without a request. The list and total differ from the cleared values,
 * so a test can tell emptied state from untouched state.
 */
function storeWithBets(data = [a, b]) {
  const store = makeStore()
  store.dispatch(bet.setData(data))
  store.dispatch(bet.setTotal('Rp 2.000'))
  return store
}

describe('showBettingList', () => {
  it('resolves with the answer and stores total and list', async () => {
    const store = makeStore()
    const answer = { status: 'success', total: 'Rp 2.000', data: [a, b], open_big: 1 }
    api.answer(URL_BETTING, { json: answer })
    await expect(store.dispatch(showBettingList())).resolves.toEqual(answer)
    expect(store.getState().bet).toMatchObject({ data: [a, b], total: 'Rp 2.000', loading: false })
  })

  // The store starts with two bets, so the empty list proves that the failure cleared them. The
  // promise resolves with the refused answer instead of rejecting.
  it('resolves after a refused answer with it, leaving an empty list and total 0', async () => {
    const store = storeWithBets()
    api.answer(URL_BETTING, { json: refused })
    await expect(store.dispatch(showBettingList())).resolves.toEqual(refused)
    expect(store.getState().bet).toMatchObject({ data: [], total: 0, loading: false })
    expect(toastDouble.shown).toEqual(['Pasaran tutup'])
  })
})

describe('pasangBet', () => {
  it('puts the new bet at the head and takes the answer total', async () => {
    const store = storeWithBets()
    const onSuccess = jest.fn()
    const placed = { tmp_id: 'new', angka: '5555' }
    // The answer repeats the bets already in the store. Only its first one may be added:
    // prepending all three to the two held would give five entries.
    api.answer(URL_BETTING, {
      json: { status: 'success', total: 'Rp 3.000', data: [placed, a, b] },
    })
    // `as never` lets a short set of fields past the type check; the reply does not depend on
    // them.
    await store.dispatch(pasangBet({ username: 'budi', angka: '5555' } as never, onSuccess))
    expect(store.getState().bet).toMatchObject({
      data: [placed, a, b],
      total: 'Rp 3.000',
      loadingPasang: false,
    })
    expect(onSuccess).toHaveBeenCalledTimes(1)
  })

  it('only clears its flag after a refusal', async () => {
    const store = storeWithBets()
    const onSuccess = jest.fn()
    api.answer(URL_BETTING, { json: refused })
    await store.dispatch(pasangBet({ username: 'budi' } as never, onSuccess))
    expect(store.getState().bet).toMatchObject({ data: [a, b], loadingPasang: false })
    expect(onSuccess).not.toHaveBeenCalled()
  })
})

describe('deleteBet', () => {
  // Both rows expect the bet to be gone, because the removal does not look at the outcome. The
  // status ' Success ' shows that capitals and surrounding spaces still read as success, without
  // which the 'Terhapus' toast would be missing.
  it.each([
    ['refuses', { json: refused }, ['Pasaran tutup']],
    ['deletes', { json: { status: ' Success ', message: 'Terhapus' } }, ['Terhapus']],
  ])('removes the bet at once when the server %s, then reloads', async (_label, reply, toasts) => {
    const store = storeWithBets()
    api.answer(URL_BETTING, reply, { json: { status: 'success', total: 'Rp 0', data: [b] } })
    await store.dispatch(deleteBet({ id: 'a', username: 'budi' }))
    expect(store.getState().bet.data).toEqual([b])
    // The seeded total is 'Rp 2.000', so 'Rp 0' can only come from the reload. Checking the
    // requests before this point could miss the 'show' call.
    await stateWhen(store, (state) => state.bet.total === 'Rp 0')
    expect(api.requestsTo(URL_BETTING).map((request) => request.query[0])).toEqual([
      ['action', 'delete'],
      ['action', 'show'],
    ])
    expect(toastDouble.shown).toEqual(toasts)
  })
})

describe('buyBetting', () => {
  it('hands over the invoice number, then reloads the list and the profile', async () => {
    const store = storeWithBets()
    const onSuccess = jest.fn()
    api.answer(URL_BETTING, { json: { status: 'success', no_trans: 'TRX-9' } })
    api.answer(URL_BETTING, { json: { status: 'success', total: '', data: [] } })
    api.answer(URL_PROFILE, { json: { status: 'success', data: [{ user: 'budi', saldo: '5' }] } })
    await store.dispatch(buyBetting(onSuccess))
    expect(onSuccess).toHaveBeenCalledWith('TRX-9')
    // The callback has already run, but the reload is still under way, and the flag stays set
    // until its list arrives.
    expect(store.getState().bet.loadingBuy).toBe(true)
    await stateWhen(store, (state) => !state.bet.loadingBuy && state.profile.data !== '')
    const buy = api.requestsTo(URL_BETTING)[0]
    expect(buy.fields[0]).toEqual(['username', 'budi'])
    // The second field is `Date.now()` as text: a present-day time in milliseconds, such as
    // 1700000000000, has 13 digits.
    expect(buy.fields[1][1]).toMatch(/^\d{13}$/)
    expect(store.getState().bet).toMatchObject({ data: [], total: 0 })
  })

  // The status alone decides that the purchase was made. A number that is absent, blank or a
  // record gives `undefined` in the callback, while the toast and both reloads go ahead as usual.
  it.each([
    ['without no_trans', {}],
    ['with an empty no_trans', { no_trans: ' ' }],
    ['with a record for no_trans', { no_trans: { id: 1 } }],
  ])('counts a purchase answered %s as made, handing over no number', async (_label, extra) => {
    const store = storeWithBets()
    const onSuccess = jest.fn()
    api.answer(URL_BETTING, { json: { status: true, message: 'Purchase successful', ...extra } })
    api.answer(URL_BETTING, { json: { status: 'success', total: '', data: [] } })
    api.answer(URL_PROFILE, { json: { status: 'success', data: [{ user: 'budi', saldo: '5' }] } })
    await store.dispatch(buyBetting(onSuccess))
    expect(onSuccess).toHaveBeenCalledWith(undefined)
    expect(toastDouble.shown).toEqual(['Purchase successful'])
    await stateWhen(store, (state) => !state.bet.loadingBuy && state.profile.data !== '')
    expect(store.getState().bet.data).toEqual([])
  })
})
