/**
 * The transaction number that names an invoice, as sent back to the server: a text with more than
 * blanks, or a whole number. Anything else names no invoice, and no request goes without one.
 */
export function invoiceKey(value: unknown): string | undefined {
  if (typeof value === 'string') return value.trim() === '' ? undefined : value
  return typeof value === 'number' && Number.isSafeInteger(value) ? String(value) : undefined
}
