import type { DrawRow } from '../db/draws'
import type { Repos } from '../db/repos'
import { settleLine } from '../domain/betting'
import { addDays, formatLongDate, localDate } from '../domain/dates'
import { drawForDate, isValidDraw, type DrawNumbers } from '../domain/draw'
import { formatAmount } from '../domain/money'

/** Bets bought now are for today's draw until it has run, then for tomorrow's. */
export async function openDrawDate(repos: Repos, now: Date): Promise<string> {
  const today = localDate(now)
  return (await repos.draws.byDate(today)) ? addDays(today, 1) : today
}

export interface DrawOutcome {
  drawId: number
  date: string
  numbers: DrawNumbers
  settledLines: number
  winningLines: number
  paid: number
}

export class DrawExists extends Error {}

/**
 * Runs the draw of a day and settles every open line meant for it (or for an earlier day whose
 * draw never ran), crediting winnings and the member's bonus, all in one transaction.
 */
export async function runDraw(
  repos: Repos,
  date: string,
  now: Date,
  numbers: DrawNumbers = drawForDate(date),
): Promise<DrawOutcome> {
  if (!isValidDraw(numbers)) throw new Error('A draw needs 23 distinct four-digit numbers')
  return repos.transaction(async (tx) => {
    await tx.locks.drawing('draw')
    if (await tx.draws.byDate(date)) throw new DrawExists(`The draw of ${date} has already run`)
    const drawId = await tx.draws.insert(date, numbers, now.getTime())
    let settledLines = 0
    let winningLines = 0
    let paid = 0
    for (const line of await tx.bets.openLinesUpTo(date)) {
      const outcome = settleLine(
        { angka: line.angka, big: line.big, small: line.small, reversed: line.reversed === 1 },
        numbers,
      )
      await tx.bets.settle(line.id, outcome.status, outcome.winnings)
      settledLines++
      if (outcome.winnings > 0) {
        winningLines++
        paid += outcome.winnings
        await tx.ledger.post(
          line.user_id,
          'prize',
          `Hadiah ${line.angka} ${outcome.status} (${date})`,
          { kredit: outcome.winnings },
          now,
        )
        const user = await tx.users.byId(line.user_id)
        const bonus = Math.round((outcome.winnings * (user?.bonus ?? 0)) / 100)
        if (bonus > 0) {
          await tx.ledger.post(
            line.user_id,
            'bonus',
            `Bonus ${formatAmount(outcome.winnings)} x ${user!.bonus}%`,
            { kredit: bonus },
            now,
          )
        }
      }
    }
    return { drawId, date, numbers, settledLines, winningLines, paid }
  })
}

const CHECK_INTERVAL_MS = 200

export interface LiveResult {
  periode: number
  date: string
  numbers: DrawNumbers
  /** The two JSON answers of the live scripts, serialised once per draw. */
  periodJson: string
  resultJson: string
}

/**
 * The live result is the latest draw until the next one runs, so each instance keeps it in
 * memory. Which draw is the latest is asked of the database at most every CHECK_INTERVAL_MS, so a
 * draw run by another instance or by the draw command shows within it; this process's own draws
 * call `invalidate` and show at once.
 */
export class LiveResults {
  private cached: LiveResult | null = null
  private checkedAt = -Infinity
  private checking: Promise<LiveResult | null> | undefined

  constructor(private readonly repos: Repos) {}

  invalidate() {
    this.checkedAt = -Infinity
  }

  current(): Promise<LiveResult | null> {
    const now = Date.now()
    if (now - this.checkedAt < CHECK_INTERVAL_MS) return Promise.resolve(this.cached)
    // Requests arriving while the database is asked wait for that one answer.
    this.checking ??= this.check(now).finally(() => (this.checking = undefined))
    return this.checking
  }

  private async check(now: number): Promise<LiveResult | null> {
    const draw = await this.repos.draws.latest()
    if (draw?.id !== this.cached?.periode) this.cached = draw ? await this.load(draw) : null
    this.checkedAt = now
    return this.cached
  }

  private async load(draw: DrawRow): Promise<LiveResult> {
    const numbers = await this.repos.draws.numbers(draw.id)
    return {
      periode: draw.id,
      date: draw.draw_date,
      numbers,
      periodJson: JSON.stringify(periodAnswer(draw.id, draw.draw_date)),
      resultJson: JSON.stringify(resultAnswer(draw.id, draw.draw_date, numbers)),
    }
  }
}

export function periodAnswer(periode: number, date: string) {
  return { status: true, periode, date_periode: formatLongDate(date), data: [{ tanggal: date }] }
}

const byPosition = (list: readonly string[]) =>
  Object.fromEntries(list.map((n, i) => [String(i + 1), n]))

/** The board shape the non-"bm" flavors read directly. */
export function resultAnswer(periode: number, date: string, n: DrawNumbers) {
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
