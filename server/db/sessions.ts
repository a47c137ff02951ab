import type { Db } from './database'

export interface SessionRow {
  id: string
  user_id: number
  device_hash: string | null
  created_at: number
  ended_at: number | null
}

/** Rows keep only digests: the cookie value and the device token never reach the file. */
export function sessionsRepo(db: Db) {
  const insert = db.prepare<[string, number, string | null, number]>(
    'INSERT INTO sessions (id, user_id, device_hash, created_at) VALUES (?, ?, ?, ?)',
  )
  const byId = db.prepare<[string, number], SessionRow>(
    'SELECT * FROM sessions WHERE id = ? AND ended_at IS NULL AND created_at > ?',
  )
  const byDevice = db.prepare<[string, number, number], SessionRow>(
    `SELECT * FROM sessions WHERE device_hash = ? AND user_id = ? AND ended_at IS NULL
     AND created_at > ? ORDER BY created_at DESC LIMIT 1`,
  )
  const seenDevice = db.prepare<[string, number], { one: number }>(
    'SELECT 1 AS one FROM sessions WHERE device_hash = ? AND user_id = ? LIMIT 1',
  )
  const endDevice = db.prepare<[number, string, number]>(
    'UPDATE sessions SET ended_at = ? WHERE device_hash = ? AND user_id = ? AND ended_at IS NULL',
  )
  const endAllOf = db.prepare<[number, number, string]>(
    'UPDATE sessions SET ended_at = ? WHERE user_id = ? AND id IS NOT ? AND ended_at IS NULL',
  )
  const end = db.prepare<[number, string]>(
    'UPDATE sessions SET ended_at = ? WHERE id = ? AND ended_at IS NULL',
  )

  // Bumped on every change, so callers can keep short-lived answers derived from sessions.
  let generation = 0

  return {
    generation: () => generation,
    create(id: string, userId: number, deviceHash: string | null, now: number) {
      generation++
      // One device holds one session per account: logging in again on it replaces the older
      // one. Another account's binding of the same token is that account's, and stays.
      if (deviceHash) endDevice.run(now, deviceHash, userId)
      insert.run(id, userId, deviceHash, now)
    },
    live: (id: string, since: number) => byId.get(id, since),
    liveForDevice: (deviceHash: string, userId: number, since: number) =>
      byDevice.get(deviceHash, userId, since),
    /** Whether the device token ever opened a session of the user. */
    seenDevice: (deviceHash: string, userId: number) =>
      seenDevice.get(deviceHash, userId) !== undefined,
    end: (id: string, now: number) => {
      generation++
      end.run(now, id)
    },
    /** Ends all of a user's live sessions, except `keepId` when given. */
    endAllOf: (userId: number, keepId: string | null, now: number) => {
      generation++
      endAllOf.run(now, userId, keepId ?? '')
    },
  }
}

export type SessionsRepo = ReturnType<typeof sessionsRepo>
