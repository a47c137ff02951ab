import { addDays, localDate } from './dates'

export type LimitPeriod = 'daily' | 'weekly' | 'monthly'
export const LIMIT_PERIODS: readonly LimitPeriod[] = ['daily', 'weekly', 'monthly']

/** The days a limit counts over, in the server's time zone: first and last day, both included. */
export function periodDays(period: LimitPeriod, now: Date): { from: string; to: string } {
  const today = localDate(now)
  if (period === 'daily') return { from: today, to: today }
  if (period === 'weekly') {
    // Weeks run Monday to Sunday.
    const sinceMonday = (now.getDay() + 6) % 7
    const from = addDays(today, -sinceMonday)
    return { from, to: addDays(from, 6) }
  }
  const from = `${today.slice(0, 7)}-01`
  const next = new Date(now.getFullYear(), now.getMonth() + 1, 1)
  return { from, to: addDays(localDate(next), -1) }
}

/** How the refusals name what is left of each period. */
export const PERIOD_WORDS: Record<LimitPeriod, { limit: string; left: string }> = {
  daily: { limit: 'daily limit', left: 'today' },
  weekly: { limit: 'weekly limit', left: 'this week' },
  monthly: { limit: 'monthly limit', left: 'this month' },
}

const HOUR_MS = 3_600_000

/** The time-outs a member can choose; none can be lifted early by the member. */
export const PAUSE_LENGTHS: Record<string, number> = {
  '24h': 24 * HOUR_MS,
  '7d': 7 * 24 * HOUR_MS,
  '30d': 30 * 24 * HOUR_MS,
  '6w': 42 * 24 * HOUR_MS,
}

/** A higher limit, or a removal, waits this long before it applies. */
export const RAISE_DELAY_MS = 24 * HOUR_MS
