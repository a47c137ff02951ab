/*
 * Renders the live result screen against a local recording server and in-memory doubles of the
 * platform modules, then checks what is drawn, captured, shared or sent. Before each test the
 * server goes back to answering with a period and a full result, and the doubles are emptied; a
 * test that needs other answers replaces the handler before it renders. The sharing tests load the
 * screen on the real clock first and only then switch to fake timers, so they can step through the
 * capture delays exactly.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native'
import { StyleSheet } from 'react-native'

import { alertDouble, resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { viewCapture } from '@/platform/capture'
import type { createMemoryViewCapture } from '@/platform/capture/memory'
import { lastResult } from '@/platform/lastResult'
import type { createMemoryLastResult } from '@/platform/lastResult/memory'
import { shareSheet } from '@/platform/share'
import type { createMemoryShareSheet } from '@/platform/share/memory'
import { sms } from '@/platform/sms'
import type { createMemorySms } from '@/platform/sms/memory'

import { LiveScreen } from './LiveScreen'
import { renderWithProviders } from '../../../jest/renderWithProviders'
import { advance } from '../../../jest/timers'

/**
 * The casts change only the type. These imports must resolve to the in-memory versions when the
 * tests run, or members such as reset() and failNext() would not be there.
 */
const captureDouble = viewCapture as ReturnType<typeof createMemoryViewCapture>
const shareDouble = shareSheet as ReturnType<typeof createMemoryShareSheet>
const smsDouble = sms as ReturnType<typeof createMemorySms>
const keptDouble = lastResult as ReturnType<typeof createMemoryLastResult>

// 05 January 2026 is a Monday; the leading zeros of the numbers must survive.
const PERIOD = { status: true, periode: 7, date_periode: '05 January 2026', data: [] }
/**
 * Keys count from 1 while the last digit counts from 0: positions('10') gives { 1: '100', 2:
 * '101', ... 10: '109' }.
 */
const positions = (prefix: string) =>
  Object.fromEntries(Array.from({ length: 10 }, (_, i) => [i + 1, `${prefix}${i}`]))
/**
 * Three prizes and two groups of ten make 23 numbers, the same 23 cells that the failure test
 * expects to hold "-".
 */
const LIVE = {
  juara: { 1: '0123', 2: '4567', 3: '8901' },
  starter: positions('10'),
  cons: positions('20'),
}

let server: RecordingServer
beforeAll(async () => {
  server = await startRecordingServer()
})
afterAll(() => server.close())
beforeEach(() => {
  server.clear()
  // The period and the result come from separate requests, told apart by the action parameter; a
  // request with any other action, or none, gets the result.
  server.handle((request) => {
    const action = request.query.find(([name]) => name === 'action')?.[1]
    return { json: action === 'get_periode' ? PERIOD : LIVE }
  })
  resetGatewayDoubles()
  captureDouble.reset()
  shareDouble.reset()
  smsDouble.reset()
  keptDouble.reset()
})
// Done here rather than at the end of the sharing tests, so that the real clock comes back even
// when one of them fails halfway.
afterEach(() => jest.useRealTimers())

/**
 * Waits for the date and the first prize separately because they come from two different answers;
 * with only one of them in place the share text would be incomplete. Call it before turning on
 * fake timers.
 */
async function openLoaded() {
  const result = renderWithProviders(LiveScreen, { route: 'PLive' })
  expect(await screen.findByText('Monday, 05 January 2026')).toBeTruthy()
  await waitFor(() => expect(screen.getByTestId('results.prize.1')).toHaveTextContent('0123'))
  return result
}

/**
 * The date is drawn larger in the capture form, so its size tells which form is on screen. The
 * style may be a nested list, hence the flattening.
 */
const dateSize = () => StyleSheet.flatten(screen.getByTestId('results.date').props.style).fontSize

