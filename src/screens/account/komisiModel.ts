import { textOf } from '@/api/answerSchemas'
import type { KomisiSummary, KomisiLine } from '@/api/records'
import type { KomisiCategory } from '@/api/services'

import { KOMISI_TEXTS } from './agentTexts'

export type DetailCategory = Exclude<KomisiCategory, 'awal'>

/** The four figures of the summary with a DETAIL, in the order shown. */
export const SUMMARY_FIGURES: readonly {
  label: string
  field: keyof KomisiSummary
  category: DetailCategory
}[] = [
  { label: 'TOTAL BAYAR', field: 'total_bayar', category: 'detail_bayar' },
  { label: 'TOTAL HADIAH', field: 'total_hadiah', category: 'detail_hadiah' },
  { label: 'KOMISI', field: 'komisi', category: 'detail_komisi' },
  { label: 'BONUS', field: 'bonus_hadiah', category: 'detail_bonus' },
]

/** The two balances under the figures, without a DETAIL. */
export const BALANCE_FIGURES = [
  { label: KOMISI_TEXTS.beginningBalance, field: 'saldo_awal' },
  { label: KOMISI_TEXTS.endingBalance, field: 'saldo_akhir' },
] as const

const DETAIL_CATEGORIES = new Set<string>(SUMMARY_FIGURES.map((figure) => figure.category))

/** A detail category the server knows, or none (a hand-typed address may carry anything). */
export function detailCategory(category: unknown): DetailCategory | undefined {
  return typeof category === 'string' && DETAIL_CATEGORIES.has(category)
    ? (category as DetailCategory)
    : undefined
}

/** A figure as the summary passes it on: "0" when the answer lacks it. */
export function figureValue(value: unknown): unknown {
  return value === undefined || value === null || value === '' ? '0' : value
}

const figureFields = (line: KomisiLine) => Object.keys(line).filter((key) => key !== 'username')

/** The names of a detail line's figures, upper case, run together. */
export function getType(line: KomisiLine): string {
  return figureFields(line)
    .map((key) => key.toUpperCase())
    .join('')
}

/** The values of a detail line's figures, in the same order, run together. */
export function getData(line: KomisiLine): string {
  return figureFields(line)
    .map((key) => textOf(line[key]))
    .join('')
}
