import type { AttemptRecord } from '../db/loginAttempts'

export type { AttemptRecord }

/**
 * Where login-limit state lives: in memory for one process on the data file, in the database
 * for instances that share PostgreSQL (`server/db/loginAttempts.ts`).
 */
export interface AttemptStore {
  get(key: string, now: number): AttemptRecord | undefined | Promise<AttemptRecord | undefined>
  set(key: string, record: AttemptRecord, now: number): void | Promise<void>
  delete(key: string): void | Promise<void>
}

/**
 * In memory, with room for `room` records that may be pushed out. Past that, expired records
 * go first, then the oldest of those not kept; kept records only leave when they expire.
 */
export class MemoryAttemptStore implements AttemptStore {
  private readonly records = new Map<string, AttemptRecord>()
  private kept = 0

  constructor(private readonly room = 20_000) {}

  get size() {
    return this.records.size
  }

  get(key: string, now: number) {
    const record = this.records.get(key)
    if (record && record.expiresAt <= now) {
      this.delete(key)
      return undefined
    }
    return record
  }

  set(key: string, record: AttemptRecord, now: number) {
    this.delete(key)
    // Re-inserted, so the map's order stays oldest-change first.
    this.records.set(key, record)
    if (record.kept) this.kept++
    if (this.records.size - this.kept > this.room) this.makeRoom(now)
  }

  delete(key: string) {
    const before = this.records.get(key)
    if (!before) return
    if (before.kept) this.kept--
    this.records.delete(key)
  }

  private makeRoom(now: number) {
    for (const [key, r] of this.records) {
      if (r.expiresAt <= now) this.delete(key)
    }
    // A tenth at a time, so a full store does not sweep on every write.
    const target = this.room - Math.ceil(this.room / 10)
    for (const [key, r] of this.records) {
      if (this.records.size - this.kept <= target) break
      if (!r.kept) this.delete(key)
    }
  }
}
