import { openDrawDate } from './draws'
import { guardSpend } from './playSafety'
import type { InvoiceRow } from '../db/bets'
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
export async function buyBets(
  repos: Repos,
  user: UserRow,
  clientRef: string,
  now: Date,
  money: MoneyText,
): Promise<{ invoice: InvoiceRow; repeated: boolean }> {
  return repos.transaction(async (tx) => {
    await tx.locks.drawing('purchase')
    // A repeat of this purchase through another instance waits here, then finds the invoice.
    await tx.locks.users([user.id])
    const earlier = await tx.bets.invoiceByRef(user.id, clientRef)
    if (earlier) return { invoice: earlier, repeated: true }
    const bets = (await tx.bets.list(user.id)).reverse()
    if (bets.length === 0) refuse('There are no bets to buy: place a bet first')
    const total = bets.reduce((sum, b) => sum + b.pay, 0)
    await guardSpend(tx, user, total, now, 'purchase')
    const day = localDate(now)
    const drawDate = await openDrawDate(tx, now)
    const invoice = await tx.bets.insertInvoice(user.id, clientRef, day, total, now.getTime())
    await tx.bets.insertLines(
      bets.map((b) => ({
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
      })),
    )
    await tx.bets.deleteAll(user.id)
    try {
      await tx.ledger.post(user.id, 'bet', `Betting ${invoice.no_trans}`, { debet: total }, now)
    } catch (e) {
      if (e instanceof InsufficientBalance) {
        refuse(`Your balance is not enough: the bets cost ${money(total)}`)
      }
      throw e
    }
    const fresh = (await tx.users.byId(user.id))!
    const komisi = Math.round((total * fresh.komisi) / 100)
    if (komisi > 0) {
      await tx.ledger.post(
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
