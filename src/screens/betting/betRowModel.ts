import { NO_AMOUNT } from '@/store/selectors'

/** The DISCOUNT line: the amount to pay, with the discount when the server did not label it. */
export function discountLine(bayar: unknown, diskon: unknown, label: string): string {
  const text = amountText(bayar)
  if (text === undefined) return NO_AMOUNT
  if (text.toLowerCase().includes(label.toLowerCase())) return text
  return `${label}${text} (${amountText(diskon) ?? NO_AMOUNT})`
}

// Text or a number is drawn; absent is empty; anything else is no amount at all.
function amountText(value: unknown): string | undefined {
  if (value === undefined || value === null) return ''
  if (typeof value === 'string') return value
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined
}
