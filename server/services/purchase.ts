/*
 * Moves a member's placed bets into an invoice with its lines, then takes the price from the
 * ledger and credits the commission. The checks that can refuse early run first, and the balance
 * is tested last, by the debit itself. One transaction spans all of it, so the invoice, the
 * emptied bet list and the ledger entries stand or fall together.
 */
import { openDrawDate } from './draws'
import { guardSpend } from './playSafety'
import type { InvoiceRow } from '../db/bets'
import { inTransaction } from '../db/database'
import { InsufficientBalance } from '../db/ledger'
import type { Repos } from '../db/repos'
import type { UserRow } from '../db/users'
import { gameTypeOf, jenisBet } from '../domain/betting'
import { localDate } from '../domain/dates'
import type { MoneyText } from '../domain/money'
import { refuse } from '../domain/refusal'

/**
 * Turns the member's unbought bets into one invoice. The client's `no_trans` is the purchase's
 * idempotency key: a repeated buy with it answers the first invoice and charges nothing.
 */
export function buyBets(
  repos: Repos,
  user: UserRow,
  clientRef: string,
  now: Date,
  money: MoneyText,
): { invoice: InvoiceRow; repeated: boolean } {
  return inTransaction(repos.db, () => {
    // Looked up before the bets are listed: after a successful buy the list is empty, so a retry
    // would otherwise be refused.
    const earlier = repos.bets.invoiceByRef(user.id, clientRef)
    if (earlier) return { invoice: earlier, repeated: true }
    const bets = repos.bets.list(user.id).reverse()
    if (bets.length === 0) refuse('There are no bets to buy: place a bet first')
    const total = bets.reduce((sum, b) => sum + b.pay, 0)
    guardSpend(repos, user, total, now, 'purchase')
    const day = localDate(now)
    // Read once, so all lines of the invoice share a draw, which may be tomorrow's although the
    // invoice carries today's date.
    const drawDate = openDrawDate(repos, now)
    const invoice = repos.bets.insertInvoice(user.id, clientRef, day, total, now.getTime())
    for (const b of bets) {
      repos.bets.insertLine({
        invoice_id: invoice.id,
        angka: b.angka,
        posisi: gameTypeOf(b.angka),
        jenisbet: jenisBet(gameTypeOf(b.angka), b.big, b.small, b.combos),
        big: b.big,
        small: b.small,
        reversed: b.reversed,
        stake: b.stake,
        pay: b.pay,
        draw_date: drawDate,
      })
    }
    repos.bets.deleteAll(user.id)
    // The bets are already deleted here, so a refusal relies on the rollback to bring them back.
    try {
      repos.ledger.post(user.id, 'bet', `Betting ${invoice.no_trans}`, { debet: total }, now)
    } catch (e) {
      if (e instanceof InsufficientBalance) {
        refuse(`Your balance is not enough: the bets cost ${money(total)}`)
      }
      throw e
    }
    const fresh = repos.users.byId(user.id)!
    // At 2%, a total of 130 cents gives 2.6, rounded to 3; a result of 0 posts nothing.
    const komisi = Math.round((total * fresh.komisi) / 100)
    if (komisi > 0) {
      repos.ledger.post(
        user.id,
        'komisi',
        `Komisi ${invoice.no_trans} (${fresh.komisi}%)`,
        { kredit: komisi },
        now,
      )
    }
    return { invoice, repeated: false }
  })
}
