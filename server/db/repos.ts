/*
 * Builds the repositories over one database handle and returns them together with that handle, so
 * callers reach each table group through a single object. Repos is inferred from the result, so a
 * repository added here joins the type.
 */
import { betsRepo } from './bets'
import { contentRepo } from './content'
import type { Db } from './database'
import { drawsRepo } from './draws'
import { ledgerRepo } from './ledger'
import { limitsRepo } from './limits'
import { messagesRepo } from './messages'
import { sessionsRepo } from './sessions'
import { usersRepo } from './users'

/** All prepared statements, made once per database. */
export function makeRepos(db: Db) {
  return {
    db,
    users: usersRepo(db),
    sessions: sessionsRepo(db),
    ledger: ledgerRepo(db),
    draws: drawsRepo(db),
    bets: betsRepo(db),
    messages: messagesRepo(db),
    content: contentRepo(db),
    limits: limitsRepo(db),
  }
}

export type Repos = ReturnType<typeof makeRepos>
