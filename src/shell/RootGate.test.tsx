/*
 * Starts the application from AppRoot against a recording server and platform doubles, and checks
 * which screen follows the splash. A test describes its session, PIN and version check with given,
 * renders with start, then passes the splash with afterSplash. Timers run on a fake clock while
 * server replies travel in real time, so until turns the real event loop between clock steps. The
 * server and the doubles are shared by the tests, and the setup before each test clears what the
 * last one left. Later groups cover the lock on return, blocked accounts and the update prompt.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { savePin } from '@/api/pinStore'
import { storage } from '@/api/storage'
import { alertDouble } from '@/api/testing/doubles'
import {
  startRecordingServer,
  type RecordingServer,
  type Reply,
} from '@/api/testing/recordingServer'
import { URL_CEK_BLACKLIST, URL_LIVE, URL_NEWS, URL_SLIDER } from '@/config/endpoints'
import { appExit } from '@/platform/appExit'
import { appPresence } from '@/platform/appPresence'
import { credentialStore } from '@/platform/credentialStore'
import { deviceInfo } from '@/platform/deviceInfo'
import { keyValueStore } from '@/platform/keyValueStore'
import { externalLinks } from '@/platform/linking'
import { setTopLevelNavigator } from '@/shell/navigation/NavigationService'
import { store } from '@/store/store'

import { AppRoot } from './AppRoot'
import { resetAppClosedForTests } from './appClosed'
import { flushPromises, advance } from '../../jest/timers'

/**
 * The casts open the handles that only the test doubles have: their data, their state and emit.
 */
const kv = keyValueStore as typeof keyValueStore & { data: Map<string, string> }
const secure = credentialStore as typeof credentialStore & { data: Map<string, string> }
const links = externalLinks as typeof externalLinks & { state: { opened: string[] } }
const exit = appExit as typeof appExit & { state: { canEnd: boolean; exits: number } }
const presence = appPresence as typeof appPresence & { emit(shown: boolean): void }

const PIN = '135790'
const USER = { user: 'budi', status: 'member' }
const ACTIVE = { status: 'success', member_status: 'active', login: 0 }

const PERIOD = { status: 'success', periode: '77', date_periode: '05 March 2024' }
const LIVE = { status: 'success', juara: { 1: '1111' }, starter: {}, cons: { 1: '2' } }

let server: RecordingServer
// The reply to every account and version check (the gateway checks the account before each
// logged-in request, in no fixed order with the version check); other loads answer by address.
let check: Reply
/**
 * Drops the query, so a load with parameters still compares equal to its endpoint.
 */
const addressOf = (url: string) => url.split('?')[0]
const sentTo = (...urls: string[]) =>
  server.requests.filter((request) => urls.includes(addressOf(request.url)))

beforeAll(async () => {
  server = await startRecordingServer()
  // What follows the splash is a large module graph; on a cold cache loading it takes longer
  // than a test may, so it is loaded here rather than inside the first test.
  ;(await import('./afterSplash')).parts()
}, 60_000)
afterAll(() => server.close())

beforeEach(async () => {
  // Only clock timers are faked. The three left real carry promises and socket traffic; with them
  // faked, until could not turn the event loop and no reply would arrive.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  server.clear()
  check = { json: { status: 'success' } }
  server.handle((request) => {
    const url = addressOf(request.url)
    if (url === URL_CEK_BLACKLIST) return check
    if (url === URL_LIVE) {
      // The live result takes two requests to one address, told apart by the query: the one
      // holding get_periode gets the period, the other the numbers.
      const period = request.query.some(([, value]) => value === 'get_periode')
      return { json: period ? PERIOD : LIVE }
    }
    // One item is enough for news.row.0 to be drawn.
    if (url === URL_NEWS) return { json: { status: 'success', data: [{ news_id: 1 }] } }
    return { json: { status: 'success' } }
  })
  await storage.clear()
  secure.data.clear()
  links.state.opened = []
  // Emptied in place, so the double keeps the array it already holds.
  alertDouble.shown.length = 0
  Object.assign(exit.state, { canEnd: true, exits: 0 })
  // The closed state belongs to a module and outlives the tree; left set by an "EXIT" test, it
  // would make the next AppRoot draw the closed screen.
  resetAppClosedForTests()
  setTopLevelNavigator(null)
})
afterEach(() => {
  jest.useRealTimers()
  jest.restoreAllMocks()
})

