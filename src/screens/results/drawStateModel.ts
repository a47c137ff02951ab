import { formatDate, formatDates } from '@/config/format'

import { resultsTexts } from './resultsTexts'

/** Where the period's draw stands, read from the live record alone. */
export type DrawPhase = 'waiting' | 'live' | 'final'

export interface DrawProgress {
  phase: DrawPhase
  /** How many of the 23 numbers are in. */
  drawn: number
}

/** Three prizes, ten starters, ten consolations. */
export const BOARD_POSITIONS = { juara: 3, starter: 10, cons: 10 } as const
export const DRAW_SIZE = 23

/** A cell counts as drawn when it holds four digits; "-", "----", "" or anything else does not. */
export function isDrawn(cell: unknown): boolean {
  if (typeof cell !== 'string' && typeof cell !== 'number') return false
  return /^\d{4}$/.test(String(cell).trim())
}

function cellOf(record: unknown, board: string, position: number): unknown {
  if (!record || typeof record !== 'object') return undefined
  const map = (record as Record<string, unknown>)[board]
  if (!map || typeof map !== 'object') return undefined
  return (map as Record<string, unknown>)[position]
}

export function drawProgress(record: unknown): DrawProgress {
  let drawn = 0
  for (const [board, count] of Object.entries(BOARD_POSITIONS)) {
    for (let position = 1; position <= count; position++) {
      if (isDrawn(cellOf(record, board, position))) drawn++
    }
  }
  const phase = drawn === 0 ? 'waiting' : drawn < DRAW_SIZE ? 'live' : 'final'
  return { phase, drawn }
}

/** The cells of a record that are drawn, as "board.position" keys. */
export function drawnCells(record: unknown): Set<string> {
  const cells = new Set<string>()
  for (const [board, count] of Object.entries(BOARD_POSITIONS)) {
    for (let position = 1; position <= count; position++) {
      if (isDrawn(cellOf(record, board, position))) cells.add(`${board}.${position}`)
    }
  }
  return cells
}

/** "Waiting for the draw", "LIVE · 9 of 23" or "Final", then the time of the last answer. */
export function statusLine({ phase, drawn }: DrawProgress, answeredAt: number): string {
  const state =
    phase === 'waiting'
      ? resultsTexts.drawWaiting
      : phase === 'live'
        ? `${resultsTexts.drawLive} · ${drawn} of ${DRAW_SIZE}`
        : resultsTexts.drawFinal
  return `${state} · ${resultsTexts.drawUpdated} ${formatDates(answeredAt, 'HH:mm:ss')}`
}

export const POLL = {
  liveMs: 10_000,
  waitingMs: 30_000,
  pastFinalMs: 60_000,
  capMs: 60_000,
  jitter: 0.2,
} as const

export interface PollInput {
  progress: DrawProgress
  /** The period's date as the live slice holds it ("DD MMMM YYYY"). */
  dateLive: string
  now: number
  /** Failed asks in a row since the last answer. */
  failures: number
  /** A number in [0, 1). */
  random: number
}

/** Whether the period's date is before the device's today; an unreadable date counts as past. */
export function periodBeforeToday(dateLive: string, now: number): boolean {
  const period = formatDate(dateLive, 'DD MMMM YYYY', 'YYYY-MM-DD')
  if (!/^\d{4}-\d{2}-\d{2}$/.test(period)) return true
  return period < formatDates(now, 'YYYY-MM-DD')
}

/**
 * How long to wait before asking again, or undefined for no timer (today's result is final).
 * A crowd spreads out over ±20 %; each failure in a row doubles the wait, up to a minute.
 */
export function nextPollDelay({ progress, dateLive, now, failures, random }: PollInput) {
  let base: number
  if (progress.phase === 'live') base = POLL.liveMs
  else if (progress.phase === 'waiting') base = POLL.waitingMs
  else if (periodBeforeToday(dateLive, now)) base = POLL.pastFinalMs
  else return undefined
  const wait = Math.min(POLL.capMs, base * 2 ** Math.min(failures, 10))
  return Math.round(wait * (1 - POLL.jitter + 2 * POLL.jitter * random))
}
