import { liveDrawState, revealedNumbers, type PartialNumbers } from './liveDrawState'
import type { Repos } from '../db/repos'
import { formatLongDate } from '../domain/dates'
import type { DrawNumbers, PrizeKind } from '../domain/draw'
import { SharedJson } from '../domain/sharedAnswer'

const CHECK_INTERVAL_MS = 200

export interface LiveResult {
  periode: number
  date: string
  /** A live draw's board has "" where a number is still to come. */
  numbers: DrawNumbers | PartialNumbers
  /** True while the period's draw is still coming out number by number. */
  partial: boolean
  /** The two answers of the live scripts, serialised once per change of the board. */
  period: SharedJson
  result: SharedJson
}

/**
 * The live result is the latest draw, or the live draw under way, until the next one starts, so
 * it is kept in memory. `data_version` changes when another connection (the draw command)
 * commits, and this process's own draws call `invalidate`.
 */
export class LiveResults {
  private cached: LiveResult | null = null
  private version = -1
  private checkedAt = 0
  private readonly dataVersion
  private readonly nextId

  constructor(private readonly repos: Repos) {
    this.dataVersion = repos.db.prepare<[], { data_version: number }>('PRAGMA data_version')
    this.nextId = repos.db.prepare<[], { id: number }>(
      'SELECT COALESCE(MAX(id), 0) + 1 AS id FROM draws',
    )
  }

  invalidate() {
    this.version = -1
    this.checkedAt = 0
  }

  /** Another process's draw (or live number) shows within CHECK_INTERVAL_MS; this one's at once. */
  current(): LiveResult | null {
    const now = Date.now()
    if (this.version !== -1 && now - this.checkedAt < CHECK_INTERVAL_MS) return this.cached
    this.checkedAt = now
    const version = this.dataVersion.get()!.data_version
    if (version !== this.version) {
      const next = this.load()
      // An unchanged board keeps its serialised answers and their entity tags.
      if (!sameBoard(next, this.cached)) this.cached = next
      this.version = version
    }
    return this.cached
  }

  private load(): LiveResult | null {
    const draw = this.repos.draws.latest()
    const running = liveDrawState(this.repos)
    if (running && (!draw || running.date > draw.draw_date)) {
      // The period the draw will be stored under when it ends.
      const periode = this.nextId.get()!.id
      return liveResult(periode, running.date, revealedNumbers(running.numbers, running.revealed))
    }
    if (!draw) return null
    return liveResult(draw.id, draw.draw_date, this.repos.draws.numbers(draw.id), false)
  }
}

function liveResult(
  periode: number,
  date: string,
  numbers: DrawNumbers | PartialNumbers,
  partial = true,
): LiveResult {
  return {
    periode,
    date,
    numbers,
    partial,
    period: new SharedJson(periodAnswer(periode, date)),
    result: new SharedJson(resultAnswer(periode, date, numbers)),
  }
}

function sameBoard(a: LiveResult | null, b: LiveResult | null): boolean {
  if (!a || !b) return a === b
  return a.period.etag === b.period.etag && a.result.etag === b.result.etag
}

export function periodAnswer(periode: number, date: string) {
  return { status: true, periode, date_periode: formatLongDate(date), data: [{ tanggal: date }] }
}

const byPosition = (list: readonly string[]) =>
  Object.fromEntries(list.map((n, i) => [String(i + 1), n]))

/** The board shape the non-"bm" flavors read directly; "" where a number is still to come. */
export function resultAnswer(periode: number, date: string, n: DrawNumbers | PartialNumbers) {
  return {
    status: true,
    periode,
    tanggal: date,
    date_periode: formatLongDate(date),
    juara: byPosition(n.juara),
    starter: byPosition(n.starter),
    cons: byPosition(n.cons),
  }
}

/** The prize list of a live draw's board in board order; "" where a number is still to come. */
export function partialEntries(n: PartialNumbers): { prize: PrizeKind; number: string }[] {
  return [
    ...n.juara.map((number, i) => ({ prize: `juara-${i + 1}` as PrizeKind, number })),
    ...n.starter.map((number) => ({ prize: 'starter' as const, number })),
    ...n.cons.map((number) => ({ prize: 'consolation' as const, number })),
  ]
}
