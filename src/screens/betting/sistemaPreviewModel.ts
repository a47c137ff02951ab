import type { FlavorId } from '@/config/buildKeys'
import { formatNumber } from '@/config/format'

import { betAmounts, type BetForm } from './betEntryModel'

export type BetDraft = Omit<BetForm, 'username'>

export interface SistemaPreview {
  numbers: string[]
  /** What PASANG places; absent until an amount is typed. */
  total?: number
  /** "24 numbers · total Rp168,000" */
  text: string
}

const COMPLETE = /^\d{2,4}$/

/** A total as the bet row writes a stake: "," between thousands, cents when there are any. */
export function totalText(total: number): string {
  const cents = Number.isInteger(total)
    ? ''
    : `.${'0'.repeat(Math.max(2, String(total).split('.')[1].length))}`
  return formatNumber(total, `0,0${cents}`)
}

/** The SISTEMA line of the bet form: none while SISTEMA is off or the number unfinished. */
export function sistemaPreview(
  draft: BetDraft,
  flavor: FlavorId,
  currency: string,
): SistemaPreview | null {
  if (!draft.sistemaOn || !COMPLETE.test(draft.angka)) return null
  const { numbers, total } = betAmounts(draft, flavor)
  const count = `${numbers.length} ${numbers.length === 1 ? 'number' : 'numbers'}`
  if (draft.bigText === '' && draft.smallText === '') return { numbers, text: count }
  return { numbers, total, text: `${count} · total ${currency}${totalText(total)}` }
}
