/*
 * Drives the search screen against a recording server and checks what an entry sends, what the
 * list and figures then show, and what is left in the store after leaving. Each test starts with a
 * cleared server that answers with the same three hits, unless the test puts in its own handler,
 * and with a new store whose loading flag is off. The tests type into the field, submit by
 * keyboard or glyph, and wait for a row or a recorded request before they judge the outcome.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native'
import { Animated, StyleSheet } from 'react-native'

import { resetGatewayDoubles } from '@/api/testing/doubles'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { palette } from '@/config/AppConfig'
import { makeStore } from '@/store/store'

import { SearchAnalysisScreen } from './SearchAnalysisScreen'
import { untilAnswered, untilQuiet } from '../../../jest/answered'
import { renderWithProviders } from '../../../jest/renderWithProviders'

/**
 * The order matters: rows 0, 1 and 2 are expected to show "2nd", "S" and "C". One hit of each kind
 * also gives the figures their 1, 1, 1 and the total of 3.
 */
const HITS = [
  { statusjuara: 'juara-2', tanggal: '2026-01-05', hasil: '0123' },
  { statusjuara: 'starter', tanggal: '2025-12-30', hasil: '0123' },
  { statusjuara: 'consolation', tanggal: '2025-11-02', hasil: '0123' },
]

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
// Takes the spy of watchShake off Animated.timing again, so that it does not reach into the next
// test.
afterEach(() => jest.restoreAllMocks())
beforeEach(() => {
  server.clear()
  // Set before each test because some tests replace the handler with a failure or an empty list.
  server.handle(() => ({ json: { status: true, data: HITS } }))
  resetGatewayDoubles()
})

// The list and a search share the slice's loading flag; a loaded list has cleared it.
const loadedStore = () => {
  const store = makeStore()
  // While the flag is on, a spinner without a test id stands in for the glyph, and the tests that
  // press the glyph would not find it.
  store.dispatch({ type: 'SET_LOADING_ANALYSIS', payload: false })
  return store
}

function openSearch(store = loadedStore()) {
  return renderWithProviders(SearchAnalysisScreen, { route: 'SearchAnalysis', store })
}

/**
 * The shake runs on the native animation driver, out of the test renderer's sight; what shows
 * that it started is the animation the field asks for, a sideways push and back.
 */
function watchShake() {
  // The spy still runs the real timing. The returned function reads the calls made so far, so it
  // has to be called after the press or submit it is to judge.
  const timing = jest.spyOn(Animated, 'timing')
  return () => timing.mock.calls.map(([, config]) => (config as { toValue: number }).toValue)
}

const searches = () => server.requests.filter((request) => request.url.includes('search='))

