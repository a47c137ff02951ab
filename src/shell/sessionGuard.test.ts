/*
 * Checks how the session guard ends a session when the server's answer calls for it. A real
 * request goes to a local recording server, while the alert, the credential store, the key-value
 * store and the navigator are doubles that can be inspected. Each case first checks the alert,
 * then presses its button and checks what was cleared.
 */
import { GET } from '@/api/gateway'
import { PIN_CREDENTIAL } from '@/api/session'
import { storage } from '@/api/storage'
import {
  alertDouble,
  credentialDouble,
  keyValueDouble,
  resetGatewayDoubles,
} from '@/api/testing/doubles'
import { startRecordingServer, type RecordingServer } from '@/api/testing/recordingServer'
import { URL_PROFILE } from '@/config/endpoints'

import { setTopLevelNavigator } from './navigation/NavigationService'
import { ACCOUNT_TEXTS, watchSession } from './sessionGuard'

let server: RecordingServer
let stop: () => void
const navigator = { navigate: jest.fn() }

beforeAll(async () => {
  server = await startRecordingServer()
  setTopLevelNavigator(navigator as never)
  stop = watchSession()
})
afterAll(async () => {
  stop()
  setTopLevelNavigator(null)
  await server.close()
})
// Every case starts logged in with a stored user and PIN; without them the checks for emptiness at
// the end would pass with nothing removed.
beforeEach(async () => {
  server.clear()
  resetGatewayDoubles()
  navigator.navigate.mockClear()
  await storage.setLogin(true)
  await storage.setUser({ user: 'budi', status: 'member' })
  await credentialDouble.set(PIN_CREDENTIAL, 'salted-hash')
})

it.each([
  ['session-expired', { member_status: 'active', login: 1 }, undefined, 'Session expired!'],
  ['blacklist', {}, 'Blacklist', 'Akun anda telah di blacklist'],
])(
  'the %s alert: "OK" forgets the PIN, empties the store, opens the public area',
  async (_l, check, title, message) => {
    // The first row answers `{ status: 'success', member_status: 'active', login: 1 }`, the second
    // only the status.
    server.reply({ json: { status: 'success', ...check } })
    // Both rows reject with the same value, so only the alert's title and message tell them apart.
    await expect(GET(URL_PROFILE, true)).rejects.toBe('blacklist')
    expect(alertDouble.shown).toHaveLength(1)
    const [shown] = alertDouble.shown
    expect([shown.title, shown.message]).toEqual([title, message])
    expect(shown.options).toEqual({ cancelable: false })
    expect(shown.buttons.map((button) => button.text)).toEqual([ACCOUNT_TEXTS.ok])
    // Nothing ends before the member has read it.
    expect(storage.isLogin()).toBe(true)
    expect(navigator.navigate).not.toHaveBeenCalled()

    await alertDouble.press('OK')
    expect(credentialDouble.data.has(PIN_CREDENTIAL)).toBe(false)
    expect(keyValueDouble.data.size).toBe(0)
    expect(navigator.navigate).toHaveBeenCalledWith('Public', undefined)
  },
)
