import { createSelector } from '@reduxjs/toolkit'

import { text } from '@/api/answerSchemas'
import type { KomisiSummary } from '@/api/records'
import { AppConfig } from '@/config/AppConfig'

import type { MessageState } from './message'
import type { RootState } from './store'
import type { StoredDrawResult } from './types'

/** Which draw result to read: "history" the one opened from the history, anything else live. */
export interface DrawView {
  type: string
  proj: string
}

function chosenResult(state: RootState, proj: string): StoredDrawResult | undefined {
  const result = proj === 'history' ? state.analysis.history : state.live.data
  // The live result is empty text until it has loaded.
  return result && typeof result === 'object' ? result : undefined
}

// Each selector remembers the inputs it actually reads, so an unrelated change of the state or a
// fresh options object with the same fields still returns the remembered result.
const viewType = (_state: RootState, view: DrawView) => view.type

/** The field `type` of the chosen draw result (callers ask for "juara", the three prizes). */
export const getVisibleLiveTop: (state: RootState, view: DrawView) => unknown = createSelector(
  [(state: RootState, view: DrawView) => chosenResult(state, view.proj), viewType],
  (result, type) => (result ? result[type] : undefined),
)

/** The consolation or starter numbers of the chosen result; any other `type` gives it whole. */
export const getVisibleLiveBottom: (state: RootState, view: DrawView) => unknown = createSelector(
  [
    (state: RootState, view: DrawView) =>
      view.proj === 'history' ? state.analysis.history : state.live.data,
    viewType,
  ],
  (result, type) => {
    if (type !== 'cons' && type !== 'starter') return result
    return typeof result === 'object' ? result[type] : undefined
  },
  // Handing the whole result on is meant for the other types.
  { devModeChecks: { identityFunctionCheck: 'never' } },
)

/** One figure of the day's commission summary: field `key` of its first record. */
export const getDataKomisi: (state: RootState, key: keyof KomisiSummary) => unknown =
  createSelector(
    [(state: RootState) => state.komisi.data, (_state: RootState, key: keyof KomisiSummary) => key],
    (summary, key) => (summary.length > 0 ? summary[0][key] : undefined),
  )

/** A copy of the message slice with the message `id` marked read in the inbox list. */
export const messageOpened: (state: RootState, id: unknown) => MessageState = createSelector(
  [(state: RootState) => state.message, (_state: RootState, id: unknown) => id],
  (slice, id): MessageState => ({
    ...slice,
    data: slice.data.map((row) =>
      // Ids compare in kind too: 7 and "7" are different messages.
      row.id_message === id ? { ...row, status_opened: 'true' } : { ...row },
    ),
  }),
)

const amountText = text()

/** What an amount shows when the server sent something that is no amount. */
export const NO_AMOUNT = '-'

/** The currency label in front of an amount, unless the amount already carries it in any case. */
export function withCurrency(value: unknown): string {
  const label = AppConfig.currency
  // Left to us: an absent amount shows the label alone, like the empty text.
  if (value === undefined || value === null) return label
  // Only a text or a number is an amount; a record or a list would print as "[object Object]".
  const text = amountText(value)
  if (text === undefined) return NO_AMOUNT
  if (text !== '' && text.toLowerCase().includes(label.toLowerCase())) return text
  return label + text
}
