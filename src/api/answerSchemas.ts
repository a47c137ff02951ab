import type { Answer } from './answer'

// Answers are read here, once, into what the screens draw. The protocol's own tolerance stays:
// a number is as good as a text wherever a text is drawn, and a field of any other type counts
// as absent, so a screen shows its empty mark instead of "[object Object]".
//
// Written out by hand: a schema library ships whole with the bundler used here (about 100 KB
// before compression, more than the rest of the answer handling together), and on the start
// path each kilobyte counts.

/** Reads one received value; never throws, whatever the value's type. */
export type Reader<T> = (value: unknown) => T

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value)

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** A field drawn as text: a text, or a finite number written in decimal; anything else absent. */
export function text(): Reader<string | undefined> {
  return (value) =>
    typeof value === 'string' ? value : isFiniteNumber(value) ? String(value) : undefined
}

/** A field kept as received when it is a text or a finite number; anything else absent. */
export function scalar(): Reader<string | number | undefined> {
  return (value) => (typeof value === 'string' || isFiniteNumber(value) ? value : undefined)
}

/** A value the screens may draw or compare: text, number, boolean or null. */
type FlatValue = string | number | boolean | null

const isFlatValue = (value: unknown): value is FlatValue =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value)

export type FlatRow = Record<string, FlatValue>

/** A server record with its flat fields as received; a nested list or record is left out. */
export const flatRow: Reader<FlatRow | undefined> = (value) => {
  if (!isRecord(value)) return undefined
  const flat: FlatRow = {}
  for (const [key, field] of Object.entries(value)) {
    if (isFlatValue(field)) flat[key] = field
  }
  return flat
}

/** A `data` list: its records with flat fields; entries that are no record are left out. */
export const rowList: Reader<FlatRow[]> = (value) =>
  Array.isArray(value)
    ? value.flatMap((entry) => {
        const row = flatRow(entry)
        return row ? [row] : []
      })
    : []

/**
 * The answer with its `data` list read through `rowList`; an answer without a list is handed on
 * as it came, so callers still tell "no list" from "an empty list".
 */
export function withFlatRows(answer: Answer): Answer {
  if (!Array.isArray(answer.data)) return answer
  return { ...answer, data: rowList(answer.data) }
}

type Fields<S> = { [K in keyof S]: S[K] extends Reader<infer T> ? T : never }

/** A record read field by field; the fields not named are kept as received. */
function looseObject<S extends Record<string, Reader<unknown>>>(
  fields: S,
): Reader<Answer & Fields<S>> {
  return (value) => {
    const record = isRecord(value) ? value : {}
    const read: Record<string, unknown> = { ...record }
    for (const [key, reader] of Object.entries(fields)) {
      read[key] = reader(Object.hasOwn(record, key) ? record[key] : undefined)
    }
    return read as Answer & Fields<S>
  }
}

/** The period answer of the live result. */
export const periodAnswer = looseObject({
  periode: scalar(),
  date_periode: text(),
  data: rowList,
})

/** One prize entry of a draw: its kind and its number. */
export const drawEntry = looseObject({ statusjuara: text(), hasil: text() })

/**
 * The one reading of a received value as display text: a text as it is, a finite number or a
 * boolean written out, anything else (absent, null, a record) the empty text.
 */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value
  if (isFiniteNumber(value) || typeof value === 'boolean') return String(value)
  return ''
}

/**
 * A server record read by `flatRow`, its fields named: a field not listed is a type error where
 * it is read, and each listed one is a flat value or absent. Fields not named still travel with
 * the record as received (the wire shape stays as it is).
 */
export type RecordOf<K extends string> = { [P in K]?: FlatValue }

declare const listed: unique symbol

/** An answer whose `data` list has been read into records of type `T`. */
export type ListAnswer<T> = Answer & { readonly [listed]?: T }

/** Reads an answer's `data` list into records of type `T` (see `withFlatRows`). */
export function listAnswer<T extends object>(answer: Answer): ListAnswer<T> {
  return withFlatRows(answer)
}

/** The answer's `data` list, or an empty list when it has none. */
export function listOf<T>(answer: ListAnswer<T>): T[] {
  return Array.isArray(answer.data) ? (answer.data as T[]) : []
}

/** The first record of the answer's `data` list. */
export function firstRecordOf<T>(answer: ListAnswer<T>): T | undefined {
  const first: unknown = Array.isArray(answer.data) ? answer.data[0] : undefined
  return isRecord(first) ? (first as T) : undefined
}

/** Reads an answer through one of the readers above: it never throws on odd types. */
export function readAnswer<T>(reader: Reader<T>, answer: Answer): T {
  return reader(answer)
}