describe('SearchAnalysisScreen', () => {
  // The two entries with a blank are four characters long but hold three digits, so counting
  // characters is not enough to let an entry through.
  it.each([
    ['three digits', '123', 'glyph'],
    ['three digits and a trailing blank', '123 ', 'submit'],
    ['a leading blank and three digits', ' 123', 'glyph'],
    ['nothing', '', 'submit'],
  ])('shakes the field and sends nothing for %s', async (_label, text, how) => {
    openSearch()
    const input = await screen.findByTestId('results.search.input')
    // Starts watching once the field is on screen, so animations begun while opening are not
    // counted.
    const pushes = watchShake()
    fireEvent.changeText(input, text)
    if (how === 'glyph') fireEvent.press(screen.getByTestId('results.search.glyph'))
    else fireEvent(input, 'submitEditing')
    // The pushes shrink from 10 to 4 and end at 0, which brings the field back to its place.
    expect(pushes()).toEqual([10, -10, 8, -8, 4, -4, 0])
    await untilAnswered(server)
    // Looked at only after the wait, since a request wrongly sent could reach the server later
    // than the press.
    expect(searches()).toEqual([])
  })

  it('refuses a letter where it is typed, as the phone keyboard would', async () => {
    openSearch()
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '12')
    fireEvent.changeText(input, '12x')
    // The refused change leaves the earlier text standing: '12x' is dropped whole and '12' stays.
    expect(input.props.value).toBe('12')
    expect(screen.getByTestId('results.search.input.error')).toHaveTextContent('Numbers only')
  })

  it('sends four digits as typed and lists the hits with their places', async () => {
    openSearch()
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '0123')
    fireEvent(input, 'submitEditing')
    await screen.findByTestId('results.search.row.2')
    // Comparing the whole list also proves that a single search went out, with the leading zero
    // kept and `jenis` sent empty.
    expect(searches().map((request) => request.query)).toEqual([
      [
        ['search', '0123'],
        ['jenis', ''],
      ],
    ])
    const place = (index: number) => screen.getByTestId(`results.search.row.${index}.place`)
    expect([0, 1, 2].map((index) => place(index).props.children)).toEqual(['2nd', 'S', 'C'])
    expect(StyleSheet.flatten(place(0).props.style).color).toBe(palette.p2)
    expect(StyleSheet.flatten(place(1).props.style).color).toBe(palette.gradEnd)
    expect(screen.getByText('05 Jan 2026, (Mon)')).toBeTruthy()
    expect(screen.queryByText('No Data')).toBeNull()
    await untilQuiet(server)
  })

  it('shows the figures above the hits and stars the number with its hits', async () => {
    const store = loadedStore()
    store.dispatch({
      type: 'SET_DATA_ANALYSIS',
      payload: ['2026-01-06', '2026-01-05', '2026-01-04'].map((tanggal) => ({ tanggal })),
      loading: false,
    })
    openSearch(store)
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '0123')
    fireEvent(input, 'submitEditing')
    await screen.findByTestId('results.stats')
    const won = (place: string) => screen.getByTestId(`results.stats.won.${place}`).props.children
    expect(['1st', '2nd', '3rd', 'Starter', 'Consolation', 'all'].map(won)).toEqual([
      '0',
      '1',
      '0',
      '1',
      '1',
      '3',
    ])
    // The newest draw is 6 January and the newest hit is 5 January, the second of the three draws,
    // hence "1 draw ago".
    expect(screen.getByTestId('results.stats.lastSeen').props.children).toBe(
      'last seen 05 Jan 2026 · 1 draw ago',
    )
    fireEvent.press(screen.getByTestId('results.stats.star'))
    expect(store.getState().myNumbers.data).toEqual(['0123'])
    // The star stores the number together with the rows on screen, here all three hits.
    expect(store.getState().myNumbers.hits['0123']).toHaveLength(3)
    await untilQuiet(server)
  })

  it('shows no figures when the search failed', async () => {
    server.handle(() => ({ json: { status: false, message: 'Server busy' } }))
    openSearch()
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '0123')
    fireEvent(input, 'submitEditing')
    // An empty list shows "No Data" before any search too, so the request must be seen first for
    // the text to mean anything.
    await waitFor(() => expect(searches()).toHaveLength(1))
    expect(await screen.findByText('No Data')).toBeTruthy()
    expect(screen.queryByTestId('results.stats')).toBeNull()
    await untilQuiet(server)
  })

  it('shows "No Data" when the number never won', async () => {
    server.handle(() => ({ json: { status: true, data: [] } }))
    openSearch()
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '9999')
    fireEvent.press(screen.getByTestId('results.search.glyph'))
    await waitFor(() => expect(searches()).toHaveLength(1))
    expect(await screen.findByText('No Data')).toBeTruthy()
    await untilQuiet(server)
  })

  it('starts with an empty list when opened again after leaving', async () => {
    const store = loadedStore()
    const first = openSearch(store)
    const input = await screen.findByTestId('results.search.input')
    fireEvent.changeText(input, '0123')
    fireEvent(input, 'submitEditing')
    await screen.findByTestId('results.search.row.0')
    first.unmount()
    // Unmounting runs the screen's cleanup, which has emptied the hits by the time `unmount`
    // returns.
    expect(store.getState().analysis.dataSearch).toEqual([])

    // The same store is used again on purpose: hits left in it would show up here.
    openSearch(store)
    expect(await screen.findByText('No Data')).toBeTruthy()
    expect(screen.queryByTestId('results.search.row.0')).toBeNull()
    await untilQuiet(server)
  })
})
