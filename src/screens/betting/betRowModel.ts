/** The DISCOUNT line: the amount to pay, with the discount when the server did not label it. */
export function discountLine(bayar: unknown, diskon: unknown, label: string): string {
  const text = bayar === undefined || bayar === null ? '' : String(bayar)
  if (text.toLowerCase().includes(label.toLowerCase())) return text
  return `${label}${text} (${diskon === undefined || diskon === null ? '' : String(diskon)})`
}
