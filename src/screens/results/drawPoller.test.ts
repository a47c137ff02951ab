/*
 * Runs the poller on fake timers against a source whose answers the test gives by hand, so each
 * ask, answer and wait can be placed exactly. Advancing the clock fires timers but settles no
 * promises. A test therefore has to flush after an answer before the next timer exists, and only
 * then move the clock.
 */
import { createDrawPoller } from './drawPoller'

/** A source whose asks the test answers by hand, and whose waits follow a script. */
function scriptedSource(waits: (failures: number) => number | undefined) {
  const pending: ((answered: boolean) => void)[] = []
  const failuresSeen: number[] = []
  return {
    // Asks still out plus asks already answered, so the total does not move when an answer comes
    // in. The counter is shared by the module and reset before each test.
    asks: () => pending.length + answeredCount.n,
    pending,
    failuresSeen,
    // Settles the oldest ask first and needs one to be out. Await it: the poller sets its next
    // timer only in the promise callbacks that the flush lets run.
    answer(answered = true) {
      const next = pending.shift()!
      answeredCount.n += 1
      next(answered)
      return flush()
    },
    source: {
      ask: () => new Promise<boolean>((resolve) => pending.push(resolve)),
      delay(failures: number) {
        failuresSeen.push(failures)
        return waits(failures)
      },
    },
  }
}
const answeredCount = { n: 0 }
const flush = async () => {
  // The poller chains a catch and a then onto each ask, so one turn of the promise queue is not
  // enough; five leave room to spare.
  for (let i = 0; i < 5; i++) await Promise.resolve()
}

beforeEach(() => {
  jest.useFakeTimers()
  answeredCount.n = 0
})
afterEach(() => jest.useRealTimers())

describe('following the draw', () => {
  it('asks on resume, then again the wait after each answer and not before', async () => {
    const s = scriptedSource(() => 10_000)
    const poller = createDrawPoller(s.source)
    expect(s.asks()).toBe(0)
    void poller.resume()
    expect(s.asks()).toBe(1)
    await s.answer()
    // One millisecond short of the wait, then the last one, pins the boundary from both sides.
    jest.advanceTimersByTime(9_999)
    expect(s.asks()).toBe(1)
    jest.advanceTimersByTime(1)
    expect(s.asks()).toBe(2)
    // A slow answer pushes the next ask back: it is timed from the answer.
    jest.advanceTimersByTime(25_000)
    expect(s.asks()).toBe(2)
    await s.answer()
    jest.advanceTimersByTime(10_000)
    expect(s.asks()).toBe(3)
  })

  it('keeps one ask in flight: a refresh or a return while one is out joins it', async () => {
    const s = scriptedSource(() => 10_000)
    const poller = createDrawPoller(s.source)
    const first = poller.resume()
    const joined = [poller.askNow(), poller.resume(), poller.askNow()]
    expect(s.pending).toHaveLength(1)
    await s.answer()
    await Promise.all([first, ...joined])
    // One timer, not one per join.
    jest.advanceTimersByTime(10_000)
    expect(s.asks()).toBe(2)
    expect(s.pending).toHaveLength(1)
  })

  it.each([
    ['failures count up and an answer resets them', [false, false, true, false], [1, 2, 0, 1]],
    ['an ask that throws counts as a failure', ['throw', true], [1, 0]],
  ])('hands the wait the failures in a row: %s', async (_label, outcomes, seen) => {
    const s = scriptedSource(() => 1_000)
    let call = 0
    const source = {
      ...s.source,
      // Replaces the hand-answered ask with outcomes that settle by themselves, one per call in
      // order.
      ask: () => {
        const outcome = outcomes[call++]
        return outcome === 'throw' ? Promise.reject(new Error('down')) : Promise.resolve(!!outcome)
      },
    }
    const poller = createDrawPoller(source)
    await poller.resume()
    // Starts at 1 because `resume` has used up the first outcome. Failure, failure, answer,
    // failure hands the wait 1, 2, 0, 1.
    for (let i = 1; i < outcomes.length; i++) {
      jest.advanceTimersByTime(1_000)
      await flush()
    }
    expect(s.failuresSeen).toEqual(seen)
  })

  it.each([
    ['the result is final (no wait)', 'final'],
    ['the board leaves the screen or the app the foreground', 'pause'],
    ['it is paused while an ask is out', 'pauseInFlight'],
  ])('stops when %s', async (_label, how) => {
    const s = scriptedSource(() => (how === 'final' ? undefined : 10_000))
    const poller = createDrawPoller(s.source)
    void poller.resume()
    // The answer still arrives after this pause, but scheduling stops early because the poller is
    // no longer active.
    if (how === 'pauseInFlight') poller.pause()
    await s.answer()
    if (how === 'pause') poller.pause()
    jest.advanceTimersByTime(10 * 60_000)
    expect(s.asks()).toBe(1)
    // No timer at all may remain; counting asks alone would miss one set beyond the ten minutes.
    expect(jest.getTimerCount()).toBe(0)
  })

  it('asks at once on return, and then on its cadence again', async () => {
    const s = scriptedSource(() => 30_000)
    const poller = createDrawPoller(s.source)
    void poller.resume()
    await s.answer()
    // Pausing 5 seconds into a 30-second wait drops the remaining 25. The return asks at once, and
    // a full wait runs from that answer.
    jest.advanceTimersByTime(5_000)
    poller.pause()
    jest.advanceTimersByTime(120_000)
    expect(s.asks()).toBe(1)
    void poller.resume()
    expect(s.asks()).toBe(2)
    await s.answer()
    jest.advanceTimersByTime(30_000)
    expect(s.asks()).toBe(3)
  })
})
