import { moneyDecimals, type MoneyKind } from '@/config/money'

/** What a field does with a change: takes the text (perhaps rewritten), or keeps what it had. */
export type EntryStep = { ok: true; text: string } | { ok: false; error: string }

/** Reads every change the member makes to a field: a keystroke, a paste, a deletion. */
export type EntryRule = (next: string, previous: string) => EntryStep

export const ENTRY_TEXTS = {
  wholeOnly: 'Whole amounts only',
  twoDecimals: 'At most two decimals',
} as const

export interface AmountShape {
  /** Decimals allowed after a ".". */
  decimals: 0 | 2
  /** The field shows "," between thousands. */
  grouped: boolean
}

const GROUPED_WHOLE = /^\d{1,3}(?:,\d{3})+$/
const commas = (text: string) => text.split(',').length - 1

/** The whole part's digits, or none when its commas are not the field's own or proper groups. */
function wholeDigits(whole: string, previous: string): string | undefined {
  if (!/^[\d,]*$/.test(whole)) return undefined
  // Pasted or typed groups must be proper ("1,000"); commas already shown may be edited around.
  if (commas(whole) > 0 && !GROUPED_WHOLE.test(whole) && commas(whole) > commas(previous)) {
    return undefined
  }
  const digits = whole.split(',').join('')
  if (whole !== '' && digits === '') return undefined
  return digits
}

/**
 * An amount typed or pasted: digits, "," only between thousands, and a "." with at most as many
 * decimals as the money has. The whole new text is read, so a paste is taken as a whole or not at
 * all, and nothing is dropped from the middle. Leading zeros go; a grouped field regroups.
 */
export function amountEntry(next: string, previous: string, shape: AmountShape): EntryStep {
  const refused: EntryStep = {
    ok: false,
    error: shape.decimals === 0 ? ENTRY_TEXTS.wholeOnly : ENTRY_TEXTS.twoDecimals,
  }
  const typed = next.trim()
  if (typed === '') return { ok: true, text: '' }
  const [whole, fraction, ...more] = typed.split('.')
  if (more.length > 0) return refused
  if (fraction !== undefined && (shape.decimals === 0 || !/^\d*$/.test(fraction))) return refused
  if (fraction !== undefined && fraction.length > shape.decimals) return refused
  const digits = wholeDigits(whole, previous)
  if (digits === undefined) return refused
  const plain = digits.replace(/^0+(?=\d)/, '') || '0'
  const shown = shape.grouped ? plain.replace(/\B(?=(\d{3})+(?!\d))/g, ',') : plain
  return { ok: true, text: fraction === undefined ? shown : `${shown}.${fraction}` }
}

/** The amount rule of the flavor's money. */
export const moneyEntry =
  (kind: MoneyKind, grouped: boolean): EntryRule =>
  (next, previous) =>
    amountEntry(next, previous, { decimals: moneyDecimals(kind), grouped })

/** A field of digits only, such as a bet number or a searched number. */
export const digitsEntry =
  (error: string): EntryRule =>
  (next) =>
    /^\d*$/.test(next) ? { ok: true, text: next } : { ok: false, error }

/** The value of an amount the field shows ("1,000.5" is 1000.5); none for an empty field. */
export function amountValue(text: string): number | undefined {
  const plain = text.split(',').join('').trim()
  if (!/^\d+(?:\.\d*)?$/.test(plain)) return undefined
  return Number(plain)
}

/** The amount as sent where the field's text goes as shown: without a "." left dangling. */
export const shownForSending = (text: string) => text.replace(/\.$/, '')
