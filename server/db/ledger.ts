import type { Db } from './database'
import { localDate } from '../domain/dates'

export type LedgerKind =
  | 'opening'
  | 'bet'
  | 'prize'
  | 'komisi'
  | 'bonus'
  | 'topup'
  | 'withdraw'
  | 'transfer_in'
  | 'transfer_out'

export interface LedgerRow {
  id: number
  user_id: number
  ts: number
  day: string
  kind: LedgerKind
  keterangan: string
  kredit: number
  debet: number
  saldo: number
}

/** Raised inside a transaction when a debit would take a balance below zero. */
export class InsufficientBalance extends Error {
  constructor(readonly userId: number) {
    super('insufficient balance')
  }
}

/**
 * Every change of a balance goes through `post`, which writes the statement line with the running
 * balance in the same step; callers wrap related posts in one transaction.
 */
export function ledgerRepo(db: Db) {
  const balance = db.prepare<[number], { balance: number }>(
    'SELECT balance FROM users WHERE id = ?',
  )
  const setBalance = db.prepare<[number, number]>('UPDATE users SET balance = ? WHERE id = ?')
  const insert = db.prepare(
    `INSERT INTO ledger (user_id, ts, day, kind, keterangan, kredit, debet, saldo)
     VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  )
  const ofDay = db.prepare<[number, string], LedgerRow>(
    'SELECT * FROM ledger WHERE user_id = ? AND day = ? ORDER BY id',
  )
  const lastBefore = db.prepare<[number, string], { saldo: number }>(
    'SELECT saldo FROM ledger WHERE user_id = ? AND day < ? ORDER BY day DESC, id DESC LIMIT 1',
  )
  const lastUpTo = db.prepare<[number, string], { saldo: number }>(
    'SELECT saldo FROM ledger WHERE user_id = ? AND day <= ? ORDER BY day DESC, id DESC LIMIT 1',
  )
  const days = db.prepare<[number, string], { day: string; kredit: number; debet: number }>(
    `SELECT day, SUM(kredit) AS kredit, SUM(debet) AS debet FROM ledger
     WHERE user_id = ? AND day >= ? GROUP BY day ORDER BY day DESC`,
  )
  const kindSum = db.prepare<[number, string, string], { kredit: number; debet: number }>(
    `SELECT COALESCE(SUM(kredit), 0) AS kredit, COALESCE(SUM(debet), 0) AS debet FROM ledger
     WHERE user_id = ? AND day = ? AND kind = ?`,
  )

  return {
    post(
      userId: number,
      kind: LedgerKind,
      keterangan: string,
      amount: { kredit?: number; debet?: number },
      now: Date,
    ): number {
      const kredit = amount.kredit ?? 0
      const debet = amount.debet ?? 0
      const current = balance.get(userId)?.balance ?? 0
      const saldo = current + kredit - debet
      if (saldo < 0) throw new InsufficientBalance(userId)
      setBalance.run(saldo, userId)
      insert.run(userId, now.getTime(), localDate(now), kind, keterangan, kredit, debet, saldo)
      return saldo
    },
    ofDay: (userId: number, day: string) => ofDay.all(userId, day),
    /** Balance at the start of a day: the last running balance before it, else 0. */
    openingOf: (userId: number, day: string) => lastBefore.get(userId, day)?.saldo ?? 0,
    closingOf: (userId: number, day: string) => lastUpTo.get(userId, day)?.saldo ?? 0,
    daysSince: (userId: number, fromDay: string) => days.all(userId, fromDay),
    kindSum: (userId: number, day: string, kind: LedgerKind) => kindSum.get(userId, day, kind)!,
  }
}

export type LedgerRepo = ReturnType<typeof ledgerRepo>
