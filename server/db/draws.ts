/*
 * Stores draw results and reads them back through the query builder it is given. A draw is split
 * into one parent row and an ordered list of prize rows, and numbers() gathers those rows into the
 * same shape again, so both sides must agree on the prize names. The remaining queries look draws
 * up by id, date or a drawn number.
 */
import type { RepoContext } from './repoContext'
import type { Row } from './tables'
import { prizeEntries, type DrawNumbers, type PrizeKind } from '../domain/draw'

export type DrawRow = Row<'draws'>

export function drawsRepo({ q }: RepoContext) {
  const entries = (drawId: number) =>
    q
      .selectFrom('draw_numbers')
      .select(['prize', 'number'])
      .where('draw_id', '=', drawId)
      .orderBy('seq')
      .execute()

  return {
    /** Stores a draw; the caller holds the transaction. */
    async insert(date: string, draw: DrawNumbers, now: number): Promise<number> {
      // draw_date is unique, so a second draw for the same date fails here, before any number is
      // written.
      const { id } = await q
        .insertInto('draws')
        .values({ draw_date: date, created_at: now })
        .returning('id')
        .executeTakeFirstOrThrow()
      // seq is the entry's index from 0, so the order given by prizeEntries survives storage.
      await q
        .insertInto('draw_numbers')
        .values(
          prizeEntries(draw).map((p, seq) => ({
            draw_id: id,
            seq,
            prize: p.kind,
            number: p.number,
          })),
        )
        .execute()
      return id
    },
    /** The id the next draw will get (ids are never reused). */
    nextId: async () =>
      Number(
        (
          await q
            .selectFrom('draws')
            .select((e) => e.fn.coalesce(e.fn.max('id'), e.lit(0)).as('id'))
            .executeTakeFirstOrThrow()
        ).id,
      ) + 1,
    latest: () =>
      q.selectFrom('draws').selectAll().orderBy('draw_date', 'desc').limit(1).executeTakeFirst(),
    byId: (id: number) => q.selectFrom('draws').selectAll().where('id', '=', id).executeTakeFirst(),
    byDate: (date: string) =>
      q.selectFrom('draws').selectAll().where('draw_date', '=', date).executeTakeFirst(),
    dates: async () =>
      (await q.selectFrom('draws').select('draw_date').orderBy('draw_date', 'desc').execute()).map(
        (r) => r.draw_date,
      ),
    entries,
    async numbers(drawId: number): Promise<DrawNumbers> {
      const rows = await entries(drawId)
      // Filtering keeps the seq order. A kind with no rows gives an empty list, so its juara place
      // becomes undefined.
      const pick = (kind: PrizeKind) => rows.filter((r) => r.prize === kind).map((r) => r.number)
      return {
        juara: [pick('juara-1')[0], pick('juara-2')[0], pick('juara-3')[0]],
        starter: pick('starter'),
        cons: pick('consolation'),
      }
    },
    // A number drawn twice in one draw gives two rows, one per prize.
    search: (number: string) =>
      q
        .selectFrom('draw_numbers as n')
        .innerJoin('draws as d', 'd.id', 'n.draw_id')
        .select(['n.prize', 'd.draw_date'])
        .where('n.number', '=', number)
        .orderBy('d.draw_date', 'desc')
        .orderBy('n.seq')
        .execute(),
  }
}

export type DrawsRepo = ReturnType<typeof drawsRepo>
