import type { UserRow } from '../db/users'
import { formatDateTime } from '../domain/dates'
import { parseAmount, toUnits } from '../domain/money'
import { LIMIT_PERIODS, type LimitPeriod } from '../domain/playPeriods'
import { PAUSE_LENGTHS, PERIOD_WORDS } from '../domain/playPeriods'
import { refuse } from '../domain/refusal'
import type { Ctx, Script } from '../http/context'
import { changePlaySafety, limitsInForce, type LimitChanges } from '../services/playSafety'

const amountOrEmpty = (cents: number | null) => (cents === null ? '' : toUnits(cents))

/** The member's limits, waiting changes and time-out, as both methods answer them. */
function limitsAnswer(ctx: Ctx, user: UserRow) {
  const { limits, pending, pause } = limitsInForce(ctx.repos, user.id, ctx.now)
  return {
    status: true,
    daily: amountOrEmpty(limits.daily),
    weekly: amountOrEmpty(limits.weekly),
    monthly: amountOrEmpty(limits.monthly),
    pending: pending.map((raise) => ({
      period: raise.period,
      amount: amountOrEmpty(raise.amount),
      applies_at: formatDateTime(raise.applies_at),
    })),
    paused_until: pause ? formatDateTime(pause.ends_at) : '',
  }
}

function limitField(ctx: Ctx, period: LimitPeriod): number | null {
  const text = ctx.fields.required(period).trim()
  if (text === '') return null
  const cents = parseAmount(text)
  if (cents === null) {
    const label = PERIOD_WORDS[period].limit
    refuse(`The ${label} must be an amount, for example 50000, or empty to remove it`)
  }
  return cents
}

/**
 * play_limits.php, an extension of the protocol. GET ?username= answers the member's limits;
 * POST with `username` and any of `daily`, `weekly`, `monthly` (an amount, or empty to remove)
 * and `pause` (24h, 7d, 30d, 6w) changes them. Only the member's own session may do either.
 */
export const playLimits: Script = (ctx) => {
  const user = ctx.auth.actingUser(ctx.fields, 'username')
  if (ctx.method === 'GET') return limitsAnswer(ctx, user)
  const changes: LimitChanges = {}
  for (const period of LIMIT_PERIODS) {
    if (ctx.fields.has(period)) changes[period] = limitField(ctx, period)
  }
  const pauseText = ctx.fields.optional('pause')?.trim()
  const pause = pauseText === '' ? undefined : pauseText
  if (pause !== undefined && !Object.hasOwn(PAUSE_LENGTHS, pause)) {
    refuse('pause must be 24h, 7d, 30d or 6w')
  }
  if (Object.keys(changes).length === 0 && pause === undefined) {
    refuse('Send a daily, weekly or monthly limit, or a pause')
  }
  const lines = changePlaySafety(ctx.repos, user, changes, pause, ctx.now)
  return {
    ...limitsAnswer(ctx, user),
    message: lines.length > 0 ? lines.join('. ') : 'Nothing changed',
  }
}
