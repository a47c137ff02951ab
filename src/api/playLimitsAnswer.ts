import type { Answer } from './answer'

export type LimitPeriod = 'daily' | 'weekly' | 'monthly'
export const LIMIT_PERIODS: readonly LimitPeriod[] = ['daily', 'weekly', 'monthly']

/** A raise or removal asked for and not yet in force; `amount` empty for a removal. */
export interface PendingLimit {
  period: LimitPeriod
  amount: string
  appliesAt: string
}

/** The member's play limits as the screens draw them: amounts as text, empty when unset. */
export interface PlayLimits {
  daily: string
  weekly: string
  monthly: string
  pending: PendingLimit[]
  /** When the running time-out ends, as the server wrote it; empty without one. */
  pausedUntil: string
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** An amount as text: a finite number or a text; anything else counts as unset. */
function amountText(value: unknown): string {
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return typeof value === 'string' ? value.trim() : ''
}

const isPeriod = (value: unknown): value is LimitPeriod =>
  typeof value === 'string' && (LIMIT_PERIODS as readonly string[]).includes(value)

/**
 * Reads a play-limits answer; null when it is not one (a server without the script answers
 * something else, and then the feature stays hidden).
 */
export function readPlayLimits(answer: Answer): PlayLimits | null {
  if (!LIMIT_PERIODS.every((period) => Object.hasOwn(answer, period))) return null
  const pending = Array.isArray(answer.pending) ? answer.pending : []
  return {
    daily: amountText(answer.daily),
    weekly: amountText(answer.weekly),
    monthly: amountText(answer.monthly),
    pending: pending.flatMap((entry) =>
      isRecord(entry) && isPeriod(entry.period)
        ? [
            {
              period: entry.period,
              amount: amountText(entry.amount),
              appliesAt: typeof entry.applies_at === 'string' ? entry.applies_at : '',
            },
          ]
        : [],
    ),
    pausedUntil: typeof answer.paused_until === 'string' ? answer.paused_until : '',
  }
}
