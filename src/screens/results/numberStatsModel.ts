import dayjs from 'dayjs'

import { formatNumber, localDateText } from '@/config/format'

import { placeMark } from './searchModel'

/** The places a number can win, with how many of its numbers each draw holds. */
export const PLACES = [
  { mark: '1st', label: '1st', slots: 1 },
  { mark: '2nd', label: '2nd', slots: 1 },
  { mark: '3rd', label: '3rd', slots: 1 },
  { mark: 'S', label: 'Starter', slots: 10 },
  { mark: 'C', label: 'Consolation', slots: 10 },
] as const

/** Four-digit numbers a draw picks from. */
const NUMBERS_DRAWN_FROM = 10_000

export interface PlaceCount {
  label: (typeof PLACES)[number]['label']
  count: number
  /** What chance alone gives a number over the same draws. */
  expected: number
}

export interface NumberStats {
  /** The draws of the history list; 0 when the list is not at hand. */
  draws: number
  places: PlaceCount[]
  total: number
  expectedTotal: number
  /** "YYYY-MM-DD" of the first and last hit that carry a readable date. */
  firstSeen?: string
  lastSeen?: string
  /** Draws of the history list held after the last hit; unknown without the list. */
  drawsAgo?: number
  daysAgo?: number
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}$/

function dateOf(item: unknown): string | undefined {
  const tanggal = (item as { tanggal?: unknown } | null)?.tanggal
  const text = typeof tanggal === 'string' ? tanggal.trim() : ''
  return ISO_DATE.test(text) && dayjs(text, 'YYYY-MM-DD').isValid() ? text : undefined
}

/**
 * How often and where a number won, from the search hits and the history list's periods. A hit
 * counts in the place its row shows, so the figures and the rows below never disagree.
 */
export function numberStats(hits: readonly unknown[], periods: readonly unknown[], now: Date) {
  const periodDates = new Set(periods.map(dateOf).filter((date) => date !== undefined))
  const draws = periodDates.size
  const counts = new Map<string, number>()
  const dates: string[] = []
  for (const hit of hits) {
    const { label } = placeMark((hit as { statusjuara?: unknown } | null)?.statusjuara)
    counts.set(label, (counts.get(label) ?? 0) + 1)
    const date = dateOf(hit)
    if (date) dates.push(date)
  }
  dates.sort()
  const places = PLACES.map(({ mark, label, slots }) => ({
    label,
    count: counts.get(mark) ?? 0,
    expected: (draws * slots) / NUMBERS_DRAWN_FROM,
  }))
  const stats: NumberStats = {
    draws,
    places,
    total: places.reduce((sum, place) => sum + place.count, 0),
    expectedTotal: places.reduce((sum, place) => sum + place.expected, 0),
  }
  const lastSeen = dates.at(-1)
  if (lastSeen) {
    stats.firstSeen = dates[0]
    stats.lastSeen = lastSeen
    stats.daysAgo = dayjs(localDateText(now)).diff(dayjs(lastSeen), 'day')
    if (draws > 0) stats.drawsAgo = [...periodDates].filter((date) => date > lastSeen).length
  }
  return stats
}

const plural = (count: number, one: string, many: string) =>
  `${formatNumber(count)} ${count === 1 ? one : many}`
const shownDate = (date: string) => dayjs(date, 'YYYY-MM-DD').format('DD MMM YYYY')

/** The texts of the statistics, as the search screen shows them. */
export const statsTexts = {
  caution: 'Past draws do not predict the next one.',
  won: 'Won',
  byChance: 'By chance',
  all: 'All',
  neverDrawn: (draws: number) => `Not drawn in the last ${plural(draws, 'draw', 'draws')}`,
  lastSeen(stats: NumberStats): string | undefined {
    if (!stats.lastSeen) return undefined
    const ago =
      stats.drawsAgo === undefined ? '' : ` · ${plural(stats.drawsAgo, 'draw', 'draws')} ago`
    return `last seen ${shownDate(stats.lastSeen)}${ago}`
  },
  sinceAndFirst(stats: NumberStats): string | undefined {
    if (!stats.firstSeen) return undefined
    // A device clock behind the last draw gives no day count.
    const days =
      stats.daysAgo === undefined || stats.daysAgo < 0
        ? ''
        : `${plural(stats.daysAgo, 'day', 'days')} ago · `
    return `${days}first seen ${shownDate(stats.firstSeen)}`
  },
  expected: (value: number) => formatNumber(value, '0,0.00'),
}
