import fs from 'node:fs'
import path from 'node:path'

import BetterSqlite3 from 'better-sqlite3'
import { Kysely, PostgresDialect, sql, type Transaction } from 'kysely'
import pg from 'pg'

import { MIGRATIONS } from './schema'
import { sqliteDialect } from './sqliteDriver'
import type { Tables } from './tables'

export type Engine = 'sqlite' | 'postgres'

/** The query builder on a transaction or on the whole database. */
export type Executor = Kysely<Tables> | Transaction<Tables>

/** An open database of either engine, its schema up to date. */
export interface Database {
  engine: Engine
  kysely: Kysely<Tables>
  close(): Promise<void>
}

/** A data file (or ':memory:') for SQLite, or a postgres:// address. */
export type DatabaseTarget = { file: string } | { url: string }

export class NewerSchema extends Error {}

export async function openDatabase(target: DatabaseTarget): Promise<Database> {
  const db = 'url' in target ? openPostgres(target.url) : openSqlite(target.file)
  try {
    await migrate(db)
  } catch (e) {
    await db.close()
    throw e
  }
  return db
}

function openSqlite(file: string): Database {
  if (file !== ':memory:') fs.mkdirSync(path.dirname(path.resolve(file)), { recursive: true })
  const raw = new BetterSqlite3(file)
  if (file !== ':memory:') {
    raw.pragma('journal_mode = WAL')
    // A confirmed purchase or transfer must survive a power cut: in WAL mode FULL syncs the log
    // at every commit, NORMAL only at checkpoints.
    raw.pragma('synchronous = FULL')
  }
  raw.pragma('foreign_keys = ON')
  // The draw command writes from a second process while the server runs.
  raw.pragma('busy_timeout = 5000')
  const kysely = new Kysely<Tables>({ dialect: sqliteDialect(raw) })
  return { engine: 'sqlite', kysely, close: () => kysely.destroy() }
}

// Ids, amounts in cents and times in ms all fit a double exactly; sums arrive as numeric.
const NUMBER_TYPES = [pg.types.builtins.INT8, pg.types.builtins.NUMERIC]
const types = {
  getTypeParser: ((oid: number, format?: 'text' | 'binary') =>
    NUMBER_TYPES.includes(oid)
      ? (text: string) => Number(text)
      : pg.types.getTypeParser(oid, format)) as typeof pg.types.getTypeParser,
}

function openPostgres(url: string): Database {
  const pool = new pg.Pool({
    connectionString: url,
    max: Number(process.env.DATABASE_POOL_SIZE) || 10,
    types,
  })
  // A dropped idle connection must not take the process down; the pool opens another.
  pool.on('error', () => {})
  const kysely = new Kysely<Tables>({ dialect: new PostgresDialect({ pool }) })
  return { engine: 'postgres', kysely, close: () => kysely.destroy() }
}

/** Any number, so that instances starting together migrate one after the other. */
const MIGRATION_LOCK = 7_203_114

export async function migrate(db: Database): Promise<void> {
  const steps = MIGRATIONS[db.engine]
  await db.kysely.transaction().execute(async (tx) => {
    let current: number
    if (db.engine === 'sqlite') {
      const row = await sql<{ user_version: number }>`PRAGMA user_version`.execute(tx)
      current = row.rows[0].user_version
    } else {
      await sql`SELECT pg_advisory_xact_lock(${MIGRATION_LOCK})`.execute(tx)
      await sql`CREATE TABLE IF NOT EXISTS schema_version (version INTEGER NOT NULL)`.execute(tx)
      const row = await sql<{ version: number }>`SELECT version FROM schema_version`.execute(tx)
      if (row.rows.length === 0) await sql`INSERT INTO schema_version VALUES (0)`.execute(tx)
      current = row.rows[0]?.version ?? 0
    }
    if (current > steps.length) {
      throw new NewerSchema(
        `The database has schema version ${current}, newer than this server's ${steps.length}: run a newer server`,
      )
    }
    for (let v = current; v < steps.length; v++) {
      // One statement at a time: a prepared statement holds only one. The schema has no
      // semicolon inside a statement.
      for (const statement of steps[v].split(/;\s*\n/)) {
        if (statement.trim() !== '') await sql.raw(statement).execute(tx)
      }
    }
    if (current === steps.length) return
    if (db.engine === 'sqlite') await sql.raw(`PRAGMA user_version = ${steps.length}`).execute(tx)
    else await sql`UPDATE schema_version SET version = ${steps.length}`.execute(tx)
  })
}

/** PostgreSQL's answers to two transactions that crossed: the loser may simply run again. */
const RETRYABLE = new Set(['40001', '40P01'])
const ATTEMPTS = 5

/**
 * Runs fn in one transaction. On SQLite it starts IMMEDIATE, so writers queue; on PostgreSQL
 * the repositories lock the rows they change, and a transaction that lost a deadlock or a
 * serialization check runs again from the start.
 */
export async function inTransaction<T>(
  db: Database,
  fn: (tx: Transaction<Tables>) => Promise<T>,
): Promise<T> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await db.kysely.transaction().execute(fn)
    } catch (e) {
      const code = (e as { code?: unknown }).code
      if (attempt >= ATTEMPTS || typeof code !== 'string' || !RETRYABLE.has(code)) throw e
    }
  }
}

/** Whether e is the refusal of a row that a unique key already holds, on either engine. */
export function isUniqueViolation(e: unknown): boolean {
  const code = (e as { code?: unknown } | null)?.code
  return code === '23505' || code === 'SQLITE_CONSTRAINT_UNIQUE'
}
