// Native builds keep no copy of the live result: keep does nothing and read finds nothing.
import type { KeptResult, LastResultStore } from './types'

export const lastResult = {
  keep: (_result: KeptResult) => undefined,
  read: (): KeptResult | undefined => undefined,
} satisfies LastResultStore

export type { KeptResult, LastResultStore }
