import { mkdtempSync, rmSync } from 'node:fs'
import { tmpdir } from 'node:os'
import path from 'node:path'

import { openDatabase } from './database'

describe('the data file', () => {
  it('syncs the write-ahead log at every commit, so a confirmed purchase survives a power cut', () => {
    const dir = mkdtempSync(path.join(tmpdir(), 'varsa-db-'))
    const db = openDatabase(path.join(dir, 'varsa.sqlite'))
    try {
      expect(db.pragma('journal_mode', { simple: true })).toBe('wal')
      // 2 is FULL; NORMAL (1) syncs the log only at checkpoints.
      expect(db.pragma('synchronous', { simple: true })).toBe(2)
    } finally {
      db.close()
      rmSync(dir, { recursive: true, force: true })
    }
  })
})
