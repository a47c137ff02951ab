import type { FlavorId } from './buildKeys'

/** The money a flavor counts in: rupiah in whole amounts, dollars with cents. */
export type MoneyKind = 'rupiah' | 'dollar'

export const MONEY_KINDS: Readonly<Record<FlavorId, MoneyKind>> = {
  dev: 'rupiah',
  vtvarsa: 'dollar',
  vtindo: 'rupiah',
  bmvarsa: 'dollar',
  bmindo: 'rupiah',
}

/** How many decimals an amount of this money may carry. */
export const moneyDecimals = (kind: MoneyKind): 0 | 2 => (kind === 'dollar' ? 2 : 0)

const group = (digits: string, separator: string) =>
  digits.replace(/\B(?=(\d{3})+(?!\d))/g, separator)

/**
 * An amount written as the flavor writes money, the label, a blank, then the figure: rupiah with
 * "." between thousands ("Rp 1.000"), dollars with "," between thousands and "." before the
 * cents ("$ 1,000.50", "$ 5"). A rupiah fraction cannot be typed, so none is written.
 */
export function formatMoney(amount: number, kind: MoneyKind, label: string): string {
  const cents = Math.round(Math.abs(amount) * 100)
  const whole = group(String(Math.floor(cents / 100)), kind === 'rupiah' ? '.' : ',')
  const fraction = cents % 100
  const figure =
    kind === 'dollar' && fraction !== 0 ? `${whole}.${String(fraction).padStart(2, '0')}` : whole
  return `${amount < 0 ? '-' : ''}${label} ${figure}`
}
