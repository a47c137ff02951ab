import type { RepoContext } from './repoContext'
import type { Row } from './tables'
import type { LimitPeriod } from '../domain/playPeriods'

export type LimitRaiseRow = Row<'play_limit_raises'>
export type PauseRow = Row<'play_pauses'>

export interface ActivePause extends PauseRow {
  username: string
}

/** Spending limits, their waiting raises, time-outs and the audit of every change. */
export function limitsRepo({ q }: RepoContext) {
  const livePauses = (now: number) =>
    q
      .selectFrom('play_pauses')
      .selectAll()
      .where('lifted_at', 'is', null)
      .where('ends_at', '>', now)

  return {
    limits: (userId: number) =>
      q
        .selectFrom('play_limits')
        .select(['period', 'amount'])
        .where('user_id', '=', userId)
        .execute(),
    setLimit: async (userId: number, period: LimitPeriod, amount: number) => {
      await q
        .insertInto('play_limits')
        .values({ user_id: userId, period, amount })
        .onConflict((c) => c.columns(['user_id', 'period']).doUpdateSet({ amount }))
        .execute()
    },
    removeLimit: async (userId: number, period: LimitPeriod) => {
      await q
        .deleteFrom('play_limits')
        .where('user_id', '=', userId)
        .where('period', '=', period)
        .execute()
    },
    raises: (userId: number) =>
      q
        .selectFrom('play_limit_raises')
        .selectAll()
        .where('user_id', '=', userId)
        .orderBy('applies_at')
        .execute(),
    setRaise: async (raise: LimitRaiseRow) => {
      await q
        .insertInto('play_limit_raises')
        .values(raise)
        .onConflict((c) =>
          c.columns(['user_id', 'period']).doUpdateSet({
            amount: raise.amount,
            asked_at: raise.asked_at,
            applies_at: raise.applies_at,
          }),
        )
        .execute()
    },
    dropRaise: async (userId: number, period: LimitPeriod) =>
      Number(
        (
          await q
            .deleteFrom('play_limit_raises')
            .where('user_id', '=', userId)
            .where('period', '=', period)
            .executeTakeFirstOrThrow()
        ).numDeletedRows,
      ),
    /** The pause in force at `now`, if any (the one ending last). */
    pauseOf: (userId: number, now: number) =>
      livePauses(now)
        .where('user_id', '=', userId)
        .orderBy('ends_at', 'desc')
        .limit(1)
        .executeTakeFirst(),
    insertPause: async (userId: number, length: string, startedAt: number, endsAt: number) => {
      await q
        .insertInto('play_pauses')
        .values({ user_id: userId, length, started_at: startedAt, ends_at: endsAt })
        .execute()
    },
    activePauses: (now: number): Promise<ActivePause[]> =>
      q
        .selectFrom('play_pauses as p')
        .innerJoin('users as u', 'u.id', 'p.user_id')
        .selectAll('p')
        .select('u.username')
        .where('p.lifted_at', 'is', null)
        .where('p.ends_at', '>', now)
        .orderBy('p.ends_at')
        .execute(),
    liftPauses: async (userId: number, now: number) =>
      Number(
        (
          await q
            .updateTable('play_pauses')
            .set({ lifted_at: now })
            .where('user_id', '=', userId)
            .where('lifted_at', 'is', null)
            .where('ends_at', '>', now)
            .executeTakeFirstOrThrow()
        ).numUpdatedRows,
      ),
    /** What the member's purchases cost between two days (YYYY-MM-DD, both included). */
    spentBetween: async (userId: number, from: string, to: string) =>
      Number(
        (
          await q
            .selectFrom('invoices')
            .select((e) => e.fn.coalesce(e.fn.sum<number>('total'), e.lit(0)).as('total'))
            .where('user_id', '=', userId)
            .where('buy_date', '>=', from)
            .where('buy_date', '<=', to)
            .executeTakeFirstOrThrow()
        ).total,
      ),
    openBets: async (userId: number) =>
      Number(
        (
          await q
            .selectFrom('bets')
            .select((e) => e.fn.coalesce(e.fn.sum<number>('pay'), e.lit(0)).as('total'))
            .where('user_id', '=', userId)
            .executeTakeFirstOrThrow()
        ).total,
      ),
    audit: async (userId: number, now: number, actor: string, change: string) => {
      await q
        .insertInto('play_safety_audit')
        .values({ user_id: userId, ts: now, actor, change })
        .execute()
    },
    auditOf: (userId: number) =>
      q
        .selectFrom('play_safety_audit')
        .select(['ts', 'actor', 'change'])
        .where('user_id', '=', userId)
        .orderBy('id')
        .execute(),
  }
}

export type LimitsRepo = ReturnType<typeof limitsRepo>
