import type { Db } from './database'

export interface NewsRow {
  id: number
  title: string
  summary: string
  body: string
  published_at: number
}

export interface DreamRow {
  id: number
  letter: string
  name: string
  number2: string
  number3: string
  number4: string
}

/** News articles, dream book entries and the small key-value table. */
export function contentRepo(db: Db) {
  const news = db.prepare<[number, number], NewsRow>(
    'SELECT * FROM news ORDER BY published_at DESC, id DESC LIMIT ? OFFSET ?',
  )
  const article = db.prepare<[number], NewsRow>('SELECT * FROM news WHERE id = ?')
  const insertNews = db.prepare<[string, string, string, number]>(
    'INSERT INTO news (title, summary, body, published_at) VALUES (?, ?, ?, ?)',
  )
  const dreams = db.prepare<[string], DreamRow>(
    'SELECT * FROM dreams WHERE letter = ? ORDER BY name',
  )
  const letters = db.prepare<[], { letter: string }>(
    'SELECT DISTINCT letter FROM dreams ORDER BY letter',
  )
  const insertDream = db.prepare<[string, string, string, string, string]>(
    'INSERT INTO dreams (letter, name, number2, number3, number4) VALUES (?, ?, ?, ?, ?)',
  )
  const getMeta = db.prepare<[string], { value: string }>('SELECT value FROM meta WHERE key = ?')
  const setMeta = db.prepare<[string, string]>(
    'INSERT INTO meta (key, value) VALUES (?, ?) ON CONFLICT(key) DO UPDATE SET value = excluded.value',
  )

  return {
    news: (limit: number, offset: number) => news.all(limit, offset),
    article: (id: number) => article.get(id),
    insertNews: (title: string, summary: string, body: string, at: number) =>
      insertNews.run(title, summary, body, at),
    dreams: (letter: string) => dreams.all(letter),
    letters: () => letters.all().map((r) => r.letter),
    insertDream: (letter: string, name: string, n2: string, n3: string, n4: string) =>
      insertDream.run(letter, name, n2, n3, n4),
    meta: (key: string) => getMeta.get(key)?.value,
    setMeta: (key: string, value: string) => setMeta.run(key, value),
  }
}

export type ContentRepo = ReturnType<typeof contentRepo>
