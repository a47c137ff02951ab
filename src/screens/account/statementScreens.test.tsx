/*
 * Renders the transaction, invoice, invoice detail and mutasi screens against a local test server
 * and checks the requests they send, the texts they show and what stays in the store after
 * leaving. Each test logs in first and sets its answers before rendering, since the screens load
 * when they mount. Where the loading state matters, a held reply keeps the request open until the
 * test releases it. The last group also covers the commission screen, because it keeps its chosen
 * day in the route in the same way.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native'

import { palette } from '@/config/AppConfig'
import { URL_INVOICE, URL_INVOICE_DETAIL, URL_MUTASI, URL_TRANSAKSI } from '@/config/endpoints'
import { formatDates } from '@/config/format'
import { DatePickerModal } from '@/platform/datePicker'
import type { MemoryDatePicker } from '@/platform/datePicker/memory'
import { logIn, actionServerForFile } from '@/store/testing/actionServer'

import { DetailInvoiceScreen } from './DetailInvoiceScreen'
import { InvoiceScreen } from './InvoiceScreen'
import { KomisiScreen } from './KomisiScreen'
import { MutasiScreen } from './MutasiScreen'
import { TransactionScreen } from './TransactionScreen'
import { untilAnswered } from '../../../jest/answered'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { flushPromises } from '../../../jest/timers'

const picker = DatePickerModal as MemoryDatePicker

// A list batches its cell updates on a 50 ms timer; each test lets it run inside act before the
// automatic cleanup yields, instead of firing in that gap.
const LIST_BATCH_MS = 60
/**
 * Replaces the global it for this whole file, so each test below gets the extra wait without
 * asking for it. Bodies must return a promise.
 */
const it = (name: string, body: () => Promise<void>) =>
  global.it(name, async () => {
    // The wait comes after the body, while the screen is normally still mounted; when the body
    // throws, the wait is skipped and the error reported at once.
    await body()
    await act(() => new Promise<void>((resolve) => setTimeout(resolve, LIST_BATCH_MS)))
  })

// Answers come from a real local server; on a busy machine they take longer than a second.
configure({ asyncUtilTimeout: 5000 })

const api = actionServerForFile()
beforeEach(async () => {
  await logIn('budi')
})

/**
 * Reads the fields of the request body, which is where the mutasi screen puts its username and
 * day.
 */
const sentTo = (url: string) => api.requestsTo(url).map((request) => request.fields)
/**
 * Reads the query instead, which is where the invoice screens put theirs.
 */
const askedOf = (url: string) => api.requestsTo(url).map((request) => request.query)
const today = () => formatDates(new Date(), 'YYYY-MM-DD')

/** A reply held back until the test lets it go. */
function heldReply(json: object) {
  // Does nothing until the server asks for the reply. A release before that would be lost, so the
  // tests wait for the request first.
  let release = () => {}
  const reply = () =>
    new Promise<{ json: object }>((resolve) => {
      release = () => resolve({ json })
    })
  // The returned release looks the variable up when called, so it reaches the function set by the
  // request and not the empty one it began with. Running it in act covers the updates it sets off.
  return { reply, release: () => act(() => release()) }
}

describe('TransactionScreen', () => {
  it('heads each day in capitals with a four-digit year, the label always in front', async () => {
    // The credit already carries its label, which shows that this screen adds "Rp" regardless and
    // ends up with "RpRp5,000".
    api.answer(URL_TRANSAKSI, {
      json: {
        status: true,
        data: [{ tanggal: '02 March 26', tgl_db: '2026-03-02', kredit: 'Rp5,000', debet: '0' }],
      },
    })
    renderWithProviders(TransactionScreen, { route: 'Transaction' })
    // The row is identified by tgl_db, while the heading comes from tanggal: "02 March 26" becomes
    // "02 MARCH 2026".
    expect(await screen.findByTestId('account.transaction.row.2026-03-02.day')).toHaveTextContent(
      '02 MARCH 2026',
    )
    expect(screen.getByTestId('account.transaction.row.2026-03-02.kredit')).toHaveTextContent(
      'RpRp5,000',
    )
    expect(screen.getByTestId('account.transaction.row.2026-03-02.debet')).toHaveTextContent('Rp0')
  })

  it('opens the invoices of a pressed day, which shows and loads that day', async () => {
    api.answer(URL_TRANSAKSI, {
      json: { status: true, data: [{ tanggal: '02 March 26', tgl_db: '2026-03-02' }] },
    })
    const { navigation } = renderWithProviders(TransactionScreen, {
      route: 'Transaction',
      routes: ['Invoice'],
    })
    await waitFor(() =>
      expect(screen.getByTestId('account.transaction.row.2026-03-02')).toBeTruthy(),
    )
    // The press must pass on tgl_db, the form the invoice route expects, and not the day as
    // displayed.
    fireEvent.press(screen.getByTestId('account.transaction.row.2026-03-02'))
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'Invoice',
        params: { tgl: '2026-03-02' },
      }),
    )
  })
})

