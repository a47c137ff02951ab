import type { NavigationContainerRef } from '@react-navigation/native'
import { act, fireEvent, screen } from '@testing-library/react-native'
import { Animated, StyleSheet } from 'react-native'

import { storage } from '@/api/storage'
import { alertDouble, resetGatewayDoubles, toastDouble } from '@/api/testing/doubles'
import { URL_NEWS } from '@/config/endpoints'
import { hardwareBack } from '@/platform/hardwareBack'
import type { createMemoryHardwareBack } from '@/platform/hardwareBack/memory'
import { AppNavigation } from '@/shell/navigation/AppNavigation'
import * as NavigationService from '@/shell/navigation/NavigationService'
import type { RootParamList } from '@/shell/navigation/types'

import { bet, startBettingServer, type BettingServer } from './testing/bettingServer'
import { untilQuiet } from '../../../jest/answered'
import { renderInProviders } from '../../../jest/renderWithProviders'
import { timersDue } from '../../../jest/timerWatch'

const backDouble = hardwareBack as ReturnType<typeof createMemoryHardwareBack>

// Only the clock's date is faked: the server calls and the form's deferred focus keep real time.
const REAL_TIMERS = [
  'hrtime',
  'nextTick',
  'performance',
  'queueMicrotask',
  'requestAnimationFrame',
  'cancelAnimationFrame',
  'requestIdleCallback',
  'cancelIdleCallback',
  'setImmediate',
  'clearImmediate',
  'setInterval',
  'clearInterval',
  'setTimeout',
  'clearTimeout',
] as const
const TUESDAY = new Date(2026, 11, 22, 9, 0)
const MONDAY = new Date(2026, 11, 21, 9, 0)
const onDay = (day: Date) => jest.useFakeTimers({ now: day, doNotFake: [...REAL_TIMERS] })

// Each test mounts the whole logged-in area and talks to a server: on a busy machine that takes
// a while.
jest.setTimeout(30_000)

let api: BettingServer
beforeAll(async () => {
  api = await startBettingServer()
})
afterAll(async () => {
  // A reload started by the last test may still be on its way.
  await api.server.settled()
  await api.close()
})
beforeEach(async () => {
  api.reset()
  resetGatewayDoubles()
  backDouble.reset()
  await storage.clear()
  await storage.setLogin(true)
  await storage.setUser({ user: 'member01', status: 'member' })
  onDay(TUESDAY)
  finishAnimationsAtOnce()
})
afterEach(async () => {
  // Nothing the unmounted screen started lands in the next test.
  await api.server.settled()
  jest.useRealTimers()
  jest.restoreAllMocks()
  NavigationService.setTopLevelNavigator(null)
})

/**
 * The field's shake and the switch's slide end at once, inside the event that starts them, so
 * no frame of theirs lands outside the test's reach.
 */
function finishAnimationsAtOnce() {
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    const animation = {
      start(done?: Animated.EndCallback) {
        if (typeof config.toValue === 'number') (value as Animated.Value).setValue(config.toValue)
        done?.({ finished: true })
      },
      stop: () => undefined,
      reset: () => undefined,
    }
    return animation as unknown as Animated.CompositeAnimation
  })
}

/**
 * Looks again each time something lands inside `act` (an answer of the server, a timer due soon,
 * else a turn of the event loop), until `check` passes. (The testing library's own wait held
 * the answers back here by seconds.)
 */
async function eventually(check: () => void, timeout = 10_000) {
  const end = performance.now() + timeout
  for (;;) {
    try {
      check()
      return
    } catch (error) {
      if (performance.now() > end) throw error
    }
    const answers = await act(() => api.server.settled())
    if (answers === 0 && !(await act(() => timersDue()))) {
      await act(() => new Promise((resolve) => setImmediate(resolve)))
    }
  }
}

/** Lets every answer on its way land, and what it starts, to show that nothing followed. */
const atRest = () => untilQuiet(api.server)

/**
 * Each test of the block ends with the screen at rest (a reload after a deletion, the balance
 * after a purchase, the tab bar's last redraw after a switch): a block's own hooks run before the
 * testing library unmounts the screen, the file's after it.
 */
const endAtRest = () => afterEach(atRest)

const isNewsLoad = (request: { url: string }) => request.url.includes(URL_NEWS)

type Navigator = NavigationContainerRef<RootParamList>

