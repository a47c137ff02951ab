import type { FlavorId } from './buildKeys'

/** How a flavor's money is written: rupiah "Rp 50.000", dollars "$ 1,500.50". */
export type Currency = 'rupiah' | 'dollar'

/** The currency of each flavor; the top-up list and the reference server's amounts follow it. */
export const FLAVOR_CURRENCY: Record<FlavorId, Currency> = {
  dev: 'rupiah',
  vtvarsa: 'dollar',
  vtindo: 'rupiah',
  bmvarsa: 'dollar',
  bmindo: 'rupiah',
}
