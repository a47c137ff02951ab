/*
 * Runs gated `GET` calls against a recording server to pin what the account check sends, when it
 * stops the real request and who is told. Replies are given in request order: the check's first,
 * then the profile's. Two listeners, registered once for the whole file, collect block reasons and
 * session ends in arrays that are replaced before each test, while the stores are refilled with a
 * logged-in member. `endSession` is also called directly, since a blocked call only reports and
 * leaves the session open.
 */
import { URL_CEK_BLACKLIST, URL_PROFILE } from '@/config/endpoints'

import { BLACKLIST } from './accountCheck'
import { GET } from './gateway'
import {
  endSession,
  onAccountBlocked,
  onSessionEnded,
  PIN_CREDENTIAL,
  type BlockReason,
  type SessionEndReason,
} from './session'
import { storage } from './storage'
import {
  credentialDouble,
  keyValueDouble,
  pushTokenDouble,
  resetGatewayDoubles,
  toastDouble,
} from './testing/doubles'
import { startRecordingServer, type RecordingServer } from './testing/recordingServer'

let server: RecordingServer
let blocked: BlockReason[] = []
let ended: SessionEndReason[] = []
const stops: (() => void)[] = []

beforeAll(async () => {
  server = await startRecordingServer()
  // The listener looks `blocked` up at each call, so it fills the fresh array that `beforeEach`
  // assigns, not the first one.
  stops.push(onAccountBlocked((reason) => blocked.push(reason)))
  stops.push(onSessionEnded((reason) => ended.push(reason)))
})
afterAll(async () => {
  stops.forEach((stop) => stop())
  await server.close()
})

/**
 * Leaves three keys in the key-value store, the count the `endSession` test expects while the PIN
 * is being removed. The PIN itself lives in the separate credential store.
 */
async function logIn() {
  await storage.setLogin(true)
  await storage.setUser({ user: 'budi', status: 'member' })
  await storage.set('THEME_ID', 'Light')
  await credentialDouble.set(PIN_CREDENTIAL, 'salted-hash')
}

beforeEach(async () => {
  server.clear()
  resetGatewayDoubles()
  blocked = []
  ended = []
  await storage.clear()
  await logIn()
})

const profileAnswer = { status: 'success', data: [{ user: 'budi' }] }

it('posts username, token and version to the account check before the request itself', async () => {
  pushTokenDouble.state.token = 'device-token-1'
  server.reply({ json: { status: 'success', member_status: 'active', login: 0 } })
  server.reply({ json: profileAnswer })
  await expect(GET(URL_PROFILE, true, { username: 'budi' })).resolves.toEqual(profileAnswer)
  expect(server.requests.map((r) => [r.method, r.url])).toEqual([
    ['POST', URL_CEK_BLACKLIST],
    ['GET', URL_PROFILE + '?username=budi'],
  ])
  // The order counts here: the fields must arrive as `accountCheckParams` adds them.
  expect(server.requests[0].fields).toEqual([
    ['username', 'budi'],
    ['token', 'device-token-1'],
    ['version', '1'],
  ])
})

describe('block decision', () => {
  // `member_status` is judged before `login`, so an empty status with login 1 gives "blacklist",
  // not "sessionExpired". Only the number 1 expires a session: the text "1" passes, and so does
  // the status "blocked" with login 0.
  it.each([
    ['member_status absent', { login: 0 }, 'blacklist'],
    ['member_status empty', { member_status: '', login: 0 }, 'blacklist'],
    ['member_status empty, login 1', { member_status: '', login: 1 }, 'blacklist'],
    ['active, login 1', { member_status: 'active', login: 1 }, 'sessionExpired'],
    ['blocked, login 1', { member_status: 'blocked', login: 1 }, 'sessionExpired'],
    ['active, login "1"', { member_status: 'active', login: '1' }, 'pass'],
    ['active, login 0', { member_status: 'active', login: 0 }, 'pass'],
    ['blocked, login 0', { member_status: 'blocked', login: 0 }, 'pass'],
    ['active, no login', { member_status: 'active' }, 'pass'],
  ])('%s', async (_label, check, outcome) => {
    // The profile reply is needed only when the check passes; a blocked call must stop after one
    // request.
    server.reply({ json: { status: 'success', ...check } }, { json: profileAnswer })
    const call = GET(URL_PROFILE, true, { username: 'budi' })
    if (outcome === 'pass') {
      await expect(call).resolves.toEqual(profileAnswer)
      expect(blocked).toEqual([])
      expect(server.requests).toHaveLength(2)
      return
    }
    // The rejection is the bare string, not an Error, hence `toBe`.
    await expect(call).rejects.toBe(BLACKLIST)
    expect(server.requests).toHaveLength(1)
    expect(blocked).toEqual([outcome])
    // Reported only: the session ends when the member has read why.
    expect(storage.isLogin()).toBe(true)
    expect(ended).toEqual([])
  })
})

