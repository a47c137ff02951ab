/*
 * Gives synchronous access to the `users` table through SQL statements prepared once per
 * `usersRepo` call. Reads hand back rows under their column names, while writes take camel-case
 * values and turn booleans into 1 or 0. Every write passes through `bump`, which advances a
 * counter shared by the returned functions, so a caller can compare `generation()` values to
 * notice a change.
 */
import type { Db } from './database'

/**
 * Written by hand to match `SELECT *`; the compiler does not compare it with the SQL or with
 * `UsersTable`, so column changes must be made in each.
 */
export interface UserRow {
  id: number
  username: string
  password_hash: string
  fullname: string
  email: string
  phone: string
  role: 'agent' | 'member'
  agent_id: number | null
  referral: string | null
  blacklisted: number
  balance: number
  komisi: number
  bonus: number
  created_at: number
}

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

export function usersRepo(db: Db) {
  const byName = db.prepare<[string], UserRow>('SELECT * FROM users WHERE username = ?')
  const byId = db.prepare<[number], UserRow>('SELECT * FROM users WHERE id = ?')
  // The role condition means a code stored on a member's row finds nothing.
  const byReferral = db.prepare<[string], UserRow>(
    "SELECT * FROM users WHERE referral = ? AND role = 'agent'",
  )
  const insert = db.prepare(
    `INSERT INTO users (username, password_hash, fullname, email, phone, role, agent_id, referral,
       blacklisted, komisi, bonus, created_at)
     VALUES (@username, @passwordHash, @fullname, @email, @phone, @role, @agentId, @referral,
       @blacklisted, @komisi, @bonus, @now)`,
  )
  // Direct accounts only; it does not descend to accounts below those.
  const downline = db.prepare<[number], UserRow>(
    'SELECT * FROM users WHERE agent_id = ? ORDER BY username',
  )
  const setProfile = db.prepare<[string, string, string, number]>(
    'UPDATE users SET fullname = ?, email = ?, phone = ? WHERE id = ?',
  )
  const setPassword = db.prepare<[string, number]>(
    'UPDATE users SET password_hash = ? WHERE id = ?',
  )
  const setKomisiBonus = db.prepare<[number, number, number]>(
    'UPDATE users SET komisi = ?, bonus = ? WHERE id = ?',
  )
  const all = db.prepare<[], UserRow>('SELECT * FROM users ORDER BY id')
  const names = db.prepare<[], { username: string }>('SELECT username FROM users')
  const setBlacklisted = db.prepare<[number, number]>(
    'UPDATE users SET blacklisted = ? WHERE id = ?',
  )

  // Bumped on every write, for short-lived answers derived from accounts.
  let generation = 0
  // The argument is evaluated first, so a statement that throws leaves the counter alone. An
  // update matching no row still advances it.
  const bump = <T>(v: T) => {
    generation++
    return v
  }

  return {
    // A function, because a plain property would stay at its initial 0.
    generation: () => generation,
    byName: (username: string) => byName.get(username),
    byId: (id: number) => byId.get(id),
    byReferral: (code: string) => byReferral.get(code),
    // The spread comes after the `email` and `phone` defaults so that given values win; omit those
    // keys rather than pass undefined, which would replace the default. The flags and rates follow
    // the spread to override its raw values.
    insert: (u: NewUser): number =>
      bump(
        Number(
          insert.run({
            email: '',
            phone: '',
            ...u,
            blacklisted: u.blacklisted ? 1 : 0,
            komisi: u.komisi ?? 0,
            bonus: u.bonus ?? 0,
          }).lastInsertRowid,
        ),
      ),
    downline: (agentId: number) => downline.all(agentId),
    // Overwrites all three columns, so pass the current value for a field that should stay the
    // same.
    setProfile: (id: number, fullname: string, email: string, phone: string) =>
      bump(setProfile.run(fullname, email, phone, id)),
    // Stores the text as given; hashing is the caller's job.
    setPassword: (id: number, hash: string) => bump(setPassword.run(hash, id)),
    setKomisiBonus: (id: number, komisi: number, bonus: number) =>
      bump(setKomisiBonus.run(komisi, bonus, id)),
    setBlacklisted: (id: number, on: boolean) => bump(setBlacklisted.run(on ? 1 : 0, id)),
    all: () => all.all(),
    names: () => names.all().map((r) => r.username),
  }
}

export type UsersRepo = ReturnType<typeof usersRepo>
