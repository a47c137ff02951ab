/*
 * Acts as a share sheet that keeps its pictures in memory. A picture is recorded before a planned
 * failure is thrown, so refused ones appear in `opened` too.
 */
import type { SharedPicture, ShareSheet } from './types'

/** Records every picture offered; `failNext()` makes the next sheet reject. */
export function createMemoryShareSheet() {
  const opened: SharedPicture[] = []
  const state = { failures: 0 }
  const adapter = {
    open: async (picture) => {
      opened.push(picture)
      if (state.failures > 0) {
        state.failures -= 1
        throw new Error('share sheet unavailable')
      }
    },
  } satisfies ShareSheet
  return Object.assign(adapter, {
    opened,
    failNext() {
      // Failures add up: two calls make the next two opens reject.
      state.failures += 1
    },
    reset() {
      opened.length = 0
      state.failures = 0
    },
  })
}
