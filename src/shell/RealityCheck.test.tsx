/*
 * Runs the reminder on a fake clock that starts at login and reads the alerts it raises. Each test
 * picks an interval through playWith, moves the clock and presses the alert's buttons.
 */
import { act } from '@testing-library/react-native'

import { setReminderMinutes, type ReminderMinutes } from '@/api/playTime'
import { storage } from '@/api/storage'
import { alertDouble } from '@/api/testing/doubles'
import { URL_LOGOUT } from '@/config/endpoints'
import { actionServerForFile, logIn } from '@/store/testing/actionServer'

import { RealityCheck } from './RealityCheck'
import { renderInProviders } from '../../jest/renderWithProviders'
import { advance, flushPromises } from '../../jest/timers'

const MINUTE = 60_000
const api = actionServerForFile()

beforeEach(async () => {
  // The timers left real carry promises and server replies, which would stall if they were faked
  // too.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] })
  await logIn('budi')
  // Taken from the fake clock, so the minutes below count from zero.
  await storage.set('loginAt', Date.now())
})
afterEach(() => jest.useRealTimers())

const messages = () => alertDouble.shown.map((shown) => shown.message)

async function playWith(minutes: ReminderMinutes) {
  // Set before the render, because the component reads the interval as its initial state.
  await setReminderMinutes(minutes)
  renderInProviders(<RealityCheck />)
  await flushPromises()
}

describe('RealityCheck', () => {
  it('reminds at each whole interval since login, the next once "Keep playing" is pressed', async () => {
    await playWith(15)
    await advance(15 * MINUTE - 1000, MINUTE)
    expect(messages()).toEqual([])
    await advance(1000)
    expect(alertDouble.shown).toEqual([
      expect.objectContaining({
        message: 'You have been playing for 15 minutes',
        options: { cancelable: false },
      }),
    ])
    expect(alertDouble.shown[0].buttons.map((button) => button.text)).toEqual([
      'Keep playing',
      'Log out',
    ])
    // The press starts the next round; from minute 15 the next whole interval ends at 30.
    await act(() => alertDouble.press('Keep playing'))
    await advance(15 * MINUTE, MINUTE)
    expect(messages()).toEqual([
      'You have been playing for 15 minutes',
      'You have been playing for 30 minutes',
    ])
  })

  it('reminds never when off, and from the new interval when changed', async () => {
    await playWith(0)
    await advance(120 * MINUTE, 10 * MINUTE)
    expect(messages()).toEqual([])
    // 120 minutes in: every 60 minutes next reminds at 180.
    await act(async () => {
      await setReminderMinutes(60)
    })
    await advance(60 * MINUTE - 1000, 10 * MINUTE)
    expect(messages()).toEqual([])
    await advance(1000)
    expect(messages()).toEqual(['You have been playing for 180 minutes'])
  })

  it('"Log out" ends the session', async () => {
    api.answer(URL_LOGOUT, { json: { status: true, message: 'Logout successful' } })
    await playWith(30)
    await advance(30 * MINUTE, MINUTE)
    await act(() => alertDouble.press('Log out'))
    // Each round lets pending replies arrive while the fake clock stands still. The limit of 200
    // ends a logout that never completes in a failed expectation, not a hang.
    for (let round = 0; round < 200 && storage.isLogin(); round += 1) {
      await act(async () => {
        await new Promise((resolve) => setImmediate(resolve))
      })
    }
    expect(api.requestsTo(URL_LOGOUT)).toHaveLength(1)
    expect(storage.isLogin()).toBe(false)
  })
})