/** The logged-in area, opened on the Betting tab once its list has loaded. */
async function openBetting() {
  let navigator: Navigator | null = null
  jest.spyOn(NavigationService, 'setTopLevelNavigator').mockImplementation((given) => {
    navigator = given as Navigator | null
  })
  const view = renderInProviders(<AppNavigation initialArea="Private" />)
  const betting = await screen.findByTestId('tab.Betting', {}, { timeout: 15_000 })
  // The area opens on the news: its list settles first, so none of its redraws comes later.
  await eventually(() => expect(api.server.requests.some(isNewsLoad)).toBe(true))
  await atRest()
  fireEvent.press(betting)
  await screen.findByTestId('betting.form.number', {}, { timeout: 15_000 })
  // A reload left over from an earlier test may also arrive: at least this screen's own.
  await eventually(() => expect(api.actions('show').length).toBeGreaterThan(0))
  await eventually(() => expect(screen.queryByTestId('betting.total.spinner')).toBeNull())
  // The tab bar redraws once more after the switch of tabs.
  await atRest()
  return { ...view, nav: () => navigator! }
}

// A hidden field is still there to be looked at.
const field = (name: string) =>
  screen.getByTestId(`betting.form.${name}`, { includeHiddenElements: true })
const type = (name: string, text: string) => fireEvent.changeText(field(name), text)
/** Whether a field is drawn: a hidden field sits in a view that does not display. */
function isShown(name: string) {
  for (let node = field(name).parent; node; node = node.parent) {
    if (StyleSheet.flatten(node.props.style)?.display === 'none') return false
  }
  return true
}

/** Places a bet through the form and waits until it heads the list. */
async function place(angka: string, small = '5', big = '', { typeNumber = true } = {}) {
  if (typeNumber) type('number', angka)
  if (big) type('big', big)
  if (small) type('small', small)
  const before = api.actions('pasang').length
  fireEvent.press(screen.getByTestId('betting.pasang'))
  await eventually(() => expect(api.actions('pasang')).toHaveLength(before + 1))
  await eventually(() => screen.getByText(angka, { exact: true }))
  await eventually(() => expect(field('number').props.value).toBe(''))
}

const sent = (index = -1) => Object.fromEntries(api.actions('pasang').at(index)!.fields)

