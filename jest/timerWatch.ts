/**
 * Keeps sight of the real timers due soon (a list's next batch of rows, a deferred focus, a
 * short delay before a redraw), so a test can wait until they have run instead of sleeping for
 * a guessed while: `untilQuiet` (jest/answered.ts) waits on them. Longer timers (time-outs,
 * idle limits) and intervals are left alone, and a test that fakes `setTimeout` does not come
 * through here at all.
 */

/** Timers due within this many milliseconds are watched. */
const SOON = 1000

const realSetTimeout = globalThis.setTimeout
const realClearTimeout = globalThis.clearTimeout
const due = new Map<unknown, { ran: Promise<void>; end: () => void }>()

function watchedSetTimeout(callback: unknown, delay?: number, ...args: unknown[]) {
  if (typeof callback !== 'function' || (delay ?? 0) > SOON) {
    return realSetTimeout(callback as () => void, delay, ...args)
  }
  let end = () => undefined as void
  const ran = new Promise<void>((resolve) => {
    end = resolve
  })
  const handle = realSetTimeout(() => {
    due.delete(handle)
    try {
      ;(callback as (...given: unknown[]) => void)(...args)
    } finally {
      end()
    }
  }, delay)
  due.set(handle, { ran, end })
  return handle
}

function watchedClearTimeout(handle?: Parameters<typeof clearTimeout>[0]) {
  const entry = due.get(handle)
  due.delete(handle)
  realClearTimeout(handle)
  entry?.end()
}

globalThis.setTimeout = Object.assign(watchedSetTimeout, realSetTimeout) as typeof setTimeout
globalThis.clearTimeout = watchedClearTimeout as typeof clearTimeout

/** Resolves once every watched timer set so far has run or been cleared; false if none was set. */
export async function timersDue(): Promise<boolean> {
  if (due.size === 0) return false
  await Promise.all([...due.values()].map(({ ran }) => ran))
  return true
}
