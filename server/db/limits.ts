/*
 * Keeps a user's spending limits, the raises waiting to replace them, pauses, and the audit lines,
 * and sums what the user has spent. The statements are prepared once when the repository is built,
 * and the returned methods bind values to them. The steps are independent: storing a raise leaves
 * the limit in force alone, setting a limit leaves a waiting raise in place, and neither writes an
 * audit line. Callers must combine these calls themselves and pass in the current time.
 */
import type { Db } from './database'
import type { LimitPeriod } from '../domain/playPeriods'

export interface LimitRaiseRow {
  user_id: number
  period: LimitPeriod
  /** Null: the limit is to be removed. */
  amount: number | null
  asked_at: number
  applies_at: number
}

export interface PauseRow {
  id: number
  user_id: number
  length: string
  started_at: number
  ends_at: number
  /**
   * Null until the pause is lifted early; a pause that simply runs out keeps null, so null alone
   * does not mean it is still in force.
   */
  lifted_at: number | null
}

export interface ActivePause extends PauseRow {
  username: string
}

/** Spending limits, their waiting raises, time-outs and the audit of every change. */
export function limitsRepo(db: Db) {
  const limits = db.prepare<[number], { period: LimitPeriod; amount: number }>(
    'SELECT period, amount FROM play_limits WHERE user_id = ?',
  )
  // There is one row per user and period, so a new amount replaces the old one: 5000 followed by
  // 3000 leaves 3000, not 8000.
  const setLimit = db.prepare<[number, string, number]>(
    `INSERT INTO play_limits (user_id, period, amount) VALUES (?, ?, ?)
     ON CONFLICT (user_id, period) DO UPDATE SET amount = excluded.amount`,
  )
  const removeLimit = db.prepare<[number, string]>(
    'DELETE FROM play_limits WHERE user_id = ? AND period = ?',
  )
  // Raises whose time has come are returned too, soonest first; the caller compares applies_at
  // with the clock.
  const raises = db.prepare<[number], LimitRaiseRow>(
    'SELECT * FROM play_limit_raises WHERE user_id = ? ORDER BY applies_at',
  )
  // A newer request overwrites the times as well as the amount, so the wait is counted from the
  // new request.
  const setRaise = db.prepare<[number, string, number | null, number, number]>(
    `INSERT INTO play_limit_raises (user_id, period, amount, asked_at, applies_at)
     VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (user_id, period) DO UPDATE SET
       amount = excluded.amount, asked_at = excluded.asked_at, applies_at = excluded.applies_at`,
  )
  const dropRaise = db.prepare<[number, string]>(
    'DELETE FROM play_limit_raises WHERE user_id = ? AND period = ?',
  )
  // The end is exclusive: a pause with ends_at 1000 is in force at 999 and over at 1000.
  const pauseOf = db.prepare<[number, number], PauseRow>(
    `SELECT * FROM play_pauses WHERE user_id = ? AND lifted_at IS NULL AND ends_at > ?
     ORDER BY ends_at DESC LIMIT 1`,
  )
  const insertPause = db.prepare<[number, string, number, number]>(
    'INSERT INTO play_pauses (user_id, length, started_at, ends_at) VALUES (?, ?, ?, ?)',
  )
  // One row per pause, so a user with two overlapping pauses appears twice.
  const activePauses = db.prepare<[number], ActivePause>(
    `SELECT p.*, u.username FROM play_pauses p JOIN users u ON u.id = p.user_id
     WHERE p.lifted_at IS NULL AND p.ends_at > ? ORDER BY p.ends_at`,
  )
  // Stamps each pause of the user still in force, since lifting just the longest would leave a
  // shorter one blocking. Pauses already over stay untouched.
  const liftPauses = db.prepare<[number, number, number]>(
    'UPDATE play_pauses SET lifted_at = ? WHERE user_id = ? AND lifted_at IS NULL AND ends_at > ?',
  )
  // Days are compared as text, which matches calendar order for YYYY-MM-DD. SUM over no rows is
  // NULL, so COALESCE turns it into 0.
  const spentBetween = db.prepare<[number, string, string], { total: number }>(
    `SELECT COALESCE(SUM(total), 0) AS total FROM invoices
     WHERE user_id = ? AND buy_date >= ? AND buy_date <= ?`,
  )
  const openBets = db.prepare<[number], { total: number }>(
    'SELECT COALESCE(SUM(pay), 0) AS total FROM bets WHERE user_id = ?',
  )
  const audit = db.prepare<[number, number, string, string]>(
    'INSERT INTO play_safety_audit (user_id, ts, actor, change) VALUES (?, ?, ?, ?)',
  )
  // Ordered by id, so changes with the same timestamp stay in the order they were written.
  const auditOf = db.prepare<[number], { ts: number; actor: string; change: string }>(
    'SELECT ts, actor, change FROM play_safety_audit WHERE user_id = ? ORDER BY id',
  )

  return {
    limits: (userId: number) => limits.all(userId),
    setLimit: (userId: number, period: LimitPeriod, amount: number) =>
      setLimit.run(userId, period, amount),
    removeLimit: (userId: number, period: LimitPeriod) => removeLimit.run(userId, period),
    raises: (userId: number) => raises.all(userId),
    setRaise: (raise: LimitRaiseRow) =>
      setRaise.run(raise.user_id, raise.period, raise.amount, raise.asked_at, raise.applies_at),
    dropRaise: (userId: number, period: LimitPeriod) => dropRaise.run(userId, period).changes,
    /** The pause in force at `now`, if any (the one ending last). */
    pauseOf: (userId: number, now: number) => pauseOf.get(userId, now),
    insertPause: (userId: number, length: string, startedAt: number, endsAt: number) =>
      insertPause.run(userId, length, startedAt, endsAt),
    activePauses: (now: number) => activePauses.all(now),
    // now is bound twice: first as the lifting time, then as the bound that picks pauses not yet
    // over.
    liftPauses: (userId: number, now: number) => liftPauses.run(now, userId, now).changes,
    /** What the member's purchases cost between two days (YYYY-MM-DD, both included). */
    spentBetween: (userId: number, from: string, to: string) =>
      spentBetween.get(userId, from, to)!.total,
    // An aggregate without GROUP BY returns a row even for a user with no bets, so the non-null
    // assertion holds.
    openBets: (userId: number) => openBets.get(userId)!.total,
    audit: (userId: number, now: number, actor: string, change: string) =>
      audit.run(userId, now, actor, change),
    auditOf: (userId: number) => auditOf.all(userId),
  }
}

export type LimitsRepo = ReturnType<typeof limitsRepo>
