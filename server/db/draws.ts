import type { Db } from './database'
import { prizeEntries, type DrawNumbers, type PrizeKind } from '../domain/draw'

export interface DrawRow {
  id: number
  draw_date: string
  created_at: number
}

export function drawsRepo(db: Db) {
  const insertDraw = db.prepare<[string, number]>(
    'INSERT INTO draws (draw_date, created_at) VALUES (?, ?)',
  )
  const insertNumber = db.prepare<[number, number, string, string]>(
    'INSERT INTO draw_numbers (draw_id, seq, prize, number) VALUES (?, ?, ?, ?)',
  )
  const latest = db.prepare<[], DrawRow>('SELECT * FROM draws ORDER BY draw_date DESC LIMIT 1')
  const byId = db.prepare<[number], DrawRow>('SELECT * FROM draws WHERE id = ?')
  const byDate = db.prepare<[string], DrawRow>('SELECT * FROM draws WHERE draw_date = ?')
  const dates = db.prepare<[], { draw_date: string }>(
    'SELECT draw_date FROM draws ORDER BY draw_date DESC',
  )
  const numbers = db.prepare<[number], { prize: PrizeKind; number: string }>(
    'SELECT prize, number FROM draw_numbers WHERE draw_id = ? ORDER BY seq',
  )
  const search = db.prepare<[string], { prize: PrizeKind; draw_date: string }>(
    `SELECT n.prize, d.draw_date FROM draw_numbers n JOIN draws d ON d.id = n.draw_id
     WHERE n.number = ? ORDER BY d.draw_date DESC, n.seq`,
  )

  return {
    /** Stores a draw; the caller holds the transaction. */
    insert(date: string, draw: DrawNumbers, now: number): number {
      const id = Number(insertDraw.run(date, now).lastInsertRowid)
      prizeEntries(draw).forEach((p, seq) => insertNumber.run(id, seq, p.kind, p.number))
      return id
    },
    latest: () => latest.get(),
    byId: (id: number) => byId.get(id),
    byDate: (date: string) => byDate.get(date),
    dates: () => dates.all().map((r) => r.draw_date),
    entries: (drawId: number) => numbers.all(drawId),
    numbers(drawId: number): DrawNumbers {
      const rows = numbers.all(drawId)
      const pick = (kind: PrizeKind) => rows.filter((r) => r.prize === kind).map((r) => r.number)
      return {
        juara: [pick('juara-1')[0], pick('juara-2')[0], pick('juara-3')[0]],
        starter: pick('starter'),
        cons: pick('consolation'),
      }
    },
    search: (number: string) => search.all(number),
  }
}

export type DrawsRepo = ReturnType<typeof drawsRepo>