describe('InvoiceScreen', () => {
  it('shows NoDataView and the FILTER spinner while the first load runs', async () => {
    const held = heldReply({ status: true, data: [{ no_trans: 'INV-1', total_bet: 'rp 2,300' }] })
    api.answer(URL_INVOICE, held.reply)
    renderWithProviders(InvoiceScreen, { route: 'Invoice', params: { tgl: '2026-03-02' } })
    // This needs no waiting: the day comes from the route and is there on the first render, before
    // any answer.
    expect(screen.getByRole('button', { name: 'DATE, 02 Mar 2026' })).toBeTruthy()
    expect(await screen.findByTestId('account.invoice.filter.filter.spinner')).toBeTruthy()
    expect(screen.getByTestId('list.empty')).toBeTruthy()
    // Makes sure the held reply has really been asked for; otherwise the release below would have
    // no effect.
    await waitFor(() => expect(api.requestsTo(URL_INVOICE)).toHaveLength(1))
    held.release()
    // A total that carries the label in another case stays as it is.
    expect(await screen.findByText('rp 2,300')).toBeTruthy()
    expect(askedOf(URL_INVOICE)).toEqual([
      [
        ['username', 'budi'],
        ['tgl', '2026-03-02'],
      ],
    ])
  })

  it('reloads at once on a chosen day and opens a row with that day', async () => {
    // The first answer is empty and the second has a row, so finding "Rp1,000" later proves that
    // the reload happened.
    api.answer(
      URL_INVOICE,
      { json: { status: true, data: [] } },
      { json: { status: true, data: [{ no_trans: 'INV-9', total_bet: '1,000' }] } },
    )
    const { navigation } = renderWithProviders(InvoiceScreen, {
      route: 'Invoice',
      routes: ['DetailInvoice'],
    })
    await waitFor(() => expect(api.requestsTo(URL_INVOICE)).toHaveLength(1))
    // Without a tgl in the route the first load asks for the current day.
    expect(askedOf(URL_INVOICE)[0]).toContainEqual(['tgl', today()])
    fireEvent.press(screen.getByTestId('account.invoice.filter.date'))
    // No press on FILTER follows: confirming the day has to start the second load by itself. Month
    // 0 is January.
    act(() => picker.confirm(new Date(2026, 0, 31)))
    fireEvent.press(await screen.findByText('Rp1,000'))
    await waitFor(() =>
      expect(navigation.current?.getCurrentRoute()).toMatchObject({
        name: 'DetailInvoice',
        params: { no_trans: 'INV-9', tgl: '2026-01-31' },
      }),
    )
    expect(askedOf(URL_INVOICE)[1]).toContainEqual(['tgl', '2026-01-31'])
  })

  it('opens no detail for an invoice row without its number, and asks for none', async () => {
    // Covers both ways a number can be unusable: absent, and an object where a text belongs.
    api.answer(URL_INVOICE, {
      json: {
        status: true,
        data: [{ total_bet: '1,000' }, { no_trans: { id: 1 }, total_bet: '2,000' }],
      },
    })
    const { navigation } = renderWithProviders(InvoiceScreen, {
      route: 'Invoice',
      routes: ['DetailInvoice'],
    })
    for (const total of ['Rp1,000', 'Rp2,000']) fireEvent.press(await screen.findByText(total))
    // Gives a wrongly started navigation or request the chance to happen, so that the checks for
    // nothing below mean something.
    await flushPromises()
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Invoice')
    expect(api.requestsTo(URL_INVOICE_DETAIL)).toEqual([])
  })
})

