import type { KeptResult } from './types'

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value)

/** The kept copy read back from text, or nothing when the text is not one. */
export function parseKeptResult(text: string | null): KeptResult | undefined {
  if (!text) return undefined
  try {
    const value: unknown = JSON.parse(text)
    if (!isRecord(value) || typeof value.dateLive !== 'string' || !isRecord(value.data)) {
      return undefined
    }
    const { juara, starter, cons } = value.data
    if (![juara, starter, cons].every(isRecord)) return undefined
    return { dateLive: value.dateLive, data: value.data }
  } catch {
    return undefined
  }
}
