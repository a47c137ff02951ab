import { isAnswerObject, readsSuccess } from '@/api/answer'
import { textOf } from '@/api/answerSchemas'
import type { Member } from '@/api/records'
import type { KomisiBonusFields } from '@/api/services'
import { amountEntry, type EntryRule } from '@/components/amountEntry'

const LEADING_NUMBER = /^\s*([-+]?(?:\d+(?:\.\d*)?|\.\d+))/

/** The number a percentage starts with ("12.5", 12.5, "12.5 %"), or none. */
export function leadingNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string') return undefined
  const match = LEADING_NUMBER.exec(value)
  return match ? Number(match[1]) : undefined
}

/** Rounds to a whole number, halves towards the larger one (12.5 → 13, -2.5 → -2). */
export function roundHalfUp(value: number): number {
  const rounded = Math.floor(value + 0.5)
  // -0 would print as "0" anyway, but keeps comparisons plain.
  return rounded === 0 ? 0 : rounded
}

/**
 * A member's commission or bonus as the list shows it: "13%". A value without a leading number
 * has no percentage to show, so the cell shows "-" rather than a made-up figure.
 */
export function percentCell(value: unknown): string {
  const number = leadingNumber(value)
  return number === undefined ? '-' : `${roundHalfUp(number)}%`
}

/**
 * The text a percentage field of the dialog starts with: the member's exact value (the list may
 * round, but a save left untouched must not change the setting), "0" when the member has none. A
 * value that is not a number starts the field empty, so SAVE asks for a figure instead of sending
 * one the agent never saw.
 */
export function initialPercent(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0'
  if (typeof value === 'string' && /^\d+(?:\.\d+)?$/.test(value.trim())) return value.trim()
  const number = leadingNumber(value)
  return number === undefined ? '' : String(number)
}

/** A percentage typed: digits with at most two decimals, as the server takes it. */
export const percentEntry: EntryRule = (next, previous) =>
  amountEntry(next, previous, { decimals: 2, grouped: false })

/** The member's full name, "-" when there is none. */
export function memberName(nama: unknown): string {
  return typeof nama === 'string' && nama !== ''
    ? nama
    : typeof nama === 'number'
      ? String(nama)
      : '-'
}

/** The capital first letter of a user name, for the avatar. */
export function avatarLetter(username: unknown): string {
  return textOf(username).charAt(0).toUpperCase()
}

/** The first record of the list with that user name. */
export function memberByUsername(members: Member[], username: unknown): Member | undefined {
  return members.find((member) => member.username === username)
}

/** The save request's fields, in the order the server reads them. */
export function komisiBonusFields(
  member: Member,
  agen: string,
  komisi: string,
  bonus: string,
): KomisiBonusFields {
  return {
    username: textOf(member.username),
    agen,
    komisi,
    bonus,
    setkomisi: true,
  }
}

/** Whether a save answer says the values were stored. */
export function savedKomisiBonus(answer: unknown): answer is { status: string; message?: unknown } {
  return isAnswerObject(answer) && readsSuccess(answer.status, false)
}