describe('DetailInvoiceScreen', () => {
  it('shows the day and each bet with its result in its colour', async () => {
    // One bet for each outcome: no status_juara yet, the losing text, and another result shown as
    // the server sent it.
    api.answer(URL_INVOICE_DETAIL, {
      json: {
        status: true,
        data: [
          { angka: '1234', posisi: '4D', amount: '1,000' },
          { angka: '567', posisi: '3D', amount: '2,000', status_juara: 'kalah' },
          { angka: '89', posisi: '2D', amount: '500', status_juara: 'starter' },
        ],
      },
    })
    renderWithProviders(DetailInvoiceScreen, {
      route: 'DetailInvoice',
      params: { no_trans: 'INV-1', tgl: '2026-03-02' },
    })
    expect(screen.getByTestId('account.detailInvoice.day')).toHaveTextContent(
      'Monday, 02 March 2026',
    )
    const status = (index: number) =>
      screen.findByTestId(`account.detailInvoice.row.${index}.status`)
    for (const [index, text, colour] of [
      [0, 'In Progress', palette.tabActive],
      [1, 'kalah', palette.gradStart],
      [2, 'starter', palette.p3],
    ] as const) {
      // Each row is awaited separately, as the list may draw later rows after the first.
      const shown = await status(index)
      expect(shown).toHaveTextContent(text)
      expect(shown).toHaveStyle({ color: colour })
    }
    // Only the transaction number is sent; tgl serves the heading and stays out of the request.
    expect(askedOf(URL_INVOICE_DETAIL)).toEqual([[['no_trans', 'INV-1']]])
  })

  it('loads nothing without a transaction number, and empties the bets when left', async () => {
    api.answer(URL_INVOICE_DETAIL, {
      json: { status: true, data: [{ angka: '1234', posisi: '4D', amount: '1,000' }] },
    })
    const first = renderWithProviders(DetailInvoiceScreen, {
      route: 'DetailInvoice',
      params: { no_trans: 'INV-1' },
    })
    await screen.findByTestId('account.detailInvoice.row.0')
    // Confirms that the bets were stored, so the empty list after unmounting is a real change.
    expect(first.store.getState().invoice.dataDetail).toHaveLength(1)
    first.unmount()
    expect(first.store.getState().invoice.dataDetail).toEqual([])
    // The same screen again, this time without no_trans. The count of one request below belongs to
    // the first render, so this one must add none.
    renderWithProviders(DetailInvoiceScreen, { route: 'DetailInvoice' })
    expect(screen.queryByTestId('account.detailInvoice.row.0')).toBeNull()
    expect(api.requestsTo(URL_INVOICE_DETAIL)).toHaveLength(1)
  })
})

