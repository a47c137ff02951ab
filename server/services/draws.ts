import { liveDrawState } from './liveDrawState'
import { inTransaction } from '../db/database'
import type { Repos } from '../db/repos'
import { settleLine } from '../domain/betting'
import { addDays, localDate } from '../domain/dates'
import { drawForDate, isValidDraw, type DrawNumbers } from '../domain/draw'

/**
 * Bets bought now are for today's draw until it has run or started live (a bet on numbers already
 * out would be a sure win), then for tomorrow's.
 */
export function openDrawDate(repos: Repos, now: Date): string {
  const today = localDate(now)
  const closed = repos.draws.byDate(today) !== undefined || liveDrawState(repos)?.date === today
  return closed ? addDays(today, 1) : today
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