describe('bet entry', () => {
  endAtRest()

  it('sends the fields of a placed bet, then empties the form for the next', async () => {
    await openBetting()
    await place('1234', '3', '2')
    expect(api.actions('pasang')[0].fields).toEqual([
      ['username', 'member01'],
      ['big_amount', '2'],
      ['small_amount', '3'],
      ['angka', '1234'],
      ['hari', '2'],
      ['tanggal', '2026-12-22'],
      ['posisi', '4D'],
      ['bolak_balik', '0'],
      ['status_big_amount', '1'],
    ])
    expect(screen.getByTestId('betting.row.0.angka').props.children).toBe('1234')
    expect([field('small').props.value, field('big').props.value]).toEqual(['', ''])
    expect(isShown('big')).toBe(false)
  })

  it.each([
    ['a Tuesday, big closed by the list', TUESDAY, false, true],
    ['a Monday, big closed by the list', MONDAY, false, false],
    ['a Monday, big open by the list', MONDAY, true, true],
  ])('on %s a four-digit number opens the big amount: %s', async (_l, day, open, shown) => {
    onDay(day)
    api.openings.open_big = open
    await openBetting()
    type('number', '1234')
    expect(isShown('big')).toBe(shown)
  })

  it('empties a big amount that hides, so an unseen amount is never sent', async () => {
    await openBetting()
    type('number', '1234')
    type('big', '9')
    type('small', '1')
    type('number', '123')
    expect(isShown('big')).toBe(false)
    fireEvent.press(screen.getByTestId('betting.pasang'))
    await eventually(() => expect(api.actions('pasang')).toHaveLength(1))
    expect(sent()).toMatchObject({ angka: '123', big_amount: '0', status_big_amount: '0' })
    // The placed bet's row and the emptied form land before the test ends.
    await eventually(() => expect(field('number').props.value).toBe(''))
  })

  it('locks SISTEMA off for one or two digits and lets it on again from three', async () => {
    await openBetting()
    const sistema = () => fireEvent.press(field('sistema'))
    type('number', '123')
    sistema()
    type('number', '12')
    sistema()
    await place('12', '1')
    expect(sent()).toMatchObject({ angka: '12', posisi: '2D', bolak_balik: '0' })
    type('number', '123')
    sistema()
    await place('123', '1', '', { typeNumber: false })
    expect(sent()).toMatchObject({ angka: '123', bolak_balik: '1', small_amount: '1000' })
  })

  it('previews a SISTEMA bet as it is typed and places exactly the total shown', async () => {
    await openBetting()
    const preview = () => screen.queryByTestId('betting.form.preview.text')?.props.children
    type('number', '1234')
    expect(preview()).toBeUndefined()
    fireEvent.press(field('sistema'))
    expect(preview()).toBe('24 numbers')
    type('big', '3')
    type('small', '4')
    expect(preview()).toBe('24 numbers · total Rp168,000')

    fireEvent.press(screen.getByTestId('betting.form.preview'))
    const numbers = screen.getByTestId('betting.form.preview.numbers').props.children as string
    expect(numbers.split(/\s+/)).toHaveLength(24)
    expect(numbers).toMatch(/^1234\s+1243\s.*\s4321$/)

    fireEvent.press(screen.getByTestId('betting.pasang'))
    await eventually(() => expect(api.actions('pasang')).toHaveLength(1))
    const { big_amount, small_amount, bolak_balik } = sent()
    expect(24 * (Number(big_amount) + Number(small_amount))).toBe(168_000)
    expect(bolak_balik).toBe('1')
    // The emptied form previews nothing.
    await eventually(() => expect(field('number').props.value).toBe(''))
    expect(preview()).toBeUndefined()
  })

  it('drops the preview when SISTEMA goes off', async () => {
    await openBetting()
    type('number', '112')
    fireEvent.press(field('sistema'))
    type('small', '2')
    expect(screen.getByTestId('betting.form.preview.text').props.children).toBe(
      '3 numbers · total Rp6,000',
    )
    type('number', '11')
    expect(screen.queryByTestId('betting.form.preview')).toBeNull()
  })

  it.each([
    ['a letter, keeping what the field had', '12a', '1234'],
    ['the last digit deleted', '', ''],
  ])('refuses %s in the number with "Invalid number"', async (_label, text, left) => {
    await openBetting()
    type('number', '1234')
    type('number', text)
    expect(field('number').props.value).toBe(left)
    expect(screen.getByTestId('betting.form.number.error').props.children).toBe('Invalid number')
    // The big amount keeps its state: it was opened by the four digits.
    expect(isShown('big')).toBe(true)
  })

  it('refuses a pasted "1,000.50" in the small amount whole instead of placing a stake of 1', async () => {
    await openBetting()
    type('number', '1234')
    type('small', '1,000.50')
    expect(field('small').props.value).toBe('')
    expect(screen.getByTestId('betting.form.small.error').props.children).toBe('Whole amounts only')
    fireEvent.press(screen.getByTestId('betting.pasang'))
    expect(toastDouble.shown).toEqual(['Invalid Amount'])
    expect(api.actions('pasang')).toEqual([])
  })

  it.each([
    ['an empty number', '', '5', 'number error'],
    ['no amount', '1234', '', 'toast'],
  ])('sends nothing for %s', async (_label, angka, small, shows) => {
    await openBetting()
    if (angka) type('number', angka)
    if (small) type('small', small)
    fireEvent.press(screen.getByTestId('betting.pasang'))
    if (shows === 'toast') expect(toastDouble.shown).toEqual(['Invalid Amount'])
    else
      expect(screen.getByTestId('betting.form.number.error').props.children).toBe(
        'Angka Tidak boleh kosong',
      )
    await atRest()
    expect(api.actions('pasang')).toEqual([])
  })

  it('locks the small amount when the list could not be loaded', async () => {
    api.openings.failList = true
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    await openBetting()
    expect(field('small').props.editable).toBe(false)
    expect(toastDouble.shown).toEqual(['Server sibuk'])
  })
})

describe('bet list and purchase', () => {
  endAtRest()

  it('asks for a bet before buying', async () => {
    await openBetting()
    fireEvent.press(screen.getByTestId('betting.buy'))
    expect(toastDouble.shown).toEqual(['Make Bet first'])
    expect(api.actions('buy')).toEqual([])
  })

  it("buys the list and opens that invoice with today's date, unguarded", async () => {
    const { nav } = await openBetting()
    await place('1234')
    fireEvent.press(screen.getByTestId('betting.buy'))
    await eventually(() => expect(nav().getCurrentRoute()?.name).toBe('DetailInvoice'))
    expect(nav().getCurrentRoute()?.params).toEqual({ no_trans: 'TRX-77', tgl: '2026-12-22' })
    expect(alertDouble.shown).toEqual([])
    expect(backDouble.count).toBe(0)
  })

  it.each([
    ['no number', undefined],
    ['a record for a number', { id: 7 }],
  ])(
    "counts a purchase whose answer has %s as made, and opens the day's invoices instead",
    async (_label, noTrans) => {
      api.noTrans = noTrans
      const { nav } = await openBetting()
      await place('1234')
      fireEvent.press(screen.getByTestId('betting.buy'))
      await eventually(() => expect(nav().getCurrentRoute()?.name).toBe('Invoice'))
      expect(nav().getCurrentRoute()?.params).toEqual({ tgl: '2026-12-22' })
      expect(toastDouble.shown).toContain('Purchase successful')
      await eventually(() => expect(api.actions('show').length).toBeGreaterThan(1))
      expect(api.server.requests.filter(({ url }) => /undefined|object/.test(url))).toEqual([])
      expect(backDouble.count).toBe(0)
    },
  )

  it('deletes one row by its id', async () => {
    api.bets = [bet(7, '0007'), bet(8, '0008')]
    await openBetting()
    fireEvent.press(screen.getByTestId('betting.row.1.delete'))
    await eventually(() => expect(api.actions('delete')).toHaveLength(1))
    await eventually(() => expect(screen.queryByText('0008')).toBeNull())
    // The list reloads after the deletion; its answer lands before the test ends.
    await eventually(() => expect(screen.queryByTestId('betting.total.spinner')).toBeNull())
    expect(api.actions('delete')[0].query).toEqual([
      ['action', 'delete'],
      ['id', '8'],
    ])
    expect(screen.getByText('0007')).toBeTruthy()
  })
})

