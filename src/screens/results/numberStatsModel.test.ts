/*
 * Feeds made-up search hits and a list of draw dates to `numberStats`, then checks both the
 * figures and the sentences `statsTexts` builds from them. The table covers places and dates; the
 * later cases cover the chance figures, a repeated or empty list and a device clock that runs
 * behind.
 */
import dayjs from 'dayjs'

import { numberStats, statsTexts, type NumberStats } from './numberStatsModel'

// Ten periods, newest first as the server lists them.
const PERIODS = [
  '2026-01-10',
  '2026-01-09',
  '2026-01-08',
  '2026-01-07',
  '2026-01-06',
  '2026-01-05',
  '2026-01-04',
  '2026-01-03',
  '2026-01-02',
  '2026-01-01',
].map((tanggal) => ({ tanggal }))
/**
 * 12 January, two days after the newest period, so days ago and draws ago give different figures
 * and cannot be mixed up unnoticed.
 */
const NOW = new Date(2026, 0, 12, 9, 30)

const hit = (statusjuara: unknown, tanggal: unknown) => ({ statusjuara, tanggal, hasil: '0123' })
/**
 * In the order of `PLACES`: first, second, third, starter, consolation.
 */
const counts = (stats: NumberStats) => stats.places.map((place) => place.count)

describe('number statistics', () => {
  // For the single hit on 7 January, the periods of the 8th, 9th and 10th came later, hence 3
  // draws, while 12 - 7 gives 5 days. An unknown place lands in the consolation count. A hit with
  // an unreadable date still counts in its place but sets neither first nor last seen.
  it.each([
    {
      label: 'no hits',
      hits: [],
      places: [0, 0, 0, 0, 0],
      seen: {},
      lines: [undefined, undefined],
    },
    {
      label: 'one hit',
      hits: [hit('juara-2', '2026-01-07')],
      places: [0, 1, 0, 0, 0],
      seen: { firstSeen: '2026-01-07', lastSeen: '2026-01-07', drawsAgo: 3, daysAgo: 5 },
      lines: ['last seen 07 Jan 2026 · 3 draws ago', '5 days ago · first seen 07 Jan 2026'],
    },
    {
      label: 'several places on one day',
      hits: [hit('starter', '2026-01-10'), hit('consolation', '2026-01-10')],
      places: [0, 0, 0, 1, 1],
      seen: { firstSeen: '2026-01-10', lastSeen: '2026-01-10', drawsAgo: 0, daysAgo: 2 },
      lines: ['last seen 10 Jan 2026 · 0 draws ago', '2 days ago · first seen 10 Jan 2026'],
    },
    {
      label: 'an unknown place, counted as its row shows it',
      hits: [hit('juara-9', '2026-01-09'), hit(null, '2026-01-02'), hit('juara-1', '2026-01-01')],
      places: [1, 0, 0, 0, 2],
      seen: { firstSeen: '2026-01-01', lastSeen: '2026-01-09', drawsAgo: 1, daysAgo: 3 },
      lines: ['last seen 09 Jan 2026 · 1 draw ago', '3 days ago · first seen 01 Jan 2026'],
    },
    {
      label: 'dates out of order, one unreadable',
      hits: [
        hit('juara-3', '2026-01-03'),
        hit('starter', '2026-01-11'),
        hit('juara-1', '2026-01-01'),
        hit('starter', 'yesterday'),
      ],
      places: [1, 0, 1, 2, 0],
      // The last hit is newer than every period of the list: none came after it.
      seen: { firstSeen: '2026-01-01', lastSeen: '2026-01-11', drawsAgo: 0, daysAgo: 1 },
      lines: ['last seen 11 Jan 2026 · 0 draws ago', '1 day ago · first seen 01 Jan 2026'],
    },
  ])('$label', ({ hits, places, seen, lines }) => {
    const stats = numberStats(hits, PERIODS, NOW)
    expect(counts(stats)).toEqual(places)
    expect(stats.total).toBe(places.reduce((sum, count) => sum + count, 0))
    // Fields that a case leaves out of `seen` must be undefined, so the case without hits also
    // proves that no dates or distances are made up.
    expect({
      firstSeen: stats.firstSeen,
      lastSeen: stats.lastSeen,
      drawsAgo: stats.drawsAgo,
      daysAgo: stats.daysAgo,
    }).toEqual({
      firstSeen: undefined,
      lastSeen: undefined,
      drawsAgo: undefined,
      daysAgo: undefined,
      ...seen,
    })
    expect([statsTexts.lastSeen(stats), statsTexts.sinceAndFirst(stats)]).toEqual(lines)
  })

  it('expects by chance what the places hold of the same draws', () => {
    const stats = numberStats([], PERIODS, NOW)
    expect(stats.draws).toBe(10)
    // Ten draws with one slot among 10,000 numbers give 10 × 1 / 10,000 = 0.001; ten slots give
    // 0.01.
    expect(stats.places.map((place) => [place.label, place.expected])).toEqual([
      ['1st', 0.001],
      ['2nd', 0.001],
      ['3rd', 0.001],
      ['Starter', 0.01],
      ['Consolation', 0.01],
    ])
    // A sum of fractions, so it is compared with a tolerance: 3 × 0.001 + 2 × 0.01 = 0.023.
    expect(stats.expectedTotal).toBeCloseTo(0.023)
    expect(statsTexts.neverDrawn(stats.draws)).toBe('Not drawn in the last 10 draws')
    // A year of draws, as the search screen prints it.
    const year = Array.from({ length: 365 }, (_, day) => ({
      tanggal: dayjs('2025-01-01').add(day, 'day').format('YYYY-MM-DD'),
    }))
    // 365 draws × 23 slots / 10,000 = 0.8395, printed with two decimals.
    expect(statsTexts.expected(numberStats([], year, NOW).expectedTotal)).toBe('0.84')
  })

  it('counts a period listed twice once, and leaves the draws out without the list', () => {
    // The dates go through a set, so the doubled list still holds ten draws, five of them after 5
    // January.
    const twice = numberStats([hit('juara-1', '2026-01-05')], [...PERIODS, ...PERIODS], NOW)
    expect(twice.draws).toBe(10)
    expect(twice.drawsAgo).toBe(5)

    const withoutList = numberStats([hit('juara-1', '2026-01-05')], [], NOW)
    expect(withoutList.draws).toBe(0)
    // Undefined rather than 0: a zero would print "0 draws ago", claiming that no draw followed
    // when the list is simply not at hand.
    expect(withoutList.drawsAgo).toBeUndefined()
    expect(statsTexts.lastSeen(withoutList)).toBe('last seen 05 Jan 2026')
  })

  it('gives no day count when the device clock is behind the last draw', () => {
    // The clock says 8 January and the hit is from the 10th, so `daysAgo` is negative and the text
    // drops that part, keeping the first date.
    const stats = numberStats([hit('starter', '2026-01-10')], PERIODS, new Date(2026, 0, 8))
    expect(statsTexts.sinceAndFirst(stats)).toBe('first seen 10 Jan 2026')
  })
})
