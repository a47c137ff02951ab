/*
 * Renders the commission summary and its detail screen against a local test server and checks what
 * they request, show and leave in the store. Each test starts with the agent logged in and sets
 * its answers before rendering, because the screens load as soon as they mount. Both screens ask
 * the same endpoint and differ in the category of the query. The date picker is an in-memory one,
 * so a test confirms a day by hand.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'

import type { Reply } from '@/api/testing/recordingServer'
import { URL_KOMISI } from '@/config/endpoints'
import { formatDates } from '@/config/format'
import { DatePickerModal } from '@/platform/datePicker'
import type { MemoryDatePicker } from '@/platform/datePicker/memory'
import * as komisi from '@/store/komisi'
import { makeStore } from '@/store/store'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { DetailKomisiScreen } from './DetailKomisiScreen'
import { KomisiScreen } from './KomisiScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'

const picker = DatePickerModal as MemoryDatePicker
/**
 * Covers the fallbacks as well: komisi is empty, bonus_hadiah is absent, and total_hadiah already
 * carries the currency label.
 */
const SUMMARY = {
  total_bayar: '12,500',
  total_hadiah: 'Rp 40,000',
  komisi: '',
  saldo_awal: '1,000,000',
  saldo_akhir: '987,500',
}
/**
 * The order matters, since the expected lists below are matched to these fields by position.
 */
const FIGURES = [
  'total_bayar',
  'total_hadiah',
  'komisi',
  'bonus_hadiah',
  'saldo_awal',
  'saldo_akhir',
]

const api = actionServerForFile()
beforeEach(async () => {
  await logIn('agent01', 'agent')
})

/**
 * Query and fields stay lists of pairs, so comparing them checks the order sent as well as the
 * values.
 */
const reports = () =>
  api.requestsTo(URL_KOMISI).map((request) => ({ query: request.query, fields: request.fields }))
/**
 * Reads the raw children of the value element, so it must hold the whole text as one string.
 */
const figure = (field: string) => screen.getByTestId(`account.komisi.${field}.value`).props.children
const summary = (data: object[]): Reply => ({ json: { status: true, data } })

describe('KomisiScreen', () => {
  it('shows Rp0 for every figure until the day answers, then its figures', async () => {
    const reply: { release?: () => void } = {}
    // The release function exists only once the server has been asked, which is why the test waits
    // for one request before calling it.
    api.answer(
      URL_KOMISI,
      () => new Promise((resolve) => (reply.release = () => resolve(summary([SUMMARY])))),
    )
    renderWithProviders(KomisiScreen, { route: 'Komisi', params: { tgl: '2026-12-01' } })
    await waitFor(() => expect(reports()).toHaveLength(1))
    expect(FIGURES.map(figure)).toEqual(['Rp0', 'Rp0', 'Rp0', 'Rp0', 'Rp0', 'Rp0'])
    expect(screen.getByTestId('account.komisi.filter.filter.spinner')).toBeTruthy()
    await act(async () => reply.release?.())
    await waitFor(() => expect(figure('total_bayar')).toBe('Rp12,500'))
    // The empty komisi and the missing bonus_hadiah both become "0" and then "Rp0", while "Rp
    // 40,000" keeps its own label instead of getting a second one.
    expect(FIGURES.map(figure)).toEqual([
      'Rp12,500',
      'Rp 40,000',
      'Rp0',
      'Rp0',
      'Rp1,000,000',
      'Rp987,500',
    ])
    expect(reports()).toEqual([
      {
        query: [['category', 'awal']],
        fields: [
          ['username', 'agent01'],
          ['tanggal', '2026-12-01'],
        ],
      },
    ])
  })

  it('opens the detail of a figure for the day in the DATE field, and of a newly chosen day', async () => {
    // One answer serves the first load, the other the load that follows the newly chosen day.
    api.answer(URL_KOMISI, summary([SUMMARY]), summary([SUMMARY]))
    const { navigation } = renderWithProviders(KomisiScreen, {
      route: 'Komisi',
      routes: ['DetailKomisi'],
    })
    await waitFor(() => expect(figure('total_bayar')).toBe('Rp12,500'))
    // The route has no tgl here, so the screen is expected to start with the current day.
    const today = formatDates(new Date(), 'YYYY-MM-DD')
    expect(reports()[0].fields).toContainEqual(['tanggal', today])
    // The field and the category differ in name: bonus_hadiah opens detail_bonus.
    fireEvent.press(screen.getByTestId('account.komisi.bonus_hadiah'))
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      category: 'detail_bonus',
      tgl: today,
    })
    act(() => navigation.current?.goBack())
    fireEvent.press(await screen.findByTestId('account.komisi.filter.date'))
    // Months count from 0 in a Date, so 10 is November and the request must carry 2026-11-05.
    act(() => picker.confirm(new Date(2026, 10, 5)))
    await waitFor(() => expect(reports()).toHaveLength(2))
    expect(reports()[1].fields).toContainEqual(['tanggal', '2026-11-05'])
    fireEvent.press(screen.getByTestId('account.komisi.total_bayar'))
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({
      category: 'detail_bayar',
      tgl: '2026-11-05',
    })
  })

  it('empties the summary when left', async () => {
    api.answer(URL_KOMISI, summary([SUMMARY]))
    const { store, unmount } = renderWithProviders(KomisiScreen, { route: 'Komisi' })
    // Seeing one record first proves that the later empty list comes from leaving the screen, not
    // from a load that never landed.
    await waitFor(() => expect(store.getState().komisi.data).toHaveLength(1))
    unmount()
    expect(store.getState().komisi.data).toEqual([])
  })
})

