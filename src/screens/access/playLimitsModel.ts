import {
  LIMIT_PERIODS,
  type LimitPeriod,
  type PendingLimit,
  type PlayLimits,
} from '@/api/playLimitsAnswer'
import { formatNumber } from '@/config/format'

import { PLAY_LIMITS_TEXTS as TEXTS } from './accessTexts'

export type TypedLimits = Record<LimitPeriod, string>

/** What a limit field shows after a keystroke: digits grouped with ","; empty stays empty. */
export function typedLimit(text: string): string {
  const digits = text.replace(/\D/g, '')
  return digits === '' ? '' : formatNumber(digits)
}

/** A limit as its field first shows it: grouped, or empty when none is set. */
export function shownLimit(amount: string): string {
  return amount === '' ? '' : formatNumber(amount)
}

const valueOf = (text: string) => (text === '' ? null : Number(text.replace(/,/g, '')))

/**
 * The fields to send: each limit whose typed text differs from the one in force, as typed
 * (empty removes it). Null when nothing changed.
 */
export function limitChange(typed: TypedLimits, current: PlayLimits): Partial<TypedLimits> | null {
  const change: Partial<TypedLimits> = {}
  for (const period of LIMIT_PERIODS) {
    const text = typed[period].trim()
    if (valueOf(text) !== valueOf(shownLimit(current[period]))) change[period] = text
  }
  return Object.keys(change).length > 0 ? change : null
}

/** "Daily limit 100,000 from 05 March 2025 10:00", or "... removed from ..." for a removal. */
export function pendingLine(pending: PendingLimit): string {
  const name = TEXTS.periodNames[pending.period]
  const what = pending.amount === '' ? TEXTS.removed : formatNumber(pending.amount)
  return `${name} ${what} ${TEXTS.from} ${pending.appliesAt}`
}

export type PauseChoice = '24h' | '7d' | '30d' | '6w'
export const PAUSE_CHOICES: readonly PauseChoice[] = ['24h', '7d', '30d', '6w']