interface Setup {
  pin?: boolean
  loggedIn?: boolean
  /** The version check's answer (the account check, when logged in, passes). */
  version: Reply
}

async function given({ pin = false, loggedIn = false, version }: Setup) {
  if (pin) await savePin(PIN)
  if (loggedIn) {
    // Written straight into the key-value double before the render, as a session kept from an
    // earlier run would be.
    kv.data.set('isLogin', 'true')
    kv.data.set('itemUser', JSON.stringify(USER))
  }
  // Logged in, each check also passes the account.
  check = loggedIn ? { ...version, json: { ...ACTIVE, ...(version.json as object) } } : version
}

/** Lets real server round trips finish while the fake clock stands still. */
async function until(condition: () => boolean) {
  // Stops as soon as the condition holds and gives up silently after 400 turns, so callers still
  // have to assert what they waited for.
  for (let round = 0; round < 400 && !condition(); round += 1) {
    await act(async () => {
      await new Promise((resolve) => setImmediate(resolve))
    })
  }
  await flushPromises()
}

/** Starts the app and waits until the version check has been answered (or has failed). */
async function start() {
  render(<AppRoot />)
  // The first pending fake timer is taken as the sign that start-up has reached the splash's wait;
  // nothing moves that clock until the test does.
  await until(() => jest.getTimerCount() > 0)
  expect(screen.getByTestId('splash')).toBeTruthy()
}

/**
 * The order matters: on a lock the tabs stay mounted under the PIN entry, so pin.gate is looked up
 * before them. "splash" is what remains when none of the others is found.
 */
const shown = () =>
  screen.queryByTestId('update.prompt')
    ? 'update prompt'
    : screen.queryByTestId('pin.gate')
      ? 'PIN entry'
      : screen.queryByTestId('tab.News')
        ? 'logged-in area'
        : screen.queryByTestId('tab.PLive')
          ? 'public area'
          : 'splash'

async function afterSplash() {
  await advance(2000)
  await until(() => shown() !== 'splash')
  return shown()
}

