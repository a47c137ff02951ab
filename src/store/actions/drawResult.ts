import type { Answer } from '@/api/answer'
import { drawEntry, readAnswer } from '@/api/answerSchemas'

import type { DrawResult, PositionMap } from '../types'

/** An answer that carries no prize-entry list. */
export class DrawShapeError extends Error {
  constructor() {
    super('The draw answer has no prize list')
    this.name = 'DrawShapeError'
  }
}

const PRIZE_POSITIONS: Record<string, number> = { 'juara-1': 1, 'juara-2': 2, 'juara-3': 3 }

// Only a text or a number is a drawn number; a list or a record in its place counts as absent.
function numberText(hasil: string | undefined): string {
  return hasil === undefined || hasil === '' ? '-' : hasil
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
    if (!entry || typeof entry !== 'object' || Array.isArray(entry)) continue
    const { statusjuara: kind, hasil } = readAnswer(drawEntry, entry as Answer)
    if (kind === undefined) continue
    if (Object.hasOwn(PRIZE_POSITIONS, kind)) juara[PRIZE_POSITIONS[kind]] = numberText(hasil)
    else if (kind === 'starter') starter[++starters] = numberText(hasil)
    else if (kind === 'consolation') cons[++consolations] = numberText(hasil)
  }
  return { starter, juara, cons }
}
