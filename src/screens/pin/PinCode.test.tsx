/*
 * Exercises the PIN screen in its enter and set-up modes on in-memory stores, with a fake clock.
 * Every test starts at the same moment with empty stores and one known PIN saved. Key presses
 * start asynchronous work, so pending promises are flushed before the screen is checked.
 * Unmounting and mounting again plays the part of an app restart, since the stores keep their data
 * while the component's state is lost.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native'

import { isPinSet, PIN_CREDENTIAL, removePin, savePin } from '@/api/pinStore'
import { credentialStore } from '@/platform/credentialStore'
import { keyValueStore } from '@/platform/keyValueStore'
import { physicalKeys } from '@/platform/physicalKeys'
import type { createMemoryPhysicalKeys } from '@/platform/physicalKeys/memory'

import { PinCode } from './PinCode'
import { ATTEMPTS_KEY, LOCKED_AT_KEY } from './pinLock'
import { advance, flushPromises } from '../../../jest/timers'

/**
 * The casts expose the maps behind the stores, so tests can inspect or empty them directly.
 */
const kv = keyValueStore as unknown as { data: Map<string, string> }
const secure = credentialStore as unknown as { data: Map<string, string> }
const keyboard = physicalKeys as ReturnType<typeof createMemoryPhysicalKeys>

const PIN = '482916'

/**
 * Presses one pad key per digit; the flush then lets the check or save started by the last digit
 * finish.
 */
async function type(pin: string) {
  for (const digit of pin) fireEvent.press(screen.getByTestId(`pin.key.${digit}`))
  await flushPromises()
}

function mountEnter() {
  const onSuccess = jest.fn()
  const view = render(<PinCode mode="enter" onSuccess={onSuccess} onQuit={() => undefined} />)
  return { onSuccess, ...view }
}

beforeEach(async () => {
  // The clock is faked before anything else, so lock times and countdowns depend on `advance` and
  // not on real time.
  jest.useFakeTimers({ now: new Date('2026-03-02T10:00:00Z') })
  kv.data.clear()
  secure.data.clear()
  await savePin(PIN)
})
afterEach(() => jest.useRealTimers())

describe('stored PIN', () => {
  it('keeps only a salted hash, different for the same PIN each time', async () => {
    // Read before the second save, which overwrites the same entry.
    const first = secure.data.get(PIN_CREDENTIAL)!
    await savePin(PIN)
    const second = secure.data.get(PIN_CREDENTIAL)!
    expect(first).not.toContain(PIN)
    expect(second).not.toContain(PIN)
    expect(first).not.toEqual(second)
  })

  it.each([
    ['a stored hash', 'sha256$ab$cd', true],
    ['an empty entry', '', false],
    ['no entry', undefined, false],
  ])('counts as set with %s', async (_label, stored, expected) => {
    // Removes the PIN saved before each test, so the table row alone decides what is stored.
    secure.data.clear()
    if (stored !== undefined) secure.data.set(PIN_CREDENTIAL, stored)
    expect(await isPinSet()).toBe(expected)
  })

  it('is gone after removePin', async () => {
    await removePin()
    expect(await isPinSet()).toBe(false)
  })
})

