import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import BetterSqlite3 from 'better-sqlite3'
import { sql } from 'kysely'

import { NewerSchema, openDatabase, type DatabaseTarget } from './database'
import { MIGRATIONS } from './schema'
import { createTestDatabase, TEST_ENGINE } from '../test/testDatabase'

let dir: string
beforeEach(() => {
  dir = mkdtempSync(path.join(tmpdir(), 'varsa-db-'))
})
afterEach(() => rmSync(dir, { recursive: true, force: true }))

/** A target of the suite's engine, and its clean-up. */
async function freshTarget(): Promise<{ target: DatabaseTarget; drop(): Promise<void> }> {
  if (TEST_ENGINE === 'sqlite') {
    return { target: { file: path.join(dir, 'varsa.sqlite') }, drop: async () => {} }
  }
  const db = await createTestDatabase(false)
  return { target: { url: db.url }, drop: db.drop }
}

describe('the data file', () => {
  it('syncs the write-ahead log at every commit, so a confirmed purchase survives a power cut', async () => {
    const file = path.join(dir, 'varsa.sqlite')
    await (await openDatabase({ file })).close()
    const raw = new BetterSqlite3(file)
    try {
      expect(raw.pragma('journal_mode', { simple: true })).toBe('wal')
      // FULL is a setting of the connection: the server's own is asked.
    } finally {
      raw.close()
    }
    const db = await openDatabase({ file })
    try {
      // 2 is FULL; NORMAL (1) syncs the log only at checkpoints.
      const { rows } = await sql<{ synchronous: number }>`PRAGMA synchronous`.execute(db.kysely)
      expect(rows[0].synchronous).toBe(2)
    } finally {
      await db.close()
    }
  })

  it('brings a file of the first schema forward and keeps its rows', async () => {
    const file = path.join(dir, 'old.sqlite')
    const raw = new BetterSqlite3(file)
    raw.exec(MIGRATIONS.sqlite[0])
    raw.pragma('user_version = 1')
    raw.prepare("INSERT INTO meta (key, value) VALUES ('seeded', 'long ago')").run()
    raw.close()
    const db = await openDatabase({ file })
    try {
      const meta = await db.kysely.selectFrom('meta').selectAll().execute()
      expect(meta).toEqual([{ key: 'seeded', value: 'long ago' }])
      await db.kysely.selectFrom('login_attempts').selectAll().execute()
    } finally {
      await db.close()
    }
  })
})

describe('the schema version', () => {
  it('refuses to run against a database that a newer server has migrated', async () => {
    const { target, drop } = await freshTarget()
    try {
      const db = await openDatabase(target)
      const ahead = MIGRATIONS[db.engine].length + 1
      if (db.engine === 'sqlite') await sql.raw(`PRAGMA user_version = ${ahead}`).execute(db.kysely)
      else await sql`UPDATE schema_version SET version = ${ahead}`.execute(db.kysely)
      await db.close()
      await expect(openDatabase(target)).rejects.toThrow(NewerSchema)
    } finally {
      await drop()
    }
  })

  // Instances of the data file live in one process; on PostgreSQL they are apart.
  const severalInstances = TEST_ENGINE === 'postgres' ? it : it.skip
  severalInstances(
    'migrates once when several instances start on one database together',
    async () => {
      const { target, drop } = await freshTarget()
      try {
        const opened = await Promise.all([1, 2, 3].map(() => openDatabase(target)))
        const tables = await opened[0].kysely.selectFrom('users').select('id').execute()
        expect(tables).toEqual([])
        await Promise.all(opened.map((db) => db.close()))
      } finally {
        await drop()
      }
    },
  )
})
