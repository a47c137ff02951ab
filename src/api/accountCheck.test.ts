import { NavigationService } from '@/app/navigation/NavigationService'
import { URL_CEK_BLACKLIST, URL_PROFILE } from '@/config/endpoints'

import { ACCOUNT_TEXTS, BLACKLIST, PIN_CREDENTIAL } from './accountCheck'
import { GET } from './gateway'
import { storage } from './storage'
import {
  alertDouble,
  credentialDouble,
  keyValueDouble,
  pushTokenDouble,
  resetGatewayDoubles,
  toastDouble,
} from './testing/doubles'
import { startRecordingServer, type RecordingServer } from './testing/recordingServer'

let server: RecordingServer
const navigator = { navigate: jest.fn() }

beforeAll(async () => {
  server = await startRecordingServer()
  NavigationService.setTopLevelNavigator(navigator as never)
})
afterAll(async () => {
  NavigationService.setTopLevelNavigator(null)
  await server.close()
})

async function logIn() {
  await storage.setLogin(true)
  await storage.setUser({ user: 'budi', status: 'member' })
  await storage.set('THEME_ID', 'Light')
  await credentialDouble.set(PIN_CREDENTIAL, 'salted-hash')
}

beforeEach(async () => {
  server.clear()
  resetGatewayDoubles()
  navigator.navigate.mockClear()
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
  expect(server.requests[0].fields).toEqual([
    ['username', 'budi'],
    ['token', 'device-token-1'],
    ['version', '1'],
  ])
})

describe('block decision', () => {
  it.each([
    ['member_status absent', { login: 0 }, 'blacklist'],
    ['member_status empty', { member_status: '', login: 0 }, 'blacklist'],
    ['member_status empty, login 1', { member_status: '', login: 1 }, 'blacklist'],
    ['active, login 1', { member_status: 'active', login: 1 }, 'expired'],
    ['blocked, login 1', { member_status: 'blocked', login: 1 }, 'expired'],
    ['active, login "1"', { member_status: 'active', login: '1' }, 'pass'],
    ['active, login 0', { member_status: 'active', login: 0 }, 'pass'],
    ['blocked, login 0', { member_status: 'blocked', login: 0 }, 'pass'],
    ['active, no login', { member_status: 'active' }, 'pass'],
  ])('%s', async (_label, check, outcome) => {
    server.reply({ json: { status: 'success', ...check } }, { json: profileAnswer })
    const call = GET(URL_PROFILE, true, { username: 'budi' })
    if (outcome === 'pass') {
      await expect(call).resolves.toEqual(profileAnswer)
      expect(alertDouble.shown).toEqual([])
      expect(server.requests).toHaveLength(2)
      return
    }
    await expect(call).rejects.toBe(BLACKLIST)
    expect(server.requests).toHaveLength(1)
    expect(alertDouble.shown).toHaveLength(1)
    const [shown] = alertDouble.shown
    expect(shown.options).toEqual({ cancelable: false })
    expect(shown.buttons.map((b) => b.text)).toEqual([ACCOUNT_TEXTS.ok])
    if (outcome === 'blacklist') {
      expect([shown.title, shown.message]).toEqual(['Blacklist', 'Akun anda telah di blacklist'])
    } else {
      expect([shown.title, shown.message]).toEqual([undefined, 'Session expired!'])
    }
  })
})

it.each([
  ['session-expired', { member_status: 'active', login: 1 }],
  ['blacklist', {}],
])(
  'after "OK" on the %s alert: PIN gone, key-value store empty, public area',
  async (_l, check) => {
    server.reply({ json: { status: 'success', ...check } })
    await expect(GET(URL_PROFILE, true)).rejects.toBe(BLACKLIST)
    // The rejection comes at once: nothing has ended yet.
    expect(storage.isLogin()).toBe(true)
    expect(navigator.navigate).not.toHaveBeenCalled()

    const removeOrder: string[] = []
    const remove = credentialDouble.remove
    jest.spyOn(credentialDouble, 'remove').mockImplementation(async (name) => {
      await new Promise((resolve) => setTimeout(resolve, 10))
      removeOrder.push('pin removed, kv keys: ' + keyValueDouble.data.size)
      return remove(name)
    })
    await alertDouble.press('OK')
    expect(removeOrder).toEqual(['pin removed, kv keys: 3'])
    expect(credentialDouble.data.has(PIN_CREDENTIAL)).toBe(false)
    expect(keyValueDouble.data.size).toBe(0)
    expect(storage.isLogin()).toBe(false)
    expect(storage.get('THEME_ID')).toBeUndefined()
    expect(navigator.navigate).toHaveBeenCalledWith('Public', undefined)
    jest.restoreAllMocks()
  },
)

it('two calls made together each check the account and each show their own alert', async () => {
  server.handle(() => ({ json: { status: 'success' } }))
  const results = await Promise.allSettled([GET(URL_PROFILE, true), GET(URL_PROFILE, true)])
  expect(results.map((r) => r.status)).toEqual(['rejected', 'rejected'])
  expect(server.requests.map((r) => r.url)).toEqual([URL_CEK_BLACKLIST, URL_CEK_BLACKLIST])
  expect(alertDouble.shown).toHaveLength(2)
})

describe('a refused account check', () => {
  it.each([
    ['a failed answer', { json: { status: 'gagal', message: 'Token salah' } }, 'Token salah'],
    ['an HTTP error', { status: 502, json: {} }, 'Unexpected error from server'],
  ])('%s rejects with a toast, no alert, and keeps the session', async (_l, reply, text) => {
    server.reply(reply)
    await expect(GET(URL_PROFILE, true)).rejects.toMatchObject({ status: expect.anything() })
    expect(toastDouble.shown).toEqual([text])
    expect(alertDouble.shown).toEqual([])
    expect(server.requests).toHaveLength(1)
    expect(storage.isLogin()).toBe(true)
    expect(credentialDouble.data.get(PIN_CREDENTIAL)).toBe('salted-hash')
  })
})

it('without a push token rejects with its error before anything is sent', async () => {
  const failure = new Error('SERVICE_NOT_AVAILABLE')
  pushTokenDouble.fail(failure)
  await expect(GET(URL_PROFILE, true)).rejects.toBe(failure)
  expect(server.requests).toHaveLength(0)
  expect(toastDouble.shown).toEqual([])
})

it('sends an empty username when the stored user record lacks one', async () => {
  await storage.remove('itemUser')
  server.reply({ json: { status: 'success', member_status: 'active' } })
  await GET(URL_PROFILE, true)
  expect(server.requests[0].fields[0]).toEqual(['username', ''])
})
