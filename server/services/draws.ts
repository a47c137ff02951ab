import { inTransaction } from '../db/database'
import type { Repos } from '../db/repos'
import { settleLine } from '../domain/betting'
import { addDays, formatLongDate, localDate } from '../domain/dates'
import { drawForDate, isValidDraw, type DrawNumbers } from '../domain/draw'

/** Bets bought now are for today's draw until it has run, then for tomorrow's. */
export function openDrawDate(repos: Repos, now: Date): string {
  const today = localDate(now)
  return repos.draws.byDate(today) ? addDays(today, 1) : today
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
export function runDraw(
  repos: Repos,
  date: string,
  now: Date,
  numbers: DrawNumbers = drawForDate(date),
): DrawOutcome {
  if (!isValidDraw(numbers)) throw new Error('A draw needs 23 distinct four-digit numbers')
  return inTransaction(repos.db, () => {
    if (repos.draws.byDate(date)) throw new DrawExists(`The draw of ${date} has already run`)
    const drawId = repos.draws.insert(date, numbers, now.getTime())
    let settledLines = 0
    let winningLines = 0
    let paid = 0
    for (const line of repos.bets.openLinesUpTo(date)) {
      const outcome = settleLine(
        { angka: line.angka, big: line.big, small: line.small, reversed: line.reversed === 1 },
        numbers,
      )
      repos.bets.settle(line.id, outcome.status, outcome.winnings)
      settledLines++
      if (outcome.winnings > 0) {
        winningLines++
        paid += outcome.winnings
        repos.ledger.post(
          line.user_id,
          'prize',
          `Hadiah ${line.angka} ${outcome.status} (${date})`,
          { kredit: outcome.winnings },
          now,
        )
        const user = repos.users.byId(line.user_id)
        const bonus = Math.round((outcome.winnings * (user?.bonus ?? 0)) / 100)
        if (bonus > 0) {
          repos.ledger.post(
            line.user_id,
            'bonus',
            `Bonus ${user!.bonus}% Hadiah ${line.angka} (${date})`,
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
 * The live result is the latest draw until the next one runs, so it is kept in memory.
 * `data_version` changes when another connection (the draw command) commits, and this
 * process's own draws call `invalidate`.
 */
export class LiveResults {
  private cached: LiveResult | null = null
  private version = -1
  private checkedAt = 0
  private readonly dataVersion

  constructor(private readonly repos: Repos) {
    this.dataVersion = repos.db.prepare<[], { data_version: number }>('PRAGMA data_version')
  }

  invalidate() {
    this.version = -1
    this.checkedAt = 0
  }

  /** Another process's draw shows within CHECK_INTERVAL_MS; this process's own at once. */
  current(): LiveResult | null {
    const now = Date.now()
    if (this.version !== -1 && now - this.checkedAt < CHECK_INTERVAL_MS) return this.cached
    this.checkedAt = now
    const version = this.dataVersion.get()!.data_version
    if (version !== this.version) {
      this.cached = this.load()
      this.version = version
    }
    return this.cached
  }

  private load(): LiveResult | null {
    const draw = this.repos.draws.latest()
    if (!draw) return null
    const numbers = this.repos.draws.numbers(draw.id)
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
