import { act } from '@testing-library/react-native'

/**
 * Fake-timer helpers that also let promises settle, since most of the app's waits are a timer
 * followed by a promise chain (storage, hashing, server answers).
 *
 *   beforeEach(() => jest.useFakeTimers())
 *   afterEach(() => jest.useRealTimers())
 *   await advance(2000)   // runs the timers due in 2 s and every promise they start
 */

/** Lets every promise already queued (and those they queue) settle, inside `act`. */
export async function flushPromises(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await act(async () => {
      await Promise.resolve()
    })
  }
}

/** Moves the fake clock forward by `ms`, flushing promises between the steps. */
export async function advance(ms: number, step = Math.min(ms, 1000)): Promise<void> {
  let left = ms
  await flushPromises()
  while (left > 0) {
    const now = Math.min(step, left)
    await act(async () => {
      jest.advanceTimersByTime(now)
    })
    await flushPromises()
    left -= now
  }
}

/**
 * Waits `ms` of real time inside `act`, so timed redraws that follow a step (a switch's 300 ms
 * slide, a list drawing its cells in batches, a tab bar laying out) land while the test still
 * waits, not after it has ended.
 */
export async function settle(ms = 100): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, ms))
  })
}
