/** The live result last shown, as kept on the device: its period date and its numbers. */
export interface KeptResult {
  /** The period date as DD MMMM YYYY. */
  dateLive: string
  data: Record<string, unknown>
}

/** A copy of the last live result, shown when the live request fails. */
export interface LastResultStore {
  /** Replaces the kept copy. */
  keep(result: KeptResult): void
  /** The kept copy, or nothing when there is none or it cannot be read. */
  read(): KeptResult | undefined
}
