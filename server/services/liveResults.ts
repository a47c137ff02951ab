import { liveDrawState, revealedNumbers, type PartialNumbers } from './liveDrawState'
import type { Repos } from '../db/repos'
import { formatLongDate } from '../domain/dates'
import type { DrawNumbers, PrizeKind } from '../domain/draw'
import { SharedJson } from '../domain/sharedAnswer'

/** How long the live result is kept before the database is asked again. */
export const CHECK_INTERVAL_MS = 200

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
 * each instance keeps it in memory. The database is asked again at most every CHECK_INTERVAL_MS,
 * so a draw (or a live number) of another instance or of the draw command shows within it; this
 * process's own draws call `invalidate` and show at once.
 */
export class LiveResults {
  private cached: LiveResult | null = null
  private checkedAt = -Infinity
  private checking: Promise<LiveResult | null> | undefined

  constructor(private readonly repos: Repos) {}

  invalidate() {
    this.checkedAt = -Infinity
  }

  /**
   * The live result while it is fresh, for the answers given without waiting; undefined when it
   * must be asked again (which starts here, for the requests that come next).
   */
  peek(): LiveResult | null | undefined {
    if (Date.now() - this.checkedAt < CHECK_INTERVAL_MS) return this.cached
    void this.current().catch(() => {})
    return undefined
  }

  current(): Promise<LiveResult | null> {
    const now = Date.now()
    if (now - this.checkedAt < CHECK_INTERVAL_MS) return Promise.resolve(this.cached)
    // Requests arriving while the database is asked wait for that one answer.
    this.checking ??= this.check(now).finally(() => (this.checking = undefined))
    return this.checking
  }

  private async check(now: number): Promise<LiveResult | null> {
    const next = await this.load()
    // An unchanged board keeps its serialised answers and their entity tags.
    if (!sameBoard(next, this.cached)) this.cached = next
    this.checkedAt = now
    return this.cached
  }

  private async load(): Promise<LiveResult | null> {
    const [draw, running] = await Promise.all([
      this.repos.draws.latest(),
      liveDrawState(this.repos),
    ])
    if (running && (!draw || running.date > draw.draw_date)) {
      // The period the draw will be stored under when it ends.
      const periode = await this.repos.draws.nextId()
      return liveResult(periode, running.date, revealedNumbers(running.numbers, running.revealed))
    }
    if (!draw) return null
    if (this.cached && !this.cached.partial && this.cached.periode === draw.id) return this.cached
    return liveResult(draw.id, draw.draw_date, await this.repos.draws.numbers(draw.id), false)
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