describe('LiveScreen', () => {
  it('names its share button for screen readers', async () => {
    // A request that never gets its answer holds the screen in its state before loading; the
    // button must already be there and named.
    server.handle(() => ({ hang: true }))
    renderWithProviders(LiveScreen, { route: 'PLive' })
    expect(await screen.findByRole('button', { name: 'Share' })).toBe(
      screen.getByTestId('results.live.header.share'),
    )
  })

  it('opens no dialog while the period date is not known', async () => {
    server.handle(() => ({ hang: true }))
    renderWithProviders(LiveScreen, { route: 'PLive' })
    fireEvent.press(await screen.findByTestId('results.live.header.share'))
    expect(alertDouble.shown).toEqual([])
    expect(screen.queryByTestId('results.date')).toBeNull()
  })

  it('offers the share dialog and sends the twelve-line text by SMS', async () => {
    await openLoaded()
    fireEvent.press(screen.getByTestId('results.live.header.share'))
    expect(alertDouble.shown).toHaveLength(1)
    const [dialog] = alertDouble.shown
    expect(dialog.title).toBe('Share')
    expect(dialog.message).toBe(
      'Bagikan ke\n\n-SOSMED : Facebook, Instagram, WhatsApp etc.\n-SMS: Text SMS.',
    )
    expect(dialog.buttons.map((button) => button.text)).toEqual(['Cancel', 'Sosmed', 'SMS'])

    await alertDouble.press('SMS')
    // The body is expected as plain text, with its tabs and line breaks unescaped. Empty strings
    // are the blank lines and count towards the twelve.
    expect(smsDouble.state.opened).toEqual([
      'sms:?body=' +
        [
          'VARSA 4D',
          'Monday, 05 January 2026',
          '',
          '1st\t0123',
          '2nd\t4567',
          '3rd\t8901',
          '',
          'Starter',
          '100 101 102 103 104 105 106 107 108 109',
          '',
          'Consolation',
          '200 201 202 203 204 205 206 207 208 209',
        ].join('\n'),
    ])
    // The text message is built from the numbers alone, so this way must not take a picture.
    expect(captureDouble.captures).toEqual([])
  })

  it('captures the result area in its capture form and shares it as a picture', async () => {
    await openLoaded()
    expect(screen.queryByTestId('results.capture.logo')).toBeNull()
    const normalSize = dateSize()
    // Switched on after loading but before the press, so that the delay ahead of the capture is
    // set on the fake clock.
    jest.useFakeTimers()
    fireEvent.press(screen.getByTestId('results.live.header.share'))
    // The promise is dropped rather than awaited, because the sharing it starts moves on only as
    // the clock is advanced below.
    act(() => void alertDouble.press('Sosmed'))
    await advance(299)
    // Drawn for the picture, not yet captured.
    expect(screen.getByTestId('results.capture.logo')).toBeTruthy()
    expect(dateSize()).toBeGreaterThan(normalSize)
    expect(captureDouble.captures).toEqual([])

    // 299 + 1 = 300 ms: the capture is due exactly then, which leaves the larger form time to be
    // drawn first.
    await advance(1)
    expect(captureDouble.captures).toHaveLength(1)
    expect(captureDouble.captures[0].quality).toBe(0.9)
    expect(shareDouble.opened).toEqual([
      {
        title: 'Monday, 05 January 2026',
        message: 'Update Monday, 05 January 2026',
        url: 'data:image/png;base64,' + captureDouble.state.base64,
        type: 'image/*',
      },
    ])
    // The capture form stays up for about a second, then the screen returns to normal.
    await advance(900)
    // Counted from the capture, the form is still up after 900 ms and gone after 900 + 100 = 1000
    // ms.
    expect(screen.getByTestId('results.capture.logo')).toBeTruthy()
    await advance(100)
    expect(screen.queryByTestId('results.capture.logo')).toBeNull()
    expect(dateSize()).toBe(normalSize)
  })

  it('tells the user when the capture fails and shares nothing', async () => {
    await openLoaded()
    // Set before the press, so the one capture this test triggers is the one that fails.
    captureDouble.failNext()
    jest.useFakeTimers()
    fireEvent.press(screen.getByTestId('results.live.header.share'))
    act(() => void alertDouble.press('Sosmed'))
    await advance(300)
    expect(toastDouble.shown).toEqual(['Gagal , silahkan coba lagi.'])
    expect(shareDouble.opened).toEqual([])
    // A failed capture must also give the screen back its normal form, or the logo would stay in
    // view.
    await advance(1000)
    expect(screen.queryByTestId('results.capture.logo')).toBeNull()
  })

  it('shows "-" everywhere and no date line when the live result cannot be loaded', async () => {
    server.handle(() => ({ json: { status: false, message: 'No draw has been held yet' } }))
    renderWithProviders(LiveScreen, { route: 'PLive' })
    await waitFor(() => expect(screen.getByTestId('results.prize.1')).toHaveTextContent('-'))
    // 3 prizes + 10 starter + 10 consolation numbers = 23 cells.
    expect(screen.getAllByText('-')).toHaveLength(23)
    expect(screen.queryByTestId('results.date')).toBeNull()
  })

  it('shows the last result kept, with its date line, when the live result cannot be loaded', async () => {
    // Kept before rendering, so the screen can find it once the server refuses. The date is stored
    // without its weekday, and the check below ties down only the end of the line.
    keptDouble.keep({ dateLive: '05 January 2026', data: LIVE })
    // The refused load is expected to log a warning; the spy keeps it out of the test output and
    // lets it be checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    server.handle(() => ({ json: { status: false, message: 'No draw has been held yet' } }))
    renderWithProviders(LiveScreen, { route: 'PLive' })
    await waitFor(() => expect(screen.getByTestId('results.prize.1')).toHaveTextContent('0123'))
    expect(screen.getByTestId('results.date')).toHaveTextContent(/05 January 2026$/)
    expect(warn).toHaveBeenCalledWith(
      expect.stringContaining('live result failed'),
      expect.anything(),
    )
    warn.mockRestore()
  })
})
