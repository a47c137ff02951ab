import type { RepoContext } from './repoContext'
import type { Row } from './tables'

export type SessionRow = Row<'sessions'>

/** Rows keep only digests: the cookie value and the device token never reach the database. */
export function sessionsRepo({ q, generations }: RepoContext) {
  const live = (since: number) =>
    q
      .selectFrom('sessions')
      .selectAll()
      .where('ended_at', 'is', null)
      .where('created_at', '>', since)

  return {
    /** Bumped on every change by this process, for short-lived answers derived from sessions. */
    generation: () => generations.sessions,
    async create(id: string, userId: number, deviceHash: string | null, now: number) {
      generations.sessions++
      // One device holds one session per account: logging in again on it replaces the older
      // one. Another account's binding of the same token is that account's, and stays.
      if (deviceHash) {
        await q
          .updateTable('sessions')
          .set({ ended_at: now })
          .where('device_hash', '=', deviceHash)
          .where('user_id', '=', userId)
          .where('ended_at', 'is', null)
          .execute()
      }
      await q
        .insertInto('sessions')
        .values({ id, user_id: userId, device_hash: deviceHash, created_at: now })
        .execute()
    },
    live: (id: string, since: number) => live(since).where('id', '=', id).executeTakeFirst(),
    liveForDevice: (deviceHash: string, userId: number, since: number) =>
      live(since)
        .where('device_hash', '=', deviceHash)
        .where('user_id', '=', userId)
        .orderBy('created_at', 'desc')
        .limit(1)
        .executeTakeFirst(),
    /** Whether the device token ever opened a session of the user. */
    seenDevice: async (deviceHash: string, userId: number) =>
      (await q
        .selectFrom('sessions')
        .select('id')
        .where('device_hash', '=', deviceHash)
        .where('user_id', '=', userId)
        .limit(1)
        .executeTakeFirst()) !== undefined,
    async end(id: string, now: number) {
      generations.sessions++
      await q
        .updateTable('sessions')
        .set({ ended_at: now })
        .where('id', '=', id)
        .where('ended_at', 'is', null)
        .execute()
    },
    /** Ends all of a user's live sessions, except `keepId` when given. */
    async endAllOf(userId: number, keepId: string | null, now: number) {
      generations.sessions++
      await q
        .updateTable('sessions')
        .set({ ended_at: now })
        .where('user_id', '=', userId)
        .where('id', '<>', keepId ?? '')
        .where('ended_at', 'is', null)
        .execute()
    },
  }
}

export type SessionsRepo = ReturnType<typeof sessionsRepo>