describe('MutasiScreen', () => {
  // The figures agree with one another: 5,000,000 less the 2,300 spent leaves 4,997,700, and the
  // total carries the minus sign.
  const STATEMENT = {
    status: true,
    total_transaksi: '-2,300',
    saldo_awal: '5,000,000',
    saldo_akhir: '4,997,700',
    data: [{ keterangan: 'Beli', kredit: '0', debet: '2,300', saldo: '4,997,700' }],
  }

  it('shows placeholders for the totals while loading, then the lines and totals', async () => {
    const held = heldReply(STATEMENT)
    api.answer(URL_MUTASI, held.reply)
    const { store, unmount } = renderWithProviders(MutasiScreen, { route: 'Mutasi' })
    // One placeholder for each of the three totals: the sum, the opening balance and the closing
    // balance.
    expect(await screen.findAllByTestId('account.mutasi.totals.placeholder')).toHaveLength(3)
    expect(screen.getByTestId('list.empty')).toBeTruthy()
    await waitFor(() => expect(api.requestsTo(URL_MUTASI)).toHaveLength(1))
    held.release()
    // The label goes in front of the sign, so "-2,300" reads "Rp-2,300".
    expect(await screen.findByTestId('account.mutasi.total')).toHaveTextContent('Rp-2,300')
    expect(screen.getByTestId('account.mutasi.saldoAwal')).toHaveTextContent(
      'SALDO AWAL Rp5,000,000',
    )
    expect(screen.getByTestId('account.mutasi.saldoAkhir')).toHaveTextContent(
      'SALDO AKHIR Rp4,997,700',
    )
    expect(screen.getByText('Beli')).toBeTruthy()
    expect(sentTo(URL_MUTASI)[0]).toEqual([
      ['username', 'budi'],
      ['tgl', today()],
    ])
    unmount()
    // Leaving resets the totals as well as the lines, so old balances do not remain in the store.
    expect(store.getState().mutasi).toMatchObject({
      data: [],
      total: 'Rp0',
      saldoAwal: 'Rp0',
      saldoAkhir: 'Rp0',
    })
  })

  it('shows "-" for totals and lines the server sent as no amount', async () => {
    // The total, the opening balance and one debit are replaced by an object or an array, while
    // saldo_akhir keeps its proper value from STATEMENT.
    api.answer(URL_MUTASI, {
      json: {
        ...STATEMENT,
        total_transaksi: { value: -2300 },
        saldo_awal: ['fz', 7],
        data: [{ keterangan: 'Beli', kredit: '0', debet: { value: 1 }, saldo: '4,997,700' }],
      },
    })
    const { unmount } = renderWithProviders(MutasiScreen, { route: 'Mutasi' })
    // The anchors require the dash to stand alone, so "Rp-" would fail.
    expect(await screen.findByTestId('account.mutasi.total')).toHaveTextContent(/^-$/)
    expect(screen.getByTestId('account.mutasi.saldoAwal')).toHaveTextContent('SALDO AWAL -')
    await screen.findByText('Beli')
    // Neither a stringified object nor a piece of the array may reach the screen.
    expect(screen.queryByText(/object|fz/)).toBeNull()
    // Gone before the list draws its later batches outside the test.
    unmount()
  })

  it('keeps the day when the picker is cancelled; FILTER repeats it', async () => {
    // Two answers, one for the first load and one for the press on FILTER; cancelling the picker
    // must use up neither.
    api.answer(URL_MUTASI, { json: STATEMENT }, { json: STATEMENT })
    renderWithProviders(MutasiScreen, { route: 'Mutasi', params: { tgl: '2026-03-02' } })
    await screen.findByTestId('account.mutasi.total')
    fireEvent.press(screen.getByTestId('account.mutasi.filter.date'))
    act(() => picker.cancel())
    expect(screen.getByRole('button', { name: 'DATE, 02 Mar 2026' })).toBeTruthy()
    fireEvent.press(screen.getByTestId('account.mutasi.filter.filter'))
    await waitFor(() => expect(api.requestsTo(URL_MUTASI)).toHaveLength(2))
    // The day is the second pair after the username, and both loads must carry the same one.
    expect(sentTo(URL_MUTASI).map((fields) => fields[1])).toEqual([
      ['tgl', '2026-03-02'],
      ['tgl', '2026-03-02'],
    ])
  })
})

describe('the chosen day in the address', () => {
  // Registers one test for each screen, all with the same steps; the id is the prefix of that
  // screen's test ids.
  for (const [route, Screen, id] of [
    ['Invoice', InvoiceScreen, 'account.invoice'],
    ['Mutasi', MutasiScreen, 'account.mutasi'],
    ['Komisi', KomisiScreen, 'account.komisi'],
  ] as const) {
    it(`${route} keeps a chosen day in its route, so a reload shows that day`, async () => {
      // The route starts without a tgl, so the one found at the end can only come from the picker.
      const { navigation } = renderWithProviders(Screen, { route })
      // Lets the first load go out before the day changes, so the two requests follow one another
      // in a known order.
      await waitFor(() => expect(api.server.requests.length).toBeGreaterThan(0))
      fireEvent.press(screen.getByTestId(`${id}.filter.date`))
      act(() => picker.confirm(new Date(2026, 0, 31)))
      await waitFor(() =>
        expect(navigation.current?.getCurrentRoute()?.params).toMatchObject({ tgl: '2026-01-31' }),
      )
      // The chosen day's load lands before the test ends, not in the next one.
      await untilAnswered(api.server)
    })
  }
})