describe('enter mode', () => {
  it('opens with the correct PIN and forgets earlier failures', async () => {
    const { onSuccess } = mountEnter()
    await flushPromises()
    await type('111111')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Incorrect PIN Code')
    expect(screen.getByText('Please try again')).toBeTruthy()
    await type(PIN)
    expect(onSuccess).toHaveBeenCalledTimes(1)
    // A correct PIN removes the attempts entry, so the earlier "111111" no longer counts towards a
    // lock.
    expect(kv.data.has(ATTEMPTS_KEY)).toBe(false)
  })

  it("takes a keyboard's digits and Backspace as its own keys, and stops hearing them when gone", async () => {
    const { onSuccess, unmount } = mountEnter()
    await flushPromises()
    const press = async (keys: string[]) => {
      for (const key of keys) act(() => keyboard.press(key))
      await flushPromises()
    }
    // 4, 8, 9 and Backspace leave "48", the letter is ignored, and "2916" completes 482916. A lost
    // Backspace or an accepted letter would give another PIN.
    await press(['4', '8', '9', 'Backspace', 'a', ...PIN.slice(2)])
    expect(onSuccess).toHaveBeenCalledTimes(1)
    unmount()
    // No listener may remain after unmounting, or a screen that is gone would still react to the
    // keyboard.
    expect(keyboard.count).toBe(0)
  })

  it('shows dots, never the digits typed', async () => {
    mountEnter()
    await flushPromises()
    await type('48')
    expect(screen.queryByText('4')).toBeTruthy() // the key itself
    expect(screen.getByTestId('pin.places')).not.toHaveTextContent('48')
  })

  it('locks after three wrong PINs, and a restart still shows the time left', async () => {
    const { onSuccess, unmount } = mountEnter()
    await flushPromises()
    for (const wrong of ['000000', '123456', '999999']) await type(wrong)
    expect(onSuccess).not.toHaveBeenCalled()
    expect(screen.getByTestId('pin.lock.title')).toHaveTextContent('Maximum attempts reached')
    expect(screen.getByTestId('pin.lock.countdown')).toHaveTextContent('05:00')
    expect(
      screen.getByText('To protect your information, access has been locked for 5 minutes.'),
    ).toBeTruthy()
    unmount()

    // 90 seconds pass while nothing is mounted. The countdown then shows 05:00 less 01:30, so it
    // must come from the stored lock time and not from a running timer.
    await advance(90_000)
    mountEnter()
    await flushPromises()
    expect(screen.getByTestId('pin.lock.countdown')).toHaveTextContent('03:30')
    expect(screen.queryByTestId('pin.key.1')).toBeNull()
  })

  it('unlocks when the countdown ends, with three fresh attempts', async () => {
    mountEnter()
    await flushPromises()
    for (const wrong of ['000000', '123456', '999999']) await type(wrong)
    // Stops one second short of the five minutes, so the lock is seen still holding at 00:01
    // before the next second ends it.
    await advance(5 * 60 * 1000 - 1000)
    expect(screen.getByTestId('pin.lock.countdown')).toHaveTextContent('00:01')
    await advance(1000)
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Enter your PIN Code')
    expect(kv.data.has(ATTEMPTS_KEY)).toBe(false)
    expect(kv.data.has(LOCKED_AT_KEY)).toBe(false)
    // One wrong PIN after the lock asks for another try; had the old failures survived, it could
    // have locked again at once.
    await type('000000')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Incorrect PIN Code')
  })

  // Two failures before the restart and one after it add up to the three that lock the screen.
  it('counts attempts across restarts', async () => {
    const first = mountEnter()
    await flushPromises()
    await type('000000')
    await type('000001')
    first.unmount()
    mountEnter()
    await flushPromises()
    await type('000002')
    expect(screen.getByTestId('pin.lock.title')).toBeTruthy()
  })
})

describe('set-up mode', () => {
  async function choose() {
    // Removes the PIN saved before each test, so whatever is stored later was written by set-up
    // mode itself.
    secure.data.clear()
    const onSuccess = jest.fn()
    render(<PinCode mode="choose" onSuccess={onSuccess} />)
    return onSuccess
  }

  it('stores a PIN entered twice alike, which then opens enter mode', async () => {
    const onSuccess = await choose()
    expect(screen.getByTestId('pin.title')).toHaveTextContent('1 - Enter a PIN Code')
    // Four digits leave the entry unfinished, so the places can be read. They show the digits
    // themselves here, unlike in enter mode; "02" then completes the six.
    await type('2468')
    expect(screen.getByTestId('pin.places')).toHaveTextContent('2468')
    await type('02')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('2 - Confirm your PIN Code')
    await type('246802')
    expect(onSuccess).toHaveBeenCalledTimes(1)
    expect(secure.data.get(PIN_CREDENTIAL)).not.toContain('246802')

    // The stored entry outlives the set-up screen, so a newly mounted enter mode must accept the
    // same PIN.
    screen.unmount()
    const enter = mountEnter()
    await flushPromises()
    await type('246802')
    expect(enter.onSuccess).toHaveBeenCalledTimes(1)
  })

  it('starts over when the entries differ, storing nothing', async () => {
    const onSuccess = await choose()
    await type('111111')
    await type('222222')
    expect(screen.getByTestId('pin.title')).toHaveTextContent('Your entries did not match')
    expect(onSuccess).not.toHaveBeenCalled()
    // The store was emptied at the start, so a PIN found here could only have come from one of the
    // two differing entries.
    expect(await isPinSet()).toBe(false)
  })
})
