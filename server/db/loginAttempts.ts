import { sql } from 'kysely'

import type { RepoContext } from './repoContext'

/** Counters of attempts per key over fixed windows, shared by every instance on the database. */
export function loginAttemptsRepo({ q }: RepoContext) {
  return {
    /** Counts one attempt; a window that has run out starts again with this one. */
    hit: (key: string, windowMs: number, now: number) => {
      const expired = sql<boolean>`login_attempts.window_start + ${windowMs} <= ${now}`
      return q
        .insertInto('login_attempts')
        .values({ key, hits: 1, window_start: now })
        .onConflict((c) =>
          c.column('key').doUpdateSet({
            hits: sql`CASE WHEN ${expired} THEN 1 ELSE login_attempts.hits + 1 END`,
            window_start: sql`CASE WHEN ${expired} THEN ${now} ELSE login_attempts.window_start END`,
          }),
        )
        .returning(['hits', 'window_start'])
        .executeTakeFirstOrThrow()
    },
    /** Drops the counters whose window started before `before`. */
    prune: async (before: number) => {
      await q.deleteFrom('login_attempts').where('window_start', '<', before).execute()
    },
  }
}

export type LoginAttemptsRepo = ReturnType<typeof loginAttemptsRepo>