describe('endSession', () => {
  it.each<[SessionEndReason, boolean]>([
    ['sessionExpired', false],
    ['blacklist', false],
    ['logout', true],
  ])('%s: key-value store empty, PIN kept only on logout', async (reason, pinKept) => {
    const order: string[] = []
    const remove = credentialDouble.remove
    // The 10 ms pause exposes a missing await: if `endSession` did not wait for the removal, the
    // "ended" entry would be logged first.
    jest.spyOn(credentialDouble, 'remove').mockImplementation(async (name) => {
      await new Promise((resolve) => setTimeout(resolve, 10))
      order.push('pin removed, kv keys: ' + keyValueDouble.data.size)
      return remove(name)
    })
    const stop = onSessionEnded(() => order.push('ended, kv keys: ' + keyValueDouble.data.size))
    await endSession(reason)
    stop()
    // For "blacklist" the PIN goes while all three keys are still stored, and listeners hear of
    // the end only once the store is empty. For "logout" the removal is never called, so one entry
    // remains.
    expect(order).toEqual([...(pinKept ? [] : ['pin removed, kv keys: 3']), 'ended, kv keys: 0'])
    expect(credentialDouble.data.has(PIN_CREDENTIAL)).toBe(pinKept)
    expect(storage.isLogin()).toBe(false)
    expect(storage.get('THEME_ID')).toBeUndefined()
    expect(ended).toEqual([reason])
    jest.restoreAllMocks()
  })

  it('ends the session even when the PIN cannot be removed', async () => {
    jest.spyOn(credentialDouble, 'remove').mockRejectedValue(new Error('keystore locked'))
    jest.spyOn(console, 'warn').mockImplementation(() => undefined)
    // A rejection here would fail the test, so `endSession` has to absorb the keystore error and
    // still clear the login.
    await endSession('blacklist')
    expect(storage.isLogin()).toBe(false)
    expect(ended).toEqual(['blacklist'])
    jest.restoreAllMocks()
  })
})

it('two calls made together each check the account and each show their own alert', async () => {
  // Every request gets an answer without `member_status`, which `blockDecision` reads as
  // "blacklist".
  server.handle(() => ({ json: { status: 'success' } }))
  const results = await Promise.allSettled([GET(URL_PROFILE, true), GET(URL_PROFILE, true)])
  expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
  // Two checks and no profile request: calls in flight together do not share one check or one
  // alert.
  expect(server.requests.map((r) => r.url)).toEqual([URL_CEK_BLACKLIST, URL_CEK_BLACKLIST])
  expect(blocked).toEqual(['blacklist', 'blacklist'])
})

describe('a refused account check', () => {
  it.each([
    ['a failed answer', { json: { status: 'gagal', message: 'Token salah' } }, 'Token salah'],
    ['an HTTP error', { status: 502, json: {} }, 'Unexpected error from server'],
  ])('%s rejects with a toast, no alert, and keeps the session', async (_l, reply, text) => {
    server.reply(reply)
    // `expect.anything()` matches all but null and undefined, so a `status` of `false` fits as
    // well as "gagal".
    await expect(GET(URL_PROFILE, true)).rejects.toMatchObject({ status: expect.anything() })
    expect(toastDouble.shown).toEqual([text])
    expect(blocked).toEqual([])
    expect(server.requests).toHaveLength(1)
    expect(storage.isLogin()).toBe(true)
    expect(credentialDouble.data.get(PIN_CREDENTIAL)).toBe('salted-hash')
  })
})

it('without a push token rejects with its error before anything is sent', async () => {
  const failure = new Error('SERVICE_NOT_AVAILABLE')
  pushTokenDouble.fail(failure)
  // `accountCheckParams` awaits the token before any request is built, so the very same error
  // object reaches the caller.
  await expect(GET(URL_PROFILE, true)).rejects.toBe(failure)
  expect(server.requests).toHaveLength(0)
  expect(toastDouble.shown).toEqual([])
})

it('sends an empty username when the stored user record lacks one', async () => {
  await storage.remove('itemUser')
  server.reply({ json: { status: 'success', member_status: 'active' } })
  await GET(URL_PROFILE, true)
  // Index 0 is the username, the first field added; it is sent empty rather than left out.
  expect(server.requests[0].fields[0]).toEqual(['username', ''])
})
