import type { Db } from './database'

export interface BetRow {
  id: number
  user_id: number
  angka: string
  posisi: string
  big: number
  small: number
  reversed: number
  combos: number
  stake: number
  discount: number
  pay: number
  created_at: number
}

export interface InvoiceRow {
  id: number
  no_trans: string
  user_id: number
  client_ref: string
  buy_date: string
  total: number
  created_at: number
}

export interface LineRow {
  id: number
  invoice_id: number
  angka: string
  posisi: string
  jenisbet: string
  big: number
  small: number
  reversed: number
  stake: number
  pay: number
  draw_date: string
  status_juara: string
  winnings: number
}

export type NewBet = Omit<BetRow, 'id'>

/** Unbought bets, invoices and their lines. */
export function betsRepo(db: Db) {
  const insertBet = db.prepare(
    `INSERT INTO bets (user_id, angka, posisi, big, small, reversed, combos, stake, discount, pay,
       created_at)
     VALUES (@user_id, @angka, @posisi, @big, @small, @reversed, @combos, @stake, @discount, @pay,
       @created_at)`,
  )
  const list = db.prepare<[number], BetRow>('SELECT * FROM bets WHERE user_id = ? ORDER BY id DESC')
  const count = db.prepare<[number], { n: number }>(
    'SELECT COUNT(*) AS n FROM bets WHERE user_id = ?',
  )
  const deleteOne = db.prepare<[number, number]>('DELETE FROM bets WHERE id = ? AND user_id = ?')
  const deleteAll = db.prepare<[number]>('DELETE FROM bets WHERE user_id = ?')
  const invoiceByRef = db.prepare<[number, string], InvoiceRow>(
    'SELECT * FROM invoices WHERE user_id = ? AND client_ref = ?',
  )
  const invoiceByNo = db.prepare<[string], InvoiceRow>('SELECT * FROM invoices WHERE no_trans = ?')
  const insertInvoice = db.prepare<[string, number, string, string, number, number]>(
    `INSERT INTO invoices (no_trans, user_id, client_ref, buy_date, total, created_at)
     VALUES (?, ?, ?, ?, ?, ?)`,
  )
  const setNoTrans = db.prepare<[string, number]>('UPDATE invoices SET no_trans = ? WHERE id = ?')
  const insertLine = db.prepare(
    `INSERT INTO invoice_lines (invoice_id, angka, posisi, jenisbet, big, small, reversed, stake,
       pay, draw_date)
     VALUES (@invoice_id, @angka, @posisi, @jenisbet, @big, @small, @reversed, @stake, @pay,
       @draw_date)`,
  )
  const invoicesOfDay = db.prepare<[number, string], InvoiceRow>(
    'SELECT * FROM invoices WHERE user_id = ? AND buy_date = ? ORDER BY id DESC',
  )
  const lines = db.prepare<[number], LineRow>(
    'SELECT * FROM invoice_lines WHERE invoice_id = ? ORDER BY id',
  )
  const openLines = db.prepare<[string], LineRow & { user_id: number }>(
    `SELECT l.*, i.user_id FROM invoice_lines l JOIN invoices i ON i.id = l.invoice_id
     WHERE l.status_juara = '' AND l.draw_date <= ? ORDER BY l.id`,
  )
  const settle = db.prepare<[string, number, number]>(
    'UPDATE invoice_lines SET status_juara = ?, winnings = ? WHERE id = ?',
  )

  return {
    insertBet: (bet: NewBet) => Number(insertBet.run(bet).lastInsertRowid),
    list: (userId: number) => list.all(userId),
    count: (userId: number) => count.get(userId)!.n,
    deleteOne: (id: number, userId: number) => deleteOne.run(id, userId).changes,
    deleteAll: (userId: number) => deleteAll.run(userId).changes,
    invoiceByRef: (userId: number, ref: string) => invoiceByRef.get(userId, ref),
    invoiceByNo: (noTrans: string) => invoiceByNo.get(noTrans),
    /** Inserts the invoice and gives it its public number: day and row id. */
    insertInvoice(
      userId: number,
      ref: string,
      day: string,
      total: number,
      now: number,
    ): InvoiceRow {
      const tmp = `tmp-${userId}-${ref}`
      const id = Number(insertInvoice.run(tmp, userId, ref, day, total, now).lastInsertRowid)
      const noTrans = `${day.replace(/-/g, '')}${String(id).padStart(6, '0')}`
      setNoTrans.run(noTrans, id)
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
    insertLine: (line: Omit<LineRow, 'id' | 'status_juara' | 'winnings'>) => insertLine.run(line),
    invoicesOfDay: (userId: number, day: string) => invoicesOfDay.all(userId, day),
    lines: (invoiceId: number) => lines.all(invoiceId),
    openLinesUpTo: (day: string) => openLines.all(day),
    settle: (lineId: number, status: string, winnings: number) =>
      settle.run(status, winnings, lineId),
  }
}

export type BetsRepo = ReturnType<typeof betsRepo>
