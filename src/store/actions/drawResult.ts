import type { Answer } from '@/api/answer'

import type { DrawResult, PositionMap } from '../types'

/** An answer that carries no prize-entry list. */
export class DrawShapeError extends Error {
  constructor() {
    super('The draw answer has no prize list')
    this.name = 'DrawShapeError'
  }
}

const PRIZE_POSITIONS: Record<string, number> = { 'juara-1': 1, 'juara-2': 2, 'juara-3': 3 }

function numberText(entry: Record<string, unknown>): string {
  const { hasil } = entry
  return hasil === undefined || hasil === null || hasil === '' ? '-' : String(hasil)
}

/** Turns a prize-entry list into a draw result; throws `DrawShapeError` without one. */
export function shapeDrawResult(answer: Answer): DrawResult {
  if (!Array.isArray(answer.data)) throw new DrawShapeError()
  const juara: PositionMap = {}
  const starter: PositionMap = {}
  const cons: PositionMap = {}
  let starters = 0
  let consolations = 0
  for (const entry of answer.data as unknown[]) {
    if (!entry || typeof entry !== 'object') continue
    const record = entry as Record<string, unknown>
    const kind = record.statusjuara
    if (typeof kind !== 'string') continue
    if (kind in PRIZE_POSITIONS) juara[PRIZE_POSITIONS[kind]] = numberText(record)
    else if (kind === 'starter') starter[++starters] = numberText(record)
    else if (kind === 'consolation') cons[++consolations] = numberText(record)
  }
  return { starter, juara, cons }
}
