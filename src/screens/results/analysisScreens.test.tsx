/*
 * Runs the history list, the LIVE/HISTORY page and the detail of one draw against a recording
 * server that answers by address. The tests follow the user's path: a pressed row leads to the
 * detail with only its date, switching segments resizes the pager, and sharing goes through a
 * dialog to a text message. Server, dialog and SMS doubles are reset before each test, so
 * requests, dialogs and messages can be counted from zero.
 */
import SegmentedControl from '@react-native-segmented-control/segmented-control'
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Dimensions, StyleSheet } from 'react-native'

import { alertDouble, resetGatewayDoubles } from '@/api/testing/doubles'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { URL_HISTORY_RESULT, URL_RESULT } from '@/config/endpoints'
import { sms } from '@/platform/sms'
import type { createMemorySms } from '@/platform/sms/memory'
import { initialState as analysisInitial } from '@/store/analysis'

import { AnalysisScreen } from './AnalysisScreen'
import { HistoryDetailScreen } from './HistoryDetailScreen'
import { PrivateAnalysisScreen } from './PrivateAnalysisScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { settle } from '../../../jest/timers'

/**
 * The cast reaches the members of the in-memory double that the tests need, `reset` and `state`.
 */
const smsDouble = sms as ReturnType<typeof createMemorySms>

/**
 * Newest first, as the rows are expected. The second entry is the one pressed in the list test,
 * and the first is the one opened in the detail test.
 */
const PERIODS = [{ tanggal: '2026-01-05' }, { tanggal: '2026-01-04' }, { tanggal: '2026-01-03' }]
/**
 * Each place has its own number, so a mix-up would show. The zeros of 0007 must survive from the
 * answer to the card and the shared text.
 */
const DRAW = [
  { statusjuara: 'juara-1', hasil: '0007' },
  { statusjuara: 'juara-2', hasil: '1234' },
  { statusjuara: 'juara-3', hasil: '5678' },
  { statusjuara: 'starter', hasil: '1111' },
  { statusjuara: 'consolation', hasil: '2222' },
]

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
beforeEach(() => {
  server.clear()
  // The first match wins. The history address is tried before the draw address, so it would keep
  // its answer even if the two began alike.
  server.handle((request) => {
    if (request.url.startsWith(URL_HISTORY_RESULT + '/get_periode')) {
      return { json: { status: true, data: PERIODS } }
    }
    if (request.url.startsWith(URL_RESULT)) return { json: { status: true, data: DRAW } }
    // The embedded live page: no draw yet.
    return { json: { status: false, message: 'No draw has been held yet' } }
  })
  resetGatewayDoubles()
  // The share test reads the first opened message, which must be its own.
  smsDouble.reset()
})

describe('AnalysisScreen', () => {
  it('lists the past draws by date and opens the one pressed', async () => {
    const { navigation } = renderWithProviders(AnalysisScreen, {
      route: 'PAnalysis',
      routes: ['DetailAnalysis', 'SearchAnalysis'],
    })
    expect(await screen.findByText('05 Jan 2026, (Mon)')).toBeTruthy()
    // Needs no wait of its own, as all the dates come in the answer that brought the first row.
    expect(screen.getByText('04 Jan 2026, (Sun)')).toBeTruthy()
    expect(screen.getByText('HISTORY')).toBeTruthy()
    // A row is one button, named by the words it shows (the chevron glyph left out).
    fireEvent.press(screen.getByRole('button', { name: '04 Jan 2026, (Sun), DETAIL' }))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('DetailAnalysis'))
    // Only the date travels: a plain text the address can carry.
    expect(navigation.current?.getCurrentRoute()?.params).toEqual({ tanggal: PERIODS[1].tanggal })
  })

  it('opens the search from the entry field', async () => {
    const { navigation } = renderWithProviders(AnalysisScreen, {
      route: 'PAnalysis',
      routes: ['SearchAnalysis'],
    })
    await screen.findByText('05 Jan 2026, (Mon)')
    // Presses the area around the field; the field inside is not editable and lets presses
    // through.
    fireEvent.press(screen.getByTestId('results.search.entry'))
    await waitFor(() => expect(navigation.current?.getCurrentRoute()?.name).toBe('SearchAnalysis'))
  })
})