describe('leave guard', () => {
  endAtRest()

  const leaveTo = (tab: string) => fireEvent.press(screen.getByTestId(`tab.${tab}`))
  const focusedTab = (nav: () => Navigator) => {
    type Level = { index?: number; routes: { name: string; state?: Level }[] } | undefined
    const tabs = (nav().getRootState() as Level)?.routes[0]?.state?.routes[0]?.state
    return tabs?.routes[tabs.index ?? 0]?.name
  }

  it('asks when the tab is left with a bet placed here; "Cancel" comes back to the list', async () => {
    const { nav } = await openBetting()
    await place('1234')
    leaveTo('Me')
    await eventually(() => expect(alertDouble.shown).toHaveLength(1))
    expect(alertDouble.shown[0]).toMatchObject({
      title: '',
      message: 'Anda belum memproses betting, apa anda yakin?',
    })
    expect(alertDouble.shown[0].buttons.map((button) => button.text)).toEqual(['OK', 'Cancel'])
    await act(() => alertDouble.press('Cancel'))
    await eventually(() => expect(focusedTab(nav)).toBe('Betting'))
    expect(screen.getByText('1234')).toBeTruthy()
    expect(api.actions('delete')).toEqual([])
  })

  it('"OK" deletes every unbought bet and stays on the tab chosen', async () => {
    const { nav } = await openBetting()
    await place('1234')
    leaveTo('Me')
    await eventually(() => expect(alertDouble.shown).toHaveLength(1))
    await act(() => alertDouble.press('OK'))
    await eventually(() => expect(api.actions('delete')).toHaveLength(1))
    expect(api.actions('delete')[0].query).toEqual([
      ['action', 'delete'],
      ['username', 'member01'],
    ])
    expect(focusedTab(nav)).toBe('Me')
    expect(backDouble.count).toBe(0)
  })

  it('takes the back press while guarded and shows the alert', async () => {
    await openBetting()
    expect(backDouble.press()).toBe(false)
    await place('42')
    act(() => expect(backDouble.press()).toBe(true))
    expect(alertDouble.shown).toHaveLength(1)
  })

  it('is not armed by bets that were there before the screen', async () => {
    api.bets = [bet(7, '0007')]
    await openBetting()
    await eventually(() => screen.getByText('0007'))
    leaveTo('Me')
    expect(backDouble.press()).toBe(false)
    await atRest()
    expect(alertDouble.shown).toEqual([])
  })

  it('is disarmed when the last row is deleted', async () => {
    await openBetting()
    await place('1234')
    fireEvent.press(screen.getByTestId('betting.row.0.delete'))
    await eventually(() => expect(screen.queryByText('1234')).toBeNull())
    expect(backDouble.press()).toBe(false)
    leaveTo('Me')
    await atRest()
    expect(alertDouble.shown).toEqual([])
  })
})

describe('a number handed over', () => {
  endAtRest()

  it('enters the form once; a later plain visit of the tab leaves the form alone', async () => {
    const { nav } = await openBetting()
    act(() => nav().navigate('Private', { screen: 'Randoms' }))
    await eventually(() => screen.getByTestId('results.random.buy'))
    // The header's back glyph redraws once its icon font is in.
    await atRest()
    fireEvent.press(screen.getByTestId('results.random.buy'))
    await eventually(() => expect(nav().getCurrentRoute()?.name).toBe('screen'))
    expect(field('number').props.value).toBe('0000')
    expect(screen.getAllByTestId('tab.Betting')).toHaveLength(1)
    expect(isShown('big')).toBe(true)

    type('number', '9')
    fireEvent.press(screen.getByTestId('tab.Me'))
    fireEvent.press(screen.getByTestId('tab.Betting'))
    expect(field('number').props.value).toBe('9')
  })
})