describe('DetailKomisiScreen', () => {
  // A test may hand in a store it has already filled; otherwise each call makes a new one.
  const openDetail = (store = makeStore(), category = 'detail_komisi') =>
    renderWithProviders(DetailKomisiScreen, {
      route: 'DetailKomisi',
      params: { category, tgl: '2026-12-23' },
      store,
    })

  it('lists each member with the figure names and values of the category for the day', async () => {
    api.answer(
      URL_KOMISI,
      summary([
        { username: 'member01', komisi: '1,250' },
        { username: 'member02', komisi: '0' },
      ]),
    )
    openDetail()
    // Waiting for the second row means both lines are drawn before anything is compared.
    await screen.findByTestId('account.detailKomisi.row.1')
    expect(reports()).toEqual([
      {
        query: [['category', 'detail_komisi']],
        fields: [
          ['username', 'agent01'],
          ['tanggal', '2026-12-23'],
        ],
      },
    ])
    expect(screen.getByTestId('account.detailKomisi.day').props.children).toBe(
      'Wednesday, 23 December 2026',
    )
    const cells = ['username', 'type', 'data'].map(
      (part) => screen.getByTestId(`account.detailKomisi.row.0.${part}`).props.children,
    )
    // The username has its own cell and is left out of the type and data texts.
    expect(cells).toEqual(['member01', 'KOMISI', '1,250'])
  })

  it('shows a spinner while loading and "No Data" for a day without lines', async () => {
    const reply: { release?: () => void } = {}
    api.answer(
      URL_KOMISI,
      () => new Promise((resolve) => (reply.release = () => resolve(summary([])))),
    )
    openDetail()
    expect(await screen.findByTestId('account.detailKomisi.spinner')).toBeTruthy()
    // The optional call below would silently do nothing if the request had not arrived yet, and
    // the test would then wait for an answer still held back.
    await waitFor(() => expect(reply.release).toBeDefined())
    await act(async () => reply.release?.())
    expect(await screen.findByText('No Data')).toBeTruthy()
  })

  it('empties its lines when left and keeps the summary', async () => {
    const store = makeStore()
    // The summary goes straight into the store, so the end of the test can tell whether leaving
    // the detail clears only dataDetail.
    store.dispatch(komisi.setData([SUMMARY]))
    api.answer(URL_KOMISI, summary([{ username: 'member01', bonus: '5' }]))
    const { unmount } = openDetail(store, 'detail_bonus')
    await screen.findByTestId('account.detailKomisi.row.0')
    unmount()
    expect(store.getState().komisi.dataDetail).toEqual([])
    expect(store.getState().komisi.data).toEqual([SUMMARY])
  })
})