describe('PrivateAnalysisScreen', () => {
  // Reads the style afresh on each call, so it has to be called again after every switch.
  const pager = () => StyleSheet.flatten(screen.getByTestId('results.pager').props.style)
  // On LIVE the pager is at least the usual box and grows with the board; the list scrolls it.
  const expectLivePager = () => {
    // The smallest height is 62.5 % of the window: a window 800 high gives 500. The comparison is
    // a close one because the division can leave a fraction.
    expect(pager().minHeight).toBeCloseTo(Dimensions.get('window').height / 1.6)
    expect(pager().height).toBeUndefined()
  }

  // Sends the native control's change event, from which the tabs read the index: 0 is LIVE and 1
  // is HISTORY.
  function choose(index: number) {
    act(() => {
      fireEvent(screen.UNSAFE_getByType(SegmentedControl), 'change', {
        nativeEvent: { selectedSegmentIndex: index },
      })
    })
  }

  it('goes back to the live page and shrinks the pager after HISTORY then LIVE', async () => {
    renderWithProviders(PrivateAnalysisScreen, { route: 'Analysis' })
    // The live page comes first.
    expect(await screen.findByTestId('results.prize.1')).toBeTruthy()
    expectLivePager()
    expect(screen.queryByTestId('results.history.row.0')).toBeNull()

    choose(1)
    expect(await screen.findByTestId('results.history.row.2')).toBeTruthy()
    // On HISTORY the pager takes no room, which leaves the space to the rows.
    expect(pager().height).toBe(0)

    choose(0)
    expectLivePager()
    expect(screen.queryByTestId('results.history.row.0')).toBeNull()
    // The live page stayed, and shown again it asks once more (the draw may have moved on).
    expect(await screen.findByTestId('results.prize.1')).toBeTruthy()
    // One request comes from opening the page and one from returning to LIVE. The second may still
    // be on its way when the page shows, hence the wait.
    await waitFor(() =>
      expect(
        server.requests.filter((request) => request.url.includes('action=get_periode')).length,
      ).toBe(2),
    )
    await settle()
  })
})

describe('HistoryDetailScreen', () => {
  it('shows the draw of the chosen date and shares it with the "history" text', async () => {
    renderWithProviders(HistoryDetailScreen, {
      route: 'DetailAnalysis',
      params: { tanggal: PERIODS[0].tanggal },
    })
    // The card may be absent or show something else until the draw arrives, so both the lookup and
    // the text check are repeated.
    await waitFor(() =>
      expect(screen.getByTestId('results.detail.prize.1')).toHaveTextContent('0007'),
    )
    // The trailing blank is part of the title.
    expect(screen.getByTestId('results.detail.header.title').props.children).toBe('DETAIL ')
    expect(screen.getByTestId('results.date')).toHaveTextContent('Monday, 05 January 2026')
    const detailRequest = server.requests.find((request) => request.url.startsWith(URL_RESULT))
    // The date goes to the server in the form the route carried, not in the long form shown on
    // screen.
    expect(detailRequest?.fields).toContainEqual(['tgl', '2026-01-05'])

    fireEvent.press(screen.getByTestId('results.detail.header.share'))
    // Sharing first opens a dialog; the message is opened only after SMS is chosen there.
    expect(alertDouble.shown.map((dialog) => dialog.title)).toEqual(['Share'])
    await alertDouble.press('SMS')
    // Pins the layout of the message: a blank line after the date, and a tab between place and
    // number.
    expect(smsDouble.state.opened[0]).toContain('\nMonday, 05 January 2026\n\n1st\t0007\n')
    // The `$` makes sure that nothing follows the last consolation number.
    expect(smsDouble.state.opened[0]).toMatch(/Starter\n1111\n\nConsolation\n2222$/)
    await settle()
  })

  // '[object Object]' is what JavaScript makes of an object turned into text. It is a string, so
  // checking the type alone would let it through as a date.
  it.each([
    ['no date', {}],
    ['a date that is not one', { tanggal: '[object Object]' }],
  ])(
    'with %s asks the server nothing, shows "-" and still offers the share dialog',
    async (_label, params) => {
      // The draw kept from an earlier visit is not shown under this one's title.
      const preloadedState = {
        analysis: { ...analysisInitial, history: { juara: { 1: '9999' }, starter: {}, cons: {} } },
      }
      renderWithProviders(HistoryDetailScreen, { route: 'DetailAnalysis', params, preloadedState })
      fireEvent.press(await screen.findByTestId('results.detail.header.share'))
      expect(alertDouble.shown).toHaveLength(1)
      // With 9999 in the store for first place, the dash shows that the kept draw is held back.
      expect(screen.getByTestId('results.detail.prize.1')).toHaveTextContent('-')
      // Covers requests of every kind, not just those for a draw.
      expect(server.requests).toEqual([])
    },
  )
})
