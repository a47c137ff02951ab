import fs from 'node:fs'
import path from 'node:path'

import Database from 'better-sqlite3'

import { MIGRATIONS } from './schema'

export type Db = Database.Database

/** Opens (and creates) the data file and brings its schema up to date. */
export function openDatabase(file: string): Db {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const db = new Database(file)
  if (file !== ':memory:') {
    db.pragma('journal_mode = WAL')
    // A confirmed purchase or transfer must survive a power cut: in WAL mode FULL syncs the log
    // at every commit, NORMAL only at checkpoints.
    db.pragma('synchronous = FULL')
  }
  db.pragma('foreign_keys = ON')
  // The draw command writes from a second process while the server runs.
  db.pragma('busy_timeout = 5000')
  migrate(db)
  return db
}

export function migrate(db: Db): void {
  const current = db.pragma('user_version', { simple: true }) as number
  for (let v = current; v < MIGRATIONS.length; v++) {
    db.transaction(() => {
      db.exec(MIGRATIONS[v])
      db.pragma(`user_version = ${v + 1}`)
    })()
  }
}

/** Runs fn in an IMMEDIATE transaction, so concurrent writers queue instead of failing late. */
export function inTransaction<T>(db: Db, fn: () => T): T {
  return db.transaction(fn).immediate()
}
