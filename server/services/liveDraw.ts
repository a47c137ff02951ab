import { DrawExists, runDraw, type DrawOutcome } from './draws'
import { LIVE_DRAW_KEY, liveDrawState, NUMBER_COUNT, type LiveDrawState } from './liveDrawState'
import type { Repos } from '../db/repos'
import { drawForDate, type DrawNumbers } from '../domain/draw'

/**
 * Starts the live draw of `date`, or picks up one that was cut off on the same date. Refused
 * when that day's draw has already run or another day's draw is still under way.
 */
export function startLiveDraw(
  repos: Repos,
  date: string,
  numbers: DrawNumbers = drawForDate(date),
): LiveDrawState {
  if (repos.draws.byDate(date)) throw new DrawExists(`The draw of ${date} has already run`)
  const running = liveDrawState(repos)
  if (running && running.date !== date) {
    throw new DrawExists(`The live draw of ${running.date} is still under way`)
  }
  const state = running ?? { date, revealed: 0, numbers }
  repos.content.setMeta(LIVE_DRAW_KEY, JSON.stringify(state))
  return state
}

/** Brings out the next number; the count of numbers out. */
export function revealNext(repos: Repos, state: LiveDrawState): LiveDrawState {
  const next = { ...state, revealed: Math.min(NUMBER_COUNT, state.revealed + 1) }
  repos.content.setMeta(LIVE_DRAW_KEY, JSON.stringify(next))
  return next
}

/**
 * Stores the whole draw and settles its bets in the transaction that ends the live draw. A draw
 * already stored (a second run of the last step) is not settled again: the outcome is undefined.
 */
export function finishLiveDraw(
  repos: Repos,
  state: LiveDrawState,
  now: Date,
): DrawOutcome | undefined {
  return repos.db
    .transaction(() => {
      repos.content.setMeta(LIVE_DRAW_KEY, '')
      if (repos.draws.byDate(state.date)) return undefined
      return runDraw(repos, state.date, now, state.numbers)
    })
    .immediate()
}

export interface LiveDrawRun {
  /** Time between two numbers (and before the first), in ms. */
  everyMs: number
  now: () => Date
  wait: (ms: number) => Promise<void>
  /** Told once the period is open, before the first number. */
  onStart?: (state: LiveDrawState) => void
  /** Told after each number comes out. */
  onNumber?: (state: LiveDrawState) => void
}

/**
 * Runs the live draw of `date`: the period shows with no number, then one number comes out every
 * `everyMs` in REVEAL_ORDER, and the draw is stored and settled once the last is out.
 */
export async function runLiveDraw(
  repos: Repos,
  date: string,
  run: LiveDrawRun,
): Promise<DrawOutcome | undefined> {
  let state = startLiveDraw(repos, date)
  run.onStart?.(state)
  while (state.revealed < NUMBER_COUNT) {
    await run.wait(run.everyMs)
    state = revealNext(repos, state)
    run.onNumber?.(state)
  }
  return finishLiveDraw(repos, state, run.now())
}
