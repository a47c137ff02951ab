import type { Repos } from '../db/repos'
import type { DrawNumbers } from '../domain/draw'

/** Where a running live draw keeps its progress, so the serving process sees each number. */
export const LIVE_DRAW_KEY = 'live_draw'

/**
 * The order the 23 numbers come out in: the ten consolations (1 to 10), the ten starters
 * (1 to 10), then the third, second and first prize.
 */
export const REVEAL_ORDER: readonly { board: 'cons' | 'starter' | 'juara'; index: number }[] = [
  ...Array.from({ length: 10 }, (_, index) => ({ board: 'cons' as const, index })),
  ...Array.from({ length: 10 }, (_, index) => ({ board: 'starter' as const, index })),
  { board: 'juara', index: 2 },
  { board: 'juara', index: 1 },
  { board: 'juara', index: 0 },
]

export const NUMBER_COUNT = REVEAL_ORDER.length

/** A board with some numbers still to come: "" in their places. */
export interface PartialNumbers {
  juara: [string, string, string]
  starter: string[]
  cons: string[]
}

export interface LiveDrawState {
  date: string
  /** How many numbers of REVEAL_ORDER are out. */
  revealed: number
  numbers: DrawNumbers
}

/** The numbers out after `revealed` steps of REVEAL_ORDER. */
export function revealedNumbers(numbers: DrawNumbers, revealed: number): PartialNumbers {
  const board: PartialNumbers = {
    juara: ['', '', ''],
    starter: Array<string>(10).fill(''),
    cons: Array<string>(10).fill(''),
  }
  for (const { board: name, index } of REVEAL_ORDER.slice(0, revealed)) {
    board[name][index] = numbers[name][index]
  }
  return board
}

/** The live draw under way, if any. */
export function liveDrawState(repos: Repos): LiveDrawState | undefined {
  const text = repos.content.meta(LIVE_DRAW_KEY)
  if (text === undefined || text === '') return undefined
  try {
    return JSON.parse(text) as LiveDrawState
  } catch {
    return undefined
  }
}
