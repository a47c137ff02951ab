import type { MoneyKind } from '../../src/config/money'

/**
 * Amounts are kept as whole hundredths (cents) so that dollar flavors can bet 0.5 without
 * floating point drift; rupiah amounts simply never carry a fraction.
 */
export const MAX_AMOUNT = 1_000_000_000_000 // in cents; keeps sums far inside the safe range

/** An amount in cents written for the member to read, currency label included. */
export type MoneyText = (cents: number) => string

const STYLES: Record<MoneyKind, { label: string; thousands: string; decimal: string }> = {
  rupiah: { label: 'Rp', thousands: '.', decimal: ',' },
  dollar: { label: '$', thousands: ',', decimal: '.' },
}

/**
 * The one way a currency's amounts are written in every answer: "Rp 1.500.000", "-Rp 2.450",
 * "$ 1,500.50". Cents show only when there are some.
 */
export function moneyText(currency: MoneyKind): MoneyText {
  const { label, thousands, decimal } = STYLES[currency]
  return (cents) => {
    const abs = Math.abs(Math.round(cents))
    const whole = Math.floor(abs / 100)
    const fraction = abs % 100
    const grouped = String(whole).replace(/\B(?=(\d{3})+(?!\d))/g, thousands)
    const digits =
      fraction === 0 ? grouped : `${grouped}${decimal}${String(fraction).padStart(2, '0')}`
    return `${cents <= -0.5 ? '-' : ''}${label} ${digits}`
  }
}

/** "1,500,000" or "0.50": an amount without its currency label, for texts not tied to a gateway. */
export function formatAmount(cents: number): string {
  const abs = Math.abs(Math.round(cents))
  const grouped = String(Math.floor(abs / 100)).replace(/\B(?=(\d{3})+(?!\d))/g, ',')
  const fraction = abs % 100
  const text = fraction === 0 ? grouped : `${grouped}.${String(fraction).padStart(2, '0')}`
  return cents <= -0.5 ? `-${text}` : text
}

/** Whole units as a plain number (for `jumlah`, which the app formats itself). */
export function toUnits(cents: number): number {
  return Math.round(cents) / 100
}

const AMOUNT_RE = /^(?:\d{1,3}(?:,\d{3})+|\d+)(?:\.\d{1,2})?$/

/**
 * Reads an amount text as sent by the app: plain digits, optionally with "," between thousands
 * (withdrawal and transfer send the field as shown) and up to two decimals. Null when malformed.
 */
export function parseAmount(text: string): number | null {
  const trimmed = text.trim()
  if (!AMOUNT_RE.test(trimmed)) return null
  const [whole, fraction = ''] = trimmed.replace(/,/g, '').split('.')
  const cents = Number(whole) * 100 + Number(fraction.padEnd(2, '0'))
  if (!Number.isSafeInteger(cents) || cents > MAX_AMOUNT) return null
  return cents
}
