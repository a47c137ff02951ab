import { sql } from 'kysely'

import type { RepoContext } from './repoContext'
import type { SessionRow } from './sessions'
import type { Row } from './tables'

export type UserRow = Row<'users'>

export interface NewUser {
  username: string
  passwordHash: string
  fullname: string
  email?: string
  phone?: string
  role: 'agent' | 'member'
  agentId: number | null
  referral: string | null
  blacklisted?: boolean
  komisi?: number
  bonus?: number
  now: number
}

export function usersRepo({ q, engine, generations }: RepoContext) {
  // Names are compared regardless of case: the data file's columns are NOCASE, PostgreSQL's
  // unique indexes are on lower().
  const sameText = (column: 'username' | 'referral' | 'u.username', value: string) =>
    engine === 'sqlite'
      ? sql<boolean>`${sql.ref(column)} = ${value}`
      : sql<boolean>`lower(${sql.ref(column)}) = lower(${value})`
  const bump = <T>(v: T) => {
    generations.users++
    return v
  }
  const users = () => q.selectFrom('users').selectAll()

  return {
    /** Bumped on every write by this process, for short-lived answers derived from accounts. */
    generation: () => generations.users,
    byName: (username: string) => users().where(sameText('username', username)).executeTakeFirst(),
    byId: (id: number) => users().where('id', '=', id).executeTakeFirst(),
    byReferral: (code: string) =>
      users().where(sameText('referral', code)).where('role', '=', 'agent').executeTakeFirst(),
    async insert(u: NewUser): Promise<number> {
      const row = await q
        .insertInto('users')
        .values({
          username: u.username,
          password_hash: u.passwordHash,
          fullname: u.fullname,
          email: u.email ?? '',
          phone: u.phone ?? '',
          role: u.role,
          agent_id: u.agentId,
          referral: u.referral,
          blacklisted: u.blacklisted ? 1 : 0,
          komisi: u.komisi ?? 0,
          bonus: u.bonus ?? 0,
          created_at: u.now,
        })
        .returning('id')
        .executeTakeFirstOrThrow()
      return bump(row.id)
    },
    downline: (agentId: number) =>
      users().where('agent_id', '=', agentId).orderBy('username').execute(),
    setProfile: async (id: number, fullname: string, email: string, phone: string) =>
      bump(
        await q.updateTable('users').set({ fullname, email, phone }).where('id', '=', id).execute(),
      ),
    setPassword: async (id: number, hash: string) =>
      bump(
        await q.updateTable('users').set({ password_hash: hash }).where('id', '=', id).execute(),
      ),
    setKomisiBonus: async (id: number, komisi: number, bonus: number) =>
      bump(await q.updateTable('users').set({ komisi, bonus }).where('id', '=', id).execute()),
    setBlacklisted: async (id: number, on: boolean) =>
      bump(
        await q
          .updateTable('users')
          .set({ blacklisted: on ? 1 : 0 })
          .where('id', '=', id)
          .execute(),
      ),
    all: () => users().orderBy('id').execute(),
    names: async () =>
      (await q.selectFrom('users').select('username').execute()).map((r) => r.username),
    /** The named user and that user's newest live session on the device, in one query. */
    async byNameWithDevice(
      username: string,
      deviceHash: string,
      since: number,
    ): Promise<{ user?: UserRow; session: SessionRow | null }> {
      const row = await q
        .selectFrom('users as u')
        .leftJoin('sessions as s', (join) =>
          join
            .onRef('s.user_id', '=', 'u.id')
            .on('s.device_hash', '=', deviceHash)
            .on('s.ended_at', 'is', null)
            .on('s.created_at', '>', since),
        )
        .selectAll('u')
        .select(['s.id as s_id', 's.created_at as s_created_at'])
        .where(sameText('u.username', username))
        .orderBy('s.created_at', 'desc')
        .limit(1)
        .executeTakeFirst()
      if (!row) return { session: null }
      const { s_id, s_created_at, ...user } = row
      const session =
        s_id === null || s_created_at === null
          ? null
          : {
              id: s_id,
              user_id: user.id,
              device_hash: deviceHash,
              created_at: s_created_at,
              ended_at: null,
            }
      return { user, session }
    },
  }
}

export type UsersRepo = ReturnType<typeof usersRepo>