describe('root gate', () => {
  // The precedence under test is update, then PIN, then session. A failed or refused version check
  // counts as no update, so status 500 with a PIN set still leads to the PIN entry.
  it.each<[string, Setup, string]>([
    [
      'an update beats the PIN, logged out',
      { pin: true, version: { json: { update: 1 } } },
      'update prompt',
    ],
    [
      'an update, logged in',
      { loggedIn: true, version: { json: { ...ACTIVE, update: 1 } } },
      'update prompt',
    ],
    [
      'update as the text "1" does not count',
      { version: { json: { update: '1' } } },
      'public area',
    ],
    [
      'a PIN, no update',
      { pin: true, loggedIn: true, version: { json: { update: 0 } } },
      'PIN entry',
    ],
    ['no PIN, logged in', { loggedIn: true, version: { json: ACTIVE } }, 'logged-in area'],
    ['no PIN, logged out', { version: { json: {} } }, 'public area'],
    ['a failed version check, PIN set', { pin: true, version: { status: 500 } }, 'PIN entry'],
    [
      'a refused version check',
      { version: { json: { status: false, message: 'x' } } },
      'public area',
    ],
  ])('%s', async (_label, setup, expected) => {
    await given(setup)
    await start()
    expect(await afterSplash()).toBe(expected)
  })

  it('sends the version check with the build number and keeps the splash for 2000 ms', async () => {
    await given({ version: { json: {} } })
    await start()
    expect(sentTo(URL_CEK_BLACKLIST)).toHaveLength(1)
    // The fields are compared in order; the user name is empty because nobody is logged in.
    expect(sentTo(URL_CEK_BLACKLIST)[0].fields).toEqual([
      ['username', ''],
      ['token', expect.any(String)],
      ['version', deviceInfo.buildNumber()],
    ])
    // One millisecond short of the limit the splash still holds; afterSplash then moves the clock
    // beyond it.
    await advance(1999)
    expect(shown()).toBe('splash')
    expect(await afterSplash()).toBe('public area')
  })

  it.each<[string, Setup, string[], () => boolean]>([
    [
      'logged out: the live result',
      { version: { json: {} } },
      [URL_LIVE, URL_LIVE],
      () => store.getState().live.data === LIVE,
    ],
    [
      'logged in: the slider and the news',
      { loggedIn: true, version: { json: ACTIVE } },
      [URL_NEWS, URL_SLIDER].sort(),
      () => screen.queryByTestId('news.row.0') !== null,
    ],
  ])('%s is asked for once, while the splash shows', async (_label, setup, urls, drawn) => {
    await given(setup)
    await start()
    // The fake clock has not moved since start, so requests counted here were sent during the
    // splash.
    await until(() => sentTo(...urls).length === urls.length)
    expect(sentTo(...urls)).toHaveLength(urls.length)
    expect(shown()).toBe('splash')
    await afterSplash()
    // Settled: a second load would hold a loading flag until its own answer.
    await until(() => drawn() && !store.getState().live.loading && !store.getState().news.loading)
    // By now the screens have made their own first ask. The list still has to equal the expected
    // one, which shows that those asks joined the earlier loads. Sorting removes the order of
    // arrival, which is not fixed.
    const sent = sentTo(URL_LIVE, URL_NEWS, URL_SLIDER).map((request) => addressOf(request.url))
    expect(sent.sort()).toEqual(urls)
  })

  it.each<[string, Setup, string]>([
    [
      'a PIN is to be entered',
      { pin: true, loggedIn: true, version: { json: ACTIVE } },
      'PIN entry',
    ],
    ['an update is asked for, logged out', { version: { json: { update: 1 } } }, 'update prompt'],
    [
      'an update is asked for, logged in',
      { loggedIn: true, version: { json: { ...ACTIVE, update: 1 } } },
      'update prompt',
    ],
  ])('asks for nothing ahead when %s', async (_label, setup, expected) => {
    await given(setup)
    await start()
    expect(await afterSplash()).toBe(expected)
    // A condition that never holds spends all 400 turns, giving a stray request time to reach the
    // server before the count.
    await until(() => false)
    expect(sentTo(URL_LIVE, URL_NEWS, URL_SLIDER)).toHaveLength(0)
  })

  it('opens the public area at once when the session cannot be loaded', async () => {
    // The stored flag says logged in, yet the public area is expected, since the session cannot be
    // read.
    kv.data.set('isLogin', 'true')
    jest.spyOn(keyValueStore, 'getAllKeys').mockRejectedValue(new Error('storage unavailable'))
    // Rendered without start and without advancing the clock: the area has to appear without the
    // 2000 ms wait.
    render(<AppRoot />)
    await until(() => shown() !== 'splash')
    expect(shown()).toBe('public area')
    // No version check: the start-up failed before it (the public screens' own loads may run).
    expect(server.requests.filter((request) => request.method === 'POST')).toHaveLength(0)
  })

  it.each([
    ['logged in', true, 'logged-in area'],
    ['logged out', false, 'public area'],
  ])('a correct PIN opens the area of the session (%s)', async (_label, loggedIn, expected) => {
    await given({ pin: true, loggedIn, version: { json: loggedIn ? ACTIVE : {} } })
    await start()
    expect(await afterSplash()).toBe('PIN entry')
    // No confirm key is pressed; the sixth digit completes the entry.
    for (const digit of PIN) fireEvent.press(screen.getByTestId(`pin.key.${digit}`))
    await until(() => shown() !== 'PIN entry')
    expect(shown()).toBe(expected)
  })
})

