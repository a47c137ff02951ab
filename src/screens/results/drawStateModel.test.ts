/*
 * Checks the path from a live record to the screen and the poller: how many numbers count as
 * drawn, which phase follows, the status line it prints and the wait before the next ask. The
 * functions take the time and the random number as arguments, so the cases need neither fake
 * timers nor mocks.
 */
import { drawProgress, nextPollDelay, POLL, statusLine, type DrawProgress } from './drawStateModel'

/**
 * Builds a map with keys from 1, while `fill` gets an index from 0: `positions(3, 1000)` gives 1:
 * '1000', 2: '1001', 3: '1002'.
 */
const positions = (
  count: number,
  from: number,
  fill: (i: number) => unknown = (i) => `${from + i}`,
) => Object.fromEntries(Array.from({ length: count }, (_, i) => [i + 1, fill(i)]))
const FULL = { juara: positions(3, 1000), starter: positions(10, 2000), cons: positions(10, 3000) }

describe('draw state from the live record', () => {
  it.each<[string, unknown, DrawProgress]>([
    ['no record yet', '', { phase: 'waiting', drawn: 0 }],
    ['a record of blanks', { juara: {}, starter: {}, cons: {} }, { phase: 'waiting', drawn: 0 }],
    [
      'placeholders of every kind',
      { juara: { 1: '-', 2: '----', 3: '' }, starter: positions(10, 0, () => ' - '), cons: null },
      { phase: 'waiting', drawn: 0 },
    ],
    ['consolations first', { cons: positions(4, 3000) }, { phase: 'live', drawn: 4 }],
    ['the first prize alone', { juara: { 1: '0007' } }, { phase: 'live', drawn: 1 }],
    [
      'holes in any order',
      { juara: { 3: '1111' }, starter: { 10: '2222', 2: '3333' }, cons: { 7: '4444' } },
      { phase: 'live', drawn: 4 },
    ],
    [
      'malformed cells',
      {
        juara: { 1: '123', 2: '12345', 3: 'abcd' },
        starter: { 1: ['1234'], 2: { n: 1 } },
        cons: { 11: '1234' },
      },
      { phase: 'waiting', drawn: 0 },
    ],
    ['a number as a number', { juara: { 1: 4567 } }, { phase: 'live', drawn: 1 }],
    ['22 of 23', { ...FULL, juara: { ...FULL.juara, 1: '-' } }, { phase: 'live', drawn: 22 }],
    ['all 23', FULL, { phase: 'final', drawn: 23 }],
  ])('%s', (_label, record, expected) => {
    // Among the malformed cells, `['1234']` would turn into four digits as a string, so the type
    // check has to reject it first. Position 11 is never read, since a board ends at 10.
    expect(drawProgress(record)).toEqual(expected)
  })

  it.each<[DrawProgress, string]>([
    [{ phase: 'waiting', drawn: 0 }, 'Waiting for the draw · updated 19:05:07'],
    [{ phase: 'live', drawn: 9 }, 'LIVE · 9 of 23 · updated 19:05:07'],
    [{ phase: 'final', drawn: 23 }, 'Final · updated 19:05:07'],
  ])('prints %j as the status line', (progress, line) => {
    // Month 0 is January, and the date is built from local parts, so the expected clock time does
    // not depend on the machine's time zone.
    expect(statusLine(progress, new Date(2026, 0, 5, 19, 5, 7).getTime())).toBe(line)
  })
})

describe('the wait before the next ask', () => {
  const NOW = new Date(2026, 0, 5, 19, 0).getTime()
  const live = { phase: 'live', drawn: 5 } as const
  const waiting = { phase: 'waiting', drawn: 0 } as const
  const final = { phase: 'final', drawn: 23 } as const
  // The default date is the same day as `NOW`, so a final result gets no wait unless a case passes
  // an earlier or unreadable date.
  const ask = (
    progress: DrawProgress,
    failures: number,
    random: number,
    dateLive = '05 January 2026',
  ) => nextPollDelay({ progress, dateLive, now: NOW, failures, random })

  it.each<[string, DrawProgress, string, number, number | undefined]>([
    ['live', live, '05 January 2026', 0, 10_000],
    ['waiting', waiting, '05 January 2026', 0, 30_000],
    ['final, yesterday', final, '04 January 2026', 0, 60_000],
    ['final, unreadable date', final, 'soon', 0, 60_000],
    ['final, today', final, '05 January 2026', 0, undefined],
    ['final, tomorrow', final, '06 January 2026', 0, undefined],
    ['live after a failure', live, '05 January 2026', 1, 20_000],
    ['live after two', live, '05 January 2026', 2, 40_000],
    ['live after three: capped', live, '05 January 2026', 3, 60_000],
    ['live after many', live, '05 January 2026', 50, 60_000],
    ['waiting after one: capped', waiting, '05 January 2026', 1, 60_000],
    ['final today after a failure: still none', final, '05 January 2026', 2, undefined],
  ])('%s', (_label, progress, date, failures, middle) => {
    // A random of 0.5 makes the spread factor 0.8 + 0.4 × 0.5 = 1, leaving the bare wait. Live
    // after two failures is 10,000 × 4 = 40,000; after three, 80,000 is cut to 60,000.
    expect(ask(progress, failures, 0.5, date)).toBe(middle)
  })

  it.each([
    ['live', live, 10_000],
    ['waiting', waiting, 30_000],
    ['backed off to the cap', live, POLL.capMs],
  ])('spreads %s over ±20 %%', (label, progress, base) => {
    // Nine failures push the live wait far past the cap. The spread is applied after the cap, so
    // the real wait can run from 48,000 up to 72,000.
    const failures = label.startsWith('backed') ? 9 : 0
    expect(ask(progress, failures, 0)).toBe(base * 0.8)
    // Random never reaches 1, so the upper end is only approached; a precision of -1 accepts a
    // difference below 5 ms.
    expect(ask(progress, failures, 0.999999)).toBeCloseTo(base * 1.2, -1)
    for (let i = 0; i < 200; i++) {
      const wait = ask(progress, failures, Math.random())!
      expect(wait).toBeGreaterThanOrEqual(base * 0.8)
      expect(wait).toBeLessThanOrEqual(base * 1.2)
    }
  })
})
