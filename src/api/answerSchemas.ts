import * as v from 'valibot'

import type { Answer } from './answer'

// Answers are read here, once, into what the screens draw. The protocol's own tolerance stays:
// a number is as good as a text wherever a text is drawn, and a field of any other type counts
// as absent, so a screen shows its empty mark instead of "[object Object]".

/** A field drawn as text: a text, or a finite number written in decimal; anything else absent. */
export function text() {
  return v.fallback(
    v.optional(
      v.union([
        v.string(),
        v.pipe(
          v.number(),
          v.finite(),
          v.transform((n) => String(n)),
        ),
      ]),
    ),
    undefined,
  )
}

/** A field kept as received when it is a text or a finite number; anything else absent. */
export function scalar() {
  return v.fallback(v.optional(v.union([v.string(), v.pipe(v.number(), v.finite())])), undefined)
}

/** A value the screens may draw or compare: text, number, boolean or null. */
const flatValue = v.union([v.string(), v.number(), v.boolean(), v.null()])

/** A server record with its flat fields as received; a nested list or record is left out. */
export const flatRow = v.pipe(
  v.record(v.string(), v.unknown()),
  v.transform((row) => {
    const flat: Record<string, string | number | boolean | null> = {}
    for (const [key, value] of Object.entries(row)) {
      if (v.is(flatValue, value)) flat[key] = value
    }
    return flat
  }),
)

export type FlatRow = v.InferOutput<typeof flatRow>

/** A `data` list: its records with flat fields; entries that are no record are left out. */
export const rowList = v.pipe(
  v.fallback(v.array(v.unknown()), []),
  v.transform((entries) =>
    entries.flatMap((entry) => {
      const read = v.safeParse(flatRow, entry)
      return read.success && !Array.isArray(entry) ? [read.output] : []
    }),
  ),
)

/**
 * The answer with its `data` list read through `rowList`; an answer without a list is handed on
 * as it came, so callers still tell "no list" from "an empty list".
 */
export function withFlatRows(answer: Answer): Answer {
  if (!Array.isArray(answer.data)) return answer
  return { ...answer, data: v.parse(rowList, answer.data) }
}

/** The period answer of the live result. */
export const periodAnswer = v.looseObject({
  periode: scalar(),
  date_periode: text(),
  data: rowList,
})

/** One prize entry of a draw: its kind and its number. */
export const drawEntry = v.looseObject({ statusjuara: text(), hasil: text() })

/** Reads an answer through a schema made of the fallbacks above: it never throws on odd types. */
export function readAnswer<S extends v.GenericSchema<unknown, unknown>>(
  schema: S,
  answer: Answer,
): v.InferOutput<S> {
  return v.parse(schema, answer)
}