describe('lock on return', () => {
  const MINUTE = 60_000

  /** Sends the app away for `ms` of the clock and brings it back. */
  async function awayFor(ms: number) {
    act(() => presence.emit(false))
    // Moves the date without firing timers, so the time away can only be noticed by comparing
    // clock readings.
    jest.setSystemTime(Date.now() + ms)
    act(() => presence.emit(true))
    // Reading the PIN state is all that follows.
    await flushPromises()
  }

  async function inLoggedInArea(pin: boolean) {
    await given({ loggedIn: true, version: { json: ACTIVE } })
    await start()
    expect(await afterSplash()).toBe('logged-in area')
    // Set in Settings while the area is open.
    if (pin) await savePin(PIN)
  }

  // The limit is strict: 300,000 ms away leaves the area open, 301,000 ms asks for the PIN.
  // Without a PIN even an hour asks nothing.
  it.each<[string, boolean, number, string]>([
    [
      'a PIN set, back after 5 minutes and a second, asks for it',
      true,
      5 * MINUTE + 1000,
      'PIN entry',
    ],
    ['a PIN set, back after exactly 5 minutes, does not', true, 5 * MINUTE, 'logged-in area'],
    ['a PIN set, back after a minute, does not', true, MINUTE, 'logged-in area'],
    ['no PIN, back after an hour, asks nothing', false, 60 * MINUTE, 'logged-in area'],
  ])('%s', async (_label, pin, away, expected) => {
    await inLoggedInArea(pin)
    await awayFor(away)
    expect(shown()).toBe(expected)
  })

  it('keeps the area under the PIN entry and opens it again on the correct PIN', async () => {
    await inLoggedInArea(true)
    await awayFor(6 * MINUTE)
    // Both are looked up directly, because shown() stops at the PIN entry and would not tell
    // whether the area is still mounted below.
    expect(screen.getByTestId('pin.gate')).toBeTruthy()
    expect(screen.getByTestId('tab.News')).toBeTruthy()
    for (const digit of PIN) fireEvent.press(screen.getByTestId(`pin.key.${digit}`))
    await until(() => shown() !== 'PIN entry')
    expect(shown()).toBe('logged-in area')
  })

  it('locks out after three wrong PINs, as at start-up', async () => {
    await inLoggedInArea(true)
    await awayFor(6 * MINUTE)
    // Each wrong PIN is settled before the next is typed, so its digits count as an attempt of
    // their own.
    for (let attempt = 0; attempt < 3; attempt += 1) {
      for (const digit of '000000') fireEvent.press(screen.getByTestId(`pin.key.${digit}`))
      await flushPromises()
    }
    await until(() => screen.queryByText('Maximum attempts reached') !== null)
    expect(screen.getByText('Maximum attempts reached')).toBeTruthy()
  })
})

describe('a blocked account at start-up', () => {
  // A reply without member_status counts as blacklisted although its status is "success"; with an
  // active member, login 1 instead of 0 marks the session as expired.
  it.each([
    ['blacklisted', { status: 'success', login: 0 }, 'Akun anda telah di blacklist'],
    ['session expired', { ...ACTIVE, login: 1 }, 'Session expired!'],
  ])(
    '%s with a PIN set: "OK" forgets the PIN and opens the public area',
    async (_l, blockedCheck, text) => {
      // Set up by hand because given would merge ACTIVE into the reply and so put the missing
      // member_status back.
      await savePin(PIN)
      kv.data.set('isLogin', 'true')
      kv.data.set('itemUser', JSON.stringify(USER))
      check = { json: blockedCheck }
      await start()
      expect(await afterSplash()).toBe('PIN entry')
      // The alert comes up over the PIN entry, so it can be answered without knowing the PIN.
      await until(() => alertDouble.shown.length > 0)
      expect(alertDouble.shown.map((shownAlert) => shownAlert.message)).toEqual([text])
      await act(() => alertDouble.press('OK'))
      await until(() => shown() !== 'PIN entry')
      expect(shown()).toBe('public area')
      // The PIN has to go together with the session, or the next start would ask for it again.
      expect(secure.data.size).toBe(0)
      expect(storage.isLogin()).toBe(false)
    },
  )
})

describe('update prompt', () => {
  it('"UPDATE" opens the store page of the installed build and the prompt stays', async () => {
    await given({ version: { json: { update: 1 } } })
    await start()
    await afterSplash()
    fireEvent.press(screen.getByText('UPDATE'))
    await flushPromises()
    // The address is built from the installed build's own application id. The prompt has to stay,
    // so that returning from the store page does not lead past the update.
    expect(links.state.opened).toEqual([`market://details?id=${deviceInfo.applicationId()}`])
    expect(shown()).toBe('update prompt')
  })

  // The exit double only counts the call, so where the application can end, the prompt is still in
  // the tree afterwards.
  it.each([
    ['ends the application where it can', true, 'update prompt'],
    ['shows the closed screen where it cannot', false, 'closed'],
  ])('"EXIT" %s', async (_label, canEnd, after) => {
    exit.state.canEnd = canEnd
    await given({ version: { json: { update: 1 } } })
    await start()
    await afterSplash()
    fireEvent.press(screen.getByText('EXIT'))
    expect(exit.state.exits).toBe(1)
    // shown() has no name for the closed screen and would answer "splash", so that screen is
    // looked up first.
    expect(screen.queryByTestId('app.closed') ? 'closed' : shown()).toBe(after)
  })
})
