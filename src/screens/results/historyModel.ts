import type { FlatRow } from '@/api/answerSchemas'
import { formatDate } from '@/config/format'

import { SERVER_DATE_PATTERN } from './shareModel'

/** A history row's date, e.g. "05 Jan 2026, (Mon)"; an unreadable date shows as received. */
export function rowDate(tanggal: unknown): string {
  const text = typeof tanggal === 'string' ? tanggal.trim() : ''
  if (text === '') return ''
  const printed = formatDate(text, SERVER_DATE_PATTERN, 'DD MMM YYYY, (ddd)')
  return printed === 'Invalid Date' ? text : printed
}

/**
 * The draw date a detail is opened with: the row's `tanggal` when it reads as "YYYY-MM-DD",
 * otherwise nothing. A plain text, so the detail's address can be reloaded and shared.
 */
export function drawDateOf(value: unknown): string | undefined {
  const text = typeof value === 'string' ? value.trim() : ''
  return /^\d{4}-\d{2}-\d{2}$/.test(text) ? text : undefined
}

/** The key of a list row: its date, or its index when rows share or lack one. */
export function rowKey(item: unknown, index: number): string {
  const tanggal = (item as { tanggal?: unknown } | null)?.tanggal
  return `${typeof tanggal === 'string' ? tanggal : ''}#${index}`
}

/** The records of a list answer; anything that is not a record is left out. */
export function rowsOf(value: unknown): FlatRow[] {
  if (!Array.isArray(value)) return []
  return value.filter((item): item is FlatRow => item !== null && typeof item === 'object')
}
