import { sql } from 'kysely'

import type { RepoContext } from './repoContext'

/** Any number; every instance on the database takes the same one. */
const DRAWING_LOCK = 7_203_115

/**
 * The locks a transaction takes before it reads what it is about to change. SQLite needs none:
 * its transactions start IMMEDIATE and so run one at a time. PostgreSQL runs them side by side.
 */
export function locksRepo({ q, engine }: RepoContext) {
  return {
    /** Locks the accounts' rows, always in the order of their ids so two transactions never
     * wait on each other crosswise. */
    async users(ids: number[]) {
      if (engine !== 'postgres' || ids.length === 0) return
      const sorted = [...new Set(ids)].sort((a, b) => a - b)
      await q
        .selectFrom('users')
        .select('id')
        .where('id', 'in', sorted)
        .orderBy('id')
        .forUpdate()
        .execute()
    },
    /**
     * A purchase takes this shared and a draw exclusively: a purchase either commits before the
     * draw settles or sees the draw and bets on the next day, never lands in between unsettled.
     */
    async drawing(mode: 'purchase' | 'draw') {
      if (engine !== 'postgres') return
      if (mode === 'draw') await sql`SELECT pg_advisory_xact_lock(${DRAWING_LOCK})`.execute(q)
      else await sql`SELECT pg_advisory_xact_lock_shared(${DRAWING_LOCK})`.execute(q)
    },
  }
}

export type LocksRepo = ReturnType<typeof locksRepo>
