// Native builds keep no copy of the live result: keep does nothing and read finds nothing.
import type { KeptResult, LastResultStore } from './types'

export const lastResult = {
  keep: () => undefined,
  read: () => undefined,
} satisfies LastResultStore

export type { KeptResult, LastResultStore }
