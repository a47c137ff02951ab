/*
 * Keeps a member's bets from the unbought list through purchase to settlement. All its queries go
 * through the one query builder of the context, so when that is a transaction they succeed or fail
 * together. A purchase inserts the invoice before its lines, since the lines carry the invoice's
 * id. Settlement reads lines with openLinesUpTo, which selects on status_juara, the column settle
 * then writes.
 */
import type { RepoContext } from './repoContext'
import type { NewRow, Row } from './tables'

export type BetRow = Row<'bets'>
export type InvoiceRow = Row<'invoices'>
export type LineRow = Row<'invoice_lines'>
export type NewBet = NewRow<'bets'>

/** Unbought bets, invoices and their lines. */
export function betsRepo({ q }: RepoContext) {
  // Kysely reports deleted rows as a bigint, which JSON.stringify refuses, so callers get a plain
  // number.
  const affected = (r: { numDeletedRows: bigint }) => Number(r.numDeletedRows)

  return {
    insertBet: async (bet: NewBet) =>
      (await q.insertInto('bets').values(bet).returning('id').executeTakeFirstOrThrow()).id,
    list: (userId: number) =>
      q
        .selectFrom('bets')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('id', 'desc')
        .execute(),
    count: async (userId: number) =>
      Number(
        (
          await q
            .selectFrom('bets')
            .select((e) => e.fn.countAll<number>().as('n'))
            .where('user_id', '=', userId)
            .executeTakeFirstOrThrow()
        ).n,
      ),
    // The user id is part of the condition, so naming another member's bet deletes nothing and
    // returns 0.
    deleteOne: async (id: number, userId: number) =>
      affected(
        await q
          .deleteFrom('bets')
          .where('id', '=', id)
          .where('user_id', '=', userId)
          .executeTakeFirstOrThrow(),
      ),
    deleteAll: async (userId: number) =>
      affected(await q.deleteFrom('bets').where('user_id', '=', userId).executeTakeFirstOrThrow()),
    invoiceByRef: (userId: number, ref: string) =>
      q
        .selectFrom('invoices')
        .selectAll()
        .where('user_id', '=', userId)
        .where('client_ref', '=', ref)
        .executeTakeFirst(),
    invoiceByNo: (noTrans: string) =>
      q.selectFrom('invoices').selectAll().where('no_trans', '=', noTrans).executeTakeFirst(),
    /** Inserts the invoice and gives it its public number: day and row id. */
    async insertInvoice(
      userId: number,
      ref: string,
      day: string,
      total: number,
      now: number,
    ): Promise<InvoiceRow> {
      // The public number contains the row id, which exists only after the insert. Until the
      // update below, a temporary number built from user and reference fills the column. Run this
      // in a transaction, so that no invoice keeps the temporary one.
      const { id } = await q
        .insertInto('invoices')
        .values({
          no_trans: `tmp-${userId}-${ref}`,
          user_id: userId,
          client_ref: ref,
          buy_date: day,
          total,
          created_at: now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      // Id 42 is written as 000042; an id above 999999 is not cut, the number just grows longer.
      const noTrans = `${day.replace(/-/g, '')}${String(id).padStart(6, '0')}`
      await q.updateTable('invoices').set({ no_trans: noTrans }).where('id', '=', id).execute()
      return {
        id,
        no_trans: noTrans,
        user_id: userId,
        client_ref: ref,
        buy_date: day,
        total,
        created_at: now,
      }
    },
    insertLines: async (lines: NewRow<'invoice_lines'>[]) => {
      // An insert without rows is not valid SQL, so an empty list is skipped.
      if (lines.length > 0) await q.insertInto('invoice_lines').values(lines).execute()
    },
    invoicesOfDay: (userId: number, day: string) =>
      q
        .selectFrom('invoices')
        .selectAll()
        .where('user_id', '=', userId)
        .where('buy_date', '=', day)
        .orderBy('id', 'desc')
        .execute(),
    lines: (invoiceId: number) =>
      q
        .selectFrom('invoice_lines')
        .selectAll()
        .where('invoice_id', '=', invoiceId)
        .orderBy('id')
        .execute(),
    // Includes earlier days, so lines of a draw that was settled late are still found. The join
    // adds the owner's user_id from the invoice.
    openLinesUpTo: (day: string) =>
      q
        .selectFrom('invoice_lines as l')
        .innerJoin('invoices as i', 'i.id', 'l.invoice_id')
        .selectAll('l')
        .select('i.user_id')
        .where('l.status_juara', '=', '')
        .where('l.draw_date', '<=', day)
        .orderBy('l.id')
        .execute(),
    // Winnings are set, not added, so repeating the call with the same values changes nothing.
    settle: async (lineId: number, status: string, winnings: number) => {
      await q
        .updateTable('invoice_lines')
        .set({ status_juara: status, winnings })
        .where('id', '=', lineId)
        .execute()
    },
  }
}

export type BetsRepo = ReturnType<typeof betsRepo>
