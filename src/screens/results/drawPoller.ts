/** What one ask learnt: an answer (and the wait it calls for), or a failure. */
export interface PollAsk {
  /** Asks the server once; resolves true on an answer, false on a failure; never rejects. */
  ask(): Promise<boolean>
  /** The wait before the next ask after `failures` failures in a row, or undefined for none. */
  delay(failures: number): number | undefined
}

export interface DrawPoller {
  /** Asks now (unless an ask is on its way, which it joins) and keeps asking while active. */
  askNow(): Promise<void>
  /** The board is on screen with the app in front: asks now, then on the cadence. */
  resume(): Promise<void>
  /** The board left the screen or the app the foreground: no more asks until resumed. */
  pause(): void
  readonly active: boolean
}

interface Timers {
  setTimeout(run: () => void, ms: number): unknown
  clearTimeout(handle: unknown): void
}

const globalTimers: Timers = {
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
}

/**
 * Follows the draw: one ask in flight at most, the next one timed from the last answer. Starts
 * paused; the screen resumes it when the board shows.
 */
export function createDrawPoller(source: PollAsk, timers: Timers = globalTimers): DrawPoller {
  let active = false
  let failures = 0
  let timer: unknown
  let inFlight: Promise<void> | undefined

  const clearTimer = () => {
    if (timer !== undefined) timers.clearTimeout(timer)
    timer = undefined
  }

  const schedule = () => {
    clearTimer()
    if (!active) return
    const wait = source.delay(failures)
    if (wait !== undefined) timer = timers.setTimeout(() => void askNow(), wait)
  }

  const askNow = (): Promise<void> => {
    if (inFlight) return inFlight
    clearTimer()
    inFlight = source
      .ask()
      .catch(() => false)
      .then((answered) => {
        failures = answered ? 0 : failures + 1
        inFlight = undefined
        schedule()
      })
    return inFlight
  }

  return {
    askNow,
    resume() {
      active = true
      return askNow()
    },
    pause() {
      active = false
      clearTimer()
    },
    get active() {
      return active
    },
  }
}
