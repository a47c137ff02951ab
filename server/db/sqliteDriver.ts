import type BetterSqlite3 from 'better-sqlite3'
import {
  CompiledQuery,
  SqliteAdapter,
  SqliteIntrospector,
  SqliteQueryCompiler,
  type DatabaseConnection,
  type Dialect,
  type Driver,
  type QueryResult,
} from 'kysely'

const CACHED_STATEMENTS = 500

/**
 * The one connection of a data file, handed to one caller at a time. Statements are prepared
 * once per text (the builder's SQL repeats), and a transaction starts IMMEDIATE so a writer
 * queues for the file's lock at BEGIN instead of failing on its first write, also against the
 * draw command's second process.
 */
class SqliteConnection implements DatabaseConnection {
  private readonly statements = new Map<string, BetterSqlite3.Statement>()

  constructor(readonly db: BetterSqlite3.Database) {}

  private statement(text: string) {
    let s = this.statements.get(text)
    if (!s) {
      if (this.statements.size >= CACHED_STATEMENTS) this.statements.clear()
      this.statements.set(text, (s = this.db.prepare(text)))
    }
    return s
  }

  executeQuery<R>(query: CompiledQuery): Promise<QueryResult<R>> {
    const s = this.statement(query.sql)
    const params = query.parameters as unknown[]
    if (s.reader) return Promise.resolve({ rows: s.all(...params) as R[] })
    const { changes, lastInsertRowid } = s.run(...params)
    return Promise.resolve({
      rows: [],
      numAffectedRows: BigInt(changes),
      insertId: BigInt(lastInsertRowid),
    })
  }

  async *streamQuery<R>(): AsyncIterableIterator<QueryResult<R>> {
    throw new Error('Streaming is not used by this server')
  }
}

class SqliteDriver implements Driver {
  private readonly connection: SqliteConnection
  private queue: Promise<void> = Promise.resolve()
  private release: (() => void) | undefined

  constructor(db: BetterSqlite3.Database) {
    this.connection = new SqliteConnection(db)
  }

  async init() {}

  async acquireConnection(): Promise<DatabaseConnection> {
    const before = this.queue
    let release!: () => void
    this.queue = new Promise((resolve) => (release = resolve))
    await before
    this.release = release
    return this.connection
  }

  async beginTransaction(connection: DatabaseConnection) {
    await connection.executeQuery(CompiledQuery.raw('BEGIN IMMEDIATE'))
  }

  async commitTransaction(connection: DatabaseConnection) {
    await connection.executeQuery(CompiledQuery.raw('COMMIT'))
  }

  async rollbackTransaction(connection: DatabaseConnection) {
    // A failed statement may already have ended the transaction.
    if (this.connection.db.inTransaction) {
      await connection.executeQuery(CompiledQuery.raw('ROLLBACK'))
    }
  }

  async releaseConnection() {
    const release = this.release
    this.release = undefined
    release?.()
  }

  async destroy() {
    this.connection.db.close()
  }
}

export function sqliteDialect(db: BetterSqlite3.Database): Dialect {
  return {
    createAdapter: () => new SqliteAdapter(),
    createDriver: () => new SqliteDriver(db),
    createIntrospector: (k) => new SqliteIntrospector(k),
    createQueryCompiler: () => new SqliteQueryCompiler(),
  }
}
