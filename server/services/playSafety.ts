import { inTransaction } from '../db/database'
import type { LimitRaiseRow, PauseRow } from '../db/limits'
import type { Repos } from '../db/repos'
import type { UserRow } from '../db/users'
import { formatDateTime } from '../domain/dates'
import { formatAmount } from '../domain/money'
import { LIMIT_PERIODS, type LimitPeriod } from '../domain/playPeriods'
import { PAUSE_LENGTHS, PERIOD_WORDS, periodDays, RAISE_DELAY_MS } from '../domain/playPeriods'
import { refuse } from '../domain/refusal'

/** The member's limits as they stand at a moment: null where none is set. */
export interface LimitsInForce {
  limits: Record<LimitPeriod, number | null>
  /** Raises and removals asked for but not yet applied, soonest first. */
  pending: LimitRaiseRow[]
  pause: PauseRow | undefined
}

/** A change asked for per period: an amount in cents, or null to remove the limit. */
export type LimitChanges = Partial<Record<LimitPeriod, number | null>>

const capitalised = (text: string) => text[0].toUpperCase() + text.slice(1)

/** Reads the limits at `now`; a raise whose delay has run out counts as applied. */
export function limitsInForce(repos: Repos, userId: number, now: Date): LimitsInForce {
  const limits: Record<LimitPeriod, number | null> = { daily: null, weekly: null, monthly: null }
  for (const row of repos.limits.limits(userId)) limits[row.period] = row.amount
  const pending: LimitRaiseRow[] = []
  for (const raise of repos.limits.raises(userId)) {
    if (raise.applies_at <= now.getTime()) limits[raise.period] = raise.amount
    else pending.push(raise)
  }
  return { limits, pending, pause: repos.limits.pauseOf(userId, now.getTime()) }
}

/** Writes the raises whose delay has run out into the limits, each with its audit line. */
function applyDueRaises(repos: Repos, userId: number, now: Date) {
  for (const raise of repos.limits.raises(userId)) {
    if (raise.applies_at > now.getTime()) continue
    if (raise.amount === null) repos.limits.removeLimit(userId, raise.period)
    else repos.limits.setLimit(userId, raise.period, raise.amount)
    repos.limits.dropRaise(userId, raise.period)
    const what = PERIOD_WORDS[raise.period].limit
    repos.limits.audit(
      userId,
      raise.applies_at,
      'member',
      raise.amount === null ? `${what} removed` : `${what} raised to ${formatAmount(raise.amount)}`,
    )
  }
}

/** Refuses while a time-out is in force. */
export function guardPause(repos: Repos, user: UserRow, now: Date): void {
  const pause = repos.limits.pauseOf(user.id, now.getTime())
  if (pause) {
    refuse(
      `Play is paused until ${formatDateTime(pause.ends_at)}: placing, buying and top-ups are closed until then`,
    )
  }
}

/**
 * Refuses a placement or a purchase of `amount` cents that a time-out forbids or that would pass
 * a limit, counted over the member's purchases in the limit's day, week or month. A placement
 * also counts the bets already placed and not yet bought. Call it inside the transaction that
 * writes the bet or the purchase, so concurrent requests cannot both pass.
 */
export function guardSpend(
  repos: Repos,
  user: UserRow,
  amount: number,
  now: Date,
  kind: 'placement' | 'purchase',
): void {
  guardPause(repos, user, now)
  const { limits } = limitsInForce(repos, user.id, now)
  const open = kind === 'placement' ? repos.limits.openBets(user.id) : 0
  for (const period of LIMIT_PERIODS) {
    const limit = limits[period]
    if (limit === null) continue
    const { from, to } = periodDays(period, now)
    const used = repos.limits.spentBetween(user.id, from, to) + open
    if (used + amount <= limit) continue
    const words = PERIOD_WORDS[period]
    const left = `${formatAmount(Math.max(0, limit - used))} left ${words.left}`
    refuse(
      kind === 'placement'
        ? `This bet would pass your ${words.limit} of ${formatAmount(limit)}: ${left}`
        : `These bets cost ${formatAmount(amount)} and would pass your ${words.limit} of ${formatAmount(limit)}: ${left}`,
    )
  }
}

/**
 * Sets limits and starts a time-out for the member, in one transaction. A lower limit (or a
 * first one) applies at once; a higher one or a removal applies after the delay. Returns one
 * line per change for the answer's message.
 */
export function changePlaySafety(
  repos: Repos,
  user: UserRow,
  changes: LimitChanges,
  pause: string | undefined,
  now: Date,
): string[] {
  return inTransaction(repos.db, () => {
    applyDueRaises(repos, user.id, now)
    const { limits } = limitsInForce(repos, user.id, now)
    const at = now.getTime()
    const lines: string[] = []
    for (const period of LIMIT_PERIODS) {
      if (!(period in changes)) continue
      const next = changes[period] ?? null
      const current = limits[period]
      const what = PERIOD_WORDS[period].limit
      const label = capitalised(what)
      if (next !== null && (current === null || next < current)) {
        repos.limits.setLimit(user.id, period, next)
        repos.limits.dropRaise(user.id, period)
        repos.limits.audit(user.id, at, 'member', `${what} set to ${formatAmount(next)}`)
        lines.push(`${label} of ${formatAmount(next)} applies now`)
      } else if (next === current) {
        if (repos.limits.dropRaise(user.id, period) > 0) {
          repos.limits.audit(user.id, at, 'member', `${what} change withdrawn`)
          lines.push(`${label} stays as it is: the waiting change is withdrawn`)
        }
      } else {
        const appliesAt = at + RAISE_DELAY_MS
        repos.limits.setRaise({
          user_id: user.id,
          period,
          amount: next,
          asked_at: at,
          applies_at: appliesAt,
        })
        const when = formatDateTime(appliesAt)
        const change = next === null ? 'removal' : `raise to ${formatAmount(next)}`
        repos.limits.audit(user.id, at, 'member', `${what} ${change} asked, applies ${when}`)
        lines.push(
          next === null
            ? `${label} will be removed on ${when}`
            : `${label} of ${formatAmount(next)} applies from ${when}`,
        )
      }
    }
    if (pause !== undefined) {
      const length = PAUSE_LENGTHS[pause]
      const endsAt = at + length
      const current = repos.limits.pauseOf(user.id, at)
      if (current && current.ends_at >= endsAt) {
        refuse(`Play is already paused until ${formatDateTime(current.ends_at)}`)
      }
      repos.limits.insertPause(user.id, pause, at, endsAt)
      repos.limits.audit(user.id, at, 'member', `paused ${pause} until ${formatDateTime(endsAt)}`)
      lines.push(`Play is paused until ${formatDateTime(endsAt)}`)
    }
    return lines
  })
}

/** The operator lifts a member's time-out early (server command line only). */
export function liftPause(repos: Repos, user: UserRow, now: Date): boolean {
  return inTransaction(repos.db, () => {
    const lifted = repos.limits.liftPauses(user.id, now.getTime()) > 0
    if (lifted) repos.limits.audit(user.id, now.getTime(), 'operator', 'pause lifted')
    return lifted
  })
}
