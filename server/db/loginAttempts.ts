import type { RepoContext } from './repoContext'

const PRUNE_EVERY_MS = 60_000

/** What the login limits remember about one key (a client, an account, an account and client). */
export interface AttemptRecord {
  /** Attempts (fixed windows) or wrong passwords (back-off) counted so far. */
  count: number
  /** When the window began, or the last wrong password. */
  since: number
  /** Attempts are refused until then. */
  heldUntil: number
  /** When the record may be forgotten. */
  expiresAt: number
  /** An existing account's own record: never pushed out by others, only by its expiry. */
  kept: boolean
}

/**
 * The login limits' records in the database, so every instance on it counts the same attempts.
 * A record past its expiry reads as none; expired rows are dropped now and then.
 */
export function loginAttemptsRepo({ q }: RepoContext) {
  let prunedAt = 0
  return {
    async get(key: string, now: number): Promise<AttemptRecord | undefined> {
      if (now - prunedAt > PRUNE_EVERY_MS) {
        prunedAt = now
        await q.deleteFrom('login_attempts').where('expires_at', '<=', now).execute()
      }
      const row = await q
        .selectFrom('login_attempts')
        .selectAll()
        .where('key', '=', key)
        .where('expires_at', '>', now)
        .executeTakeFirst()
      return row
        ? {
            count: row.count,
            since: row.since,
            heldUntil: row.held_until,
            expiresAt: row.expires_at,
            kept: row.kept === 1,
          }
        : undefined
    },
    async set(key: string, r: AttemptRecord) {
      const values = {
        count: r.count,
        since: r.since,
        held_until: r.heldUntil,
        expires_at: r.expiresAt,
        kept: r.kept ? 1 : 0,
      }
      await q
        .insertInto('login_attempts')
        .values({ key, ...values })
        .onConflict((c) => c.column('key').doUpdateSet(values))
        .execute()
    },
    async delete(key: string) {
      await q.deleteFrom('login_attempts').where('key', '=', key).execute()
    },
  }
}

export type LoginAttemptsRepo = ReturnType<typeof loginAttemptsRepo>
