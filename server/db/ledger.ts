import { sql } from 'kysely'

import type { RepoContext } from './repoContext'
import type { Row } from './tables'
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

export type LedgerRow = Omit<Row<'ledger'>, 'kind'> & { kind: LedgerKind }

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
export function ledgerRepo({ q }: RepoContext) {
  const lastSaldo = (userId: number, day: string, op: '<' | '<=') =>
    q
      .selectFrom('ledger')
      .select('saldo')
      .where('user_id', '=', userId)
      .where('day', op, day)
      .orderBy('day', 'desc')
      .orderBy('id', 'desc')
      .limit(1)
      .executeTakeFirst()

  return {
    async post(
      userId: number,
      kind: LedgerKind,
      keterangan: string,
      amount: { kredit?: number; debet?: number },
      now: Date,
    ): Promise<number> {
      const kredit = amount.kredit ?? 0
      const debet = amount.debet ?? 0
      // One statement reads and moves the balance, so two transactions posting to the same
      // account cannot both start from the old figure; the second waits for the first's lock.
      const moved = await q
        .updateTable('users')
        .set({ balance: sql`balance + ${kredit - debet}` })
        .where('id', '=', userId)
        .where(sql<boolean>`balance + ${kredit - debet} >= 0`)
        .returning('balance')
        .executeTakeFirst()
      if (!moved) throw new InsufficientBalance(userId)
      await q
        .insertInto('ledger')
        .values({
          user_id: userId,
          ts: now.getTime(),
          day: localDate(now),
          kind,
          keterangan,
          kredit,
          debet,
          saldo: moved.balance,
        })
        .execute()
      return moved.balance
    },
    ofDay: (userId: number, day: string) =>
      q
        .selectFrom('ledger')
        .selectAll()
        .where('user_id', '=', userId)
        .where('day', '=', day)
        .orderBy('id')
        .execute() as Promise<LedgerRow[]>,
    /** Balance at the start of a day: the last running balance before it, else 0. */
    openingOf: async (userId: number, day: string) =>
      (await lastSaldo(userId, day, '<'))?.saldo ?? 0,
    closingOf: async (userId: number, day: string) =>
      (await lastSaldo(userId, day, '<='))?.saldo ?? 0,
    daysSince: (userId: number, fromDay: string) =>
      q
        .selectFrom('ledger')
        .select((e) => [
          'day',
          e.fn.sum<number>('kredit').as('kredit'),
          e.fn.sum<number>('debet').as('debet'),
        ])
        .where('user_id', '=', userId)
        .where('day', '>=', fromDay)
        .groupBy('day')
        .orderBy('day', 'desc')
        .execute(),
    kindSum: (userId: number, day: string, kind: LedgerKind) =>
      q
        .selectFrom('ledger')
        .select((e) => [
          e.fn.coalesce(e.fn.sum<number>('kredit'), sql<number>`0`).as('kredit'),
          e.fn.coalesce(e.fn.sum<number>('debet'), sql<number>`0`).as('debet'),
        ])
        .where('user_id', '=', userId)
        .where('day', '=', day)
        .where('kind', '=', kind)
        .executeTakeFirstOrThrow(),
  }
}

export type LedgerRepo = ReturnType<typeof ledgerRepo>
