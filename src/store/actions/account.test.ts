/*
 * Checks the account thunks from dispatch to result: what they send, what they leave in the store,
 * which toasts appear and whether the caller is called back. Each test makes its own store, queues
 * replies on the shared action server, dispatches, then reads the state and the recorded requests.
 * Server, toasts and storage outlive a single test, so the hooks reset them and log in again
 * before each one.
 */
import { storage } from '@/api/storage'
import { resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_KOMISI, URL_MUTASI, URL_TOPUP } from '@/config/endpoints'

import { makeStore } from '../store'
import { loadKomisi, loadMutasi, loadTopup, loadTransfer } from './account'
import { logIn, startActionServer, type ActionServer } from '../testing/actionServer'

let api: ActionServer

beforeAll(async () => {
  api = await startActionServer()
})
afterAll(() => api.server.close())
beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  await storage.clear()
  // Top-up and withdrawal take their `username` from the session, so this login supplies the
  // `budi` their cases expect. It has to follow the storage clearing.
  await logIn('budi')
  jest.spyOn(console, 'warn').mockImplementation(() => undefined)
})
afterEach(() => jest.restoreAllMocks())

const refused = { json: { status: false, message: 'Saldo tidak cukup' } }
const accepted = { json: { status: 'success', message: 'Request sent' } }

describe('money requests', () => {
  const cases = [
    {
      label: 'top-up',
      run: (done: () => void) => loadTopup('50000', 'topup', done),
      action: 'topup',
      fields: [
        ['username', 'budi'],
        ['amount', '50000'],
      ],
    },
    {
      label: 'withdrawal with its separator as typed',
      run: (done: () => void) => loadTopup('1,000', 'withdraw', done),
      action: 'withdraw',
      fields: [
        ['username', 'budi'],
        ['amount', '1,000'],
      ],
    },
    {
      label: 'transfer',
      run: (done: () => void) =>
        loadTransfer({ agen: 'budi', amount: '2500', transfer_to: 'sari' }, done),
      action: 'transfer',
      fields: [
        ['agen', 'budi'],
        ['amount', '2500'],
        ['transfer_to', 'sari'],
      ],
    },
  ]

  it.each(cases)('$label sends exactly its fields and calls back on success', async (c) => {
    const store = makeStore()
    const done = jest.fn()
    api.answer(URL_TOPUP, accepted)
    await store.dispatch(c.run(done))
    const [request] = api.requestsTo(URL_TOPUP)
    expect(request.query).toEqual([['action', c.action]])
    // Fields are compared as ordered pairs, so an extra, missing or reordered one fails. An amount
    // typed as '1,000' must arrive with its comma.
    expect(request.fields).toEqual(c.fields)
    expect(done).toHaveBeenCalledTimes(1)
    expect(toastDouble.shown).toEqual(['Request sent'])
    expect(store.getState().profile.loading).toBe(false)
  })

  it.each(cases)('$label refused: one toast, no call back, loading ends', async (c) => {
    const store = makeStore()
    const done = jest.fn()
    api.answer(URL_TOPUP, refused)
    await store.dispatch(c.run(done))
    expect(done).not.toHaveBeenCalled()
    // moneyRequest itself toasts only accepted answers, so the refusal's message comes from a
    // layer beneath it. Comparing the whole list catches a second toast.
    expect(toastDouble.shown).toEqual(['Saldo tidak cukup'])
    expect(store.getState().profile.loading).toBe(false)
  })
})

describe('reports', () => {
  const line = { username: 'sari', komisi: '700' }

  it.each([
    ['awal', 'data'],
    ['detail_komisi', 'dataDetail'],
    ['detail_bonus', 'dataDetail'],
  ] as const)('commission "%s" fills %s and sends its category', async (category, field) => {
    const store = makeStore()
    api.answer(URL_KOMISI, { json: { status: 'success', data: [line] } })
    await store.dispatch(loadKomisi({ username: 'budi', tanggal: '2025-03-04' }, category))
    expect(store.getState().komisi[field]).toEqual([line])
    // On success loadKomisi dispatches no setLoading(false), so the data action for either field
    // has to clear the flag itself.
    expect(store.getState().komisi.loading).toBe(false)
    const [request] = api.requestsTo(URL_KOMISI)
    expect(request.query).toEqual([['category', category]])
    expect(request.fields).toEqual([
      ['username', 'budi'],
      ['tanggal', '2025-03-04'],
    ])
  })

  it('a refused commission report keeps what was shown and ends loading', async () => {
    const store = makeStore()
    // Replies are used in order: the first load gets the line, the second the refusal. A refused
    // load only clears the flag, so the earlier line stays.
    api.answer(URL_KOMISI, { json: { status: 'success', data: [line] } }, refused)
    await store.dispatch(loadKomisi({ username: 'budi', tanggal: '2025-03-04' }, 'awal'))
    await store.dispatch(loadKomisi({ username: 'budi', tanggal: '2025-03-05' }, 'awal'))
    expect(store.getState().komisi).toMatchObject({ data: [line], loading: false })
  })

  // A refusal returns before the totals are stored, so both keep the '0' of a fresh store. An
  // answer without a closing figure does store totals and gives 'Rp0'. In the last case 'none' is
  // no list, so there are no rows, yet the opening '5' is kept.
  it.each([
    {
      label: 'answered: totals and rows',
      reply: { json: { status: 'success', saldo_awal: '100', data: [{ id: 1 }] } },
      rows: 1,
      opening: '100',
      closing: 'Rp0',
    },
    { label: 'refused: nothing stored', reply: refused, rows: 0, opening: '0', closing: '0' },
    {
      label: 'rows that are not a list: none',
      reply: { json: { status: 'success', saldo_awal: '5', data: 'none' } },
      rows: 0,
      opening: '5',
      closing: 'Rp0',
    },
  ])('statement $label, and loading ends', async ({ reply, rows, opening, closing }) => {
    const store = makeStore()
    api.answer(URL_MUTASI, reply)
    await store.dispatch(loadMutasi({ username: 'budi', tgl: '2025-03-04' }))
    const state = store.getState().mutasi
    expect(state.loading).toBe(false)
    expect(state.data).toHaveLength(rows)
    expect(state.saldoAwal).toBe(opening)
    // A missing figure reads as the currency label and 0, never blank.
    expect(state.saldoAkhir).toBe(closing)
  })
})
