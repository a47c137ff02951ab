import { moneyEntry, type EntryRule } from '@/components/amountEntry'
import type { FlavorId } from '@/config/buildKeys'
import { localDateText } from '@/config/format'
import { MONEY_KINDS } from '@/config/money'

import { numbersCovered } from './permutationsModel'

/** What a new text of the number field does to the form. */
export type NumberStep =
  /** Not digits (or emptied): shake, "Invalid number", the text loses its last character. */
  | { kind: 'invalid'; text: string }
  /** Four digits: the day rule opens the big amount or moves on to the small one. */
  | { kind: 'four' }
  /** Three digits: big amount hidden, SISTEMA allowed but off. */
  | { kind: 'three' }
  /** One or two digits: big amount hidden, SISTEMA off and locked. */
  | { kind: 'short' }

const DIGITS = /^\d+$/

export function numberStep(text: string): NumberStep {
  if (!DIGITS.test(text)) return { kind: 'invalid', text: text.slice(0, -1) }
  if (text.length >= 4) return { kind: 'four' }
  if (text.length === 3) return { kind: 'three' }
  return { kind: 'short' }
}

/** The flavors whose members type thousands, with "," between them. */
export const typesThousands = (flavor: FlavorId) => flavor.endsWith('indo')

/**
 * The rule of a bet amount: the flavor's money (rupiah whole, dollars with at most two decimals),
 * regrouped with "," where the member types thousands, otherwise left as typed.
 */
export const betAmountEntry = (flavor: FlavorId): EntryRule =>
  moneyEntry(MONEY_KINDS[flavor], typesThousands(flavor))

const LEADING_DECIMAL = /^(\d+)(?:\.(\d+))?/

/**
 * The amount sent for a field's text: the number typed times the flavor's factor (thousands in
 * the "indo" flavors; in `dev` thousands while SISTEMA is on). Empty or unreadable text is 0.
 */
export function amountSent(text: string, flavor: FlavorId, sistemaOn: boolean): number {
  if (typesThousands(flavor)) {
    const whole = Number.parseInt(text.split(',').join(''), 10)
    return Number.isFinite(whole) ? whole * 1000 : 0
  }
  const match = LEADING_DECIMAL.exec(text)
  if (!match) return 0
  const factor = flavor === 'dev' && sistemaOn ? 1000 : 1
  const decimals = match[2]?.length ?? 0
  // Rounded to the digits typed: 1.1 × 1000 is 1100, not 1100.0000000000002.
  return Number((Number(match[0]) * factor).toFixed(decimals))
}

/** The game type sent in `posisi`; a one-digit number travels with an empty one. */
export function posisiFor(angka: string): string {
  return angka.length >= 2 ? `${angka.length}D` : ''
}

/** Where the day rule sends the member after a four-digit number. */
export type DayRuleField = 'big' | 'small'

/** Big amounts close on Mondays and Thursdays unless the bet list said they are open. */
export function dayRuleField(weekday: number, showBig: boolean): DayRuleField {
  return (weekday !== 1 && weekday !== 4) || showBig ? 'big' : 'small'
}

export interface BetForm {
  username: string
  angka: string
  bigText: string
  smallText: string
  sistemaOn: boolean
}

/**
 * The amounts a bet sends and what they place: with SISTEMA every arrangement of the digits is a
 * bet of the same amounts. The request and the form's preview both come from here, so the total
 * shown is the total the server is asked for.
 */
export function betAmounts(form: Omit<BetForm, 'username'>, flavor: FlavorId) {
  const big_amount = amountSent(form.bigText, flavor, form.sistemaOn)
  const small_amount = amountSent(form.smallText, flavor, form.sistemaOn)
  const numbers =
    form.sistemaOn && form.angka.length >= 2 ? numbersCovered(form.angka) : [form.angka]
  const decimals = Math.max(decimalsOf(big_amount), decimalsOf(small_amount))
  // Rounded to the digits sent: 24 × 0.1 is 2.4, not 2.4000000000000004.
  const total = Number(((big_amount + small_amount) * numbers.length).toFixed(decimals))
  return { big_amount, small_amount, numbers, total }
}

const decimalsOf = (value: number) => String(value).split('.')[1]?.length ?? 0

/** The fields of a placed bet, in the order the server reads them. */
export function betFields(form: BetForm, flavor: FlavorId, now: Date) {
  const { big_amount, small_amount } = betAmounts(form, flavor)
  return {
    username: form.username,
    big_amount,
    small_amount,
    angka: form.angka,
    hari: String(now.getDay()),
    tanggal: localDateText(now),
    posisi: posisiFor(form.angka),
    bolak_balik: form.sistemaOn ? 1 : 0,
    status_big_amount: form.bigText !== '' ? 1 : 0,
  }
}
