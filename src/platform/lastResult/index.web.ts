import { parseKeptResult } from './shape'
import type { KeptResult, LastResultStore } from './types'

/** Where the copy lives; the session store sees it as one more key and clears it at logout. */
export const LAST_RESULT_KEY = 'LAST_LIVE_RESULT'

// The browser build opens without a network, so it keeps the last live result to show then.
export const lastResult = {
  keep(result) {
    try {
      window.localStorage.setItem(LAST_RESULT_KEY, JSON.stringify(result))
    } catch {
      // A full or refused storage only loses the offline copy.
    }
  },
  read() {
    try {
      return parseKeptResult(window.localStorage.getItem(LAST_RESULT_KEY))
    } catch {
      return undefined
    }
  },
} satisfies LastResultStore

export type { KeptResult, LastResultStore }
