/*
 * Reads and writes the news, the dream book and a key-value table called meta. Lookups of a single
 * article or key give undefined when there is none, while sharedSecret creates the missing value
 * itself. The methods share only the query builder they are given.
 */
import { randomBytes } from 'node:crypto'

import type { RepoContext } from './repoContext'
import type { Row } from './tables'

export type NewsRow = Row<'news'>
export type DreamRow = Row<'dreams'>

/** News articles, dream book entries and the small key-value table. */
export function contentRepo({ q }: RepoContext) {
  return {
    // The id breaks ties between articles of the same time; without it, paging by offset could
    // repeat or skip one.
    news: (limit: number, offset: number) =>
      q
        .selectFrom('news')
        .selectAll()
        .orderBy('published_at', 'desc')
        .orderBy('id', 'desc')
        .limit(limit)
        .offset(offset)
        .execute(),
    article: (id: number) =>
      q.selectFrom('news').selectAll().where('id', '=', id).executeTakeFirst(),
    insertNews: async (title: string, summary: string, body: string, at: number) =>
      (
        await q
          .insertInto('news')
          .values({ title, summary, body, published_at: at })
          .returning('id')
          .executeTakeFirstOrThrow()
      ).id,
    dreams: (letter: string) =>
      q.selectFrom('dreams').selectAll().where('letter', '=', letter).orderBy('name').execute(),
    letters: async () =>
      (await q.selectFrom('dreams').select('letter').distinct().orderBy('letter').execute()).map(
        (r) => r.letter,
      ),
    insertDream: async (letter: string, name: string, n2: string, n3: string, n4: string) => {
      await q
        .insertInto('dreams')
        .values({ letter, name, number2: n2, number3: n3, number4: n4 })
        .execute()
    },
    meta: async (key: string) =>
      (await q.selectFrom('meta').select('value').where('key', '=', key).executeTakeFirst())?.value,
    /**
     * A random secret made once for the database, so every instance on it signs alike; the first
     * instance to ask writes it.
     */
    async sharedSecret(key: string): Promise<string> {
      // If the key exists, the insert does nothing and the new random value is dropped.
      await q
        .insertInto('meta')
        .values({ key, value: randomBytes(32).toString('base64url') })
        .onConflict((c) => c.column('key').doNothing())
        .execute()
      // Reads the stored value back rather than returning the generated one, so instances that
      // started together all get the secret that won.
      return (
        await q.selectFrom('meta').select('value').where('key', '=', key).executeTakeFirstOrThrow()
      ).value
    },
    // Unlike sharedSecret, this overwrites an existing value, so using it on a secret's key would
    // replace that secret.
    setMeta: async (key: string, value: string) => {
      await q
        .insertInto('meta')
        .values({ key, value })
        .onConflict((c) => c.column('key').doUpdateSet({ value }))
        .execute()
    },
  }
}

export type ContentRepo = ReturnType<typeof contentRepo>
