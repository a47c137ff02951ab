import { parseKeptResult } from './shape'
import type { KeptResult, LastResultStore } from './types'

/** Keeps the copy as text, as the browser does, so a bad stored text can be set up too. */
export function createMemoryLastResult() {
  const state: { text: string | null } = { text: null }
  const store = {
    keep(result: KeptResult) {
      state.text = JSON.stringify(result)
    },
    read: () => parseKeptResult(state.text),
  } satisfies LastResultStore
  return Object.assign(store, {
    state,
    reset() {
      state.text = null
    },
  })
}
