import { betsRepo } from './bets'
import { contentRepo } from './content'
import { inTransaction, type Database, type Engine, type Executor } from './database'
import { drawsRepo } from './draws'
import { ledgerRepo } from './ledger'
import { limitsRepo } from './limits'
import { locksRepo } from './locks'
import { loginAttemptsRepo } from './loginAttempts'
import { messagesRepo } from './messages'
import type { Generations } from './repoContext'
import { sessionsRepo } from './sessions'
import { usersRepo } from './users'

export interface Repos {
  database: Database
  engine: Engine
  /** The query builder these repositories run on, for what no repository says. */
  q: Executor
  users: ReturnType<typeof usersRepo>
  sessions: ReturnType<typeof sessionsRepo>
  ledger: ReturnType<typeof ledgerRepo>
  draws: ReturnType<typeof drawsRepo>
  bets: ReturnType<typeof betsRepo>
  messages: ReturnType<typeof messagesRepo>
  content: ReturnType<typeof contentRepo>
  limits: ReturnType<typeof limitsRepo>
  loginAttempts: ReturnType<typeof loginAttemptsRepo>
  locks: ReturnType<typeof locksRepo>
  /**
   * Runs fn with repositories on one transaction; inside a transaction already, on that one.
   * On PostgreSQL fn may run again after a deadlock, so it must not act outside the database.
   */
  transaction<T>(fn: (tx: Repos) => Promise<T>): Promise<T>
}

/** The repositories of a database. */
export function makeRepos(database: Database): Repos {
  const generations: Generations = { users: 0, sessions: 0 }
  const build = (q: Executor, inside: boolean): Repos => {
    const ctx = { q, engine: database.engine, generations }
    const repos: Repos = {
      database,
      engine: database.engine,
      q,
      users: usersRepo(ctx),
      sessions: sessionsRepo(ctx),
      ledger: ledgerRepo(ctx),
      draws: drawsRepo(ctx),
      bets: betsRepo(ctx),
      messages: messagesRepo(ctx),
      content: contentRepo(ctx),
      limits: limitsRepo(ctx),
      loginAttempts: loginAttemptsRepo(ctx),
      locks: locksRepo(ctx),
      transaction: (fn) =>
        inside ? fn(repos) : inTransaction(database, (trx) => fn(build(trx, true))),
    }
    return repos
  }
  return build(database.kysely, false)
}
