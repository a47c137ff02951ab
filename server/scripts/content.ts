/*
 * Serves the content scripts: news as JSON batches or an HTML article page, the slider's picture
 * list, and the dream book as HTML. Each script reads its fields from the context, fetches rows
 * from the content repository where it needs them, and returns either a plain object or a Page.
 * Nothing here writes to the database.
 */
import type { NewsRow } from '../db/content'
import { formatDateTime } from '../domain/dates'
import { refuse } from '../domain/refusal'
import { Page } from '../http/answers'
import type { Ctx, Script } from '../http/context'
import { html, page } from '../http/html'

export const NEWS_BATCH = 6

const newsRecord = (n: NewsRow) => ({
  news_id: n.id,
  title: n.title,
  news: n.summary,
  date: formatDateTime(n.published_at),
})

function articlePage(ctx: Ctx): Page {
  const id = (ctx.fields.optional('id') ?? '').trim()
  // The pattern is tested before Number, so text such as "abc" never reaches the query. A bad id
  // and an unknown one both end in the "not found" page, not in a refusal.
  const article = /^\d{1,12}$/.test(id) ? ctx.repos.content.article(Number(id)) : undefined
  if (!article) {
    return new Page(
      page(
        'News',
        html`<div class="well">
          <h1>Article not found</h1>
          <p>This article does not exist or was removed.</p>
        </div>`,
      ),
    )
  }
  // Blank lines separate paragraphs; a single line break stays inside its paragraph.
  const paragraphs = article.body.split(/\n\s*\n/).map((p) => html`<p>${p}</p>`)
  return new Page(
    page(
      article.title,
      html`<div class="well">
          <h1>${article.title}</h1>
          <div class="meta">${formatDateTime(article.published_at)}</div>
        </div>
        <div class="well">${paragraphs}</div>`,
    ),
  )
}

/**
 * news.php: the first batch of articles (GET), a further batch (POST with more=true), or the
 * article page (?webview&id=N). `user`, sent while logged in, must be the session's user.
 */
export const news: Script = (ctx) => {
  // Presence alone counts, since ?webview carries no value. This returns before the user check
  // below.
  if (ctx.fields.has('webview')) return articlePage(ctx)
  const user = ctx.fields.optional('user')
  // The returned user is not needed; the call is made for its check.
  if (user !== undefined && user.trim() !== '') ctx.auth.actingUser(ctx.fields, 'user')
  const more = (ctx.fields.optional('more') ?? '').trim()
  if (more !== '' && more !== 'true' && more !== 'false') refuse('more must be true or false')
  // The offset is 0 or 6, so this script reaches the 12 first articles at most.
  const offset = more === 'true' ? NEWS_BATCH : 0
  return { status: true, data: ctx.repos.content.news(NEWS_BATCH, offset).map(newsRecord) }
}

/**
 * The position sets both the id and the picture number, so reordering entries changes which
 * address goes with a title. The from and to values are not sent.
 */
export const SLIDES = [
  { title: 'Live draw every day', from: [255, 71, 99], to: [232, 173, 84] },
  { title: 'Big and small bets', from: [102, 41, 237], to: [171, 95, 244] },
  { title: 'Dream book numbers', from: [1, 160, 251], to: [126, 92, 242] },
  { title: 'Invite with your referral', from: [42, 178, 112], to: [230, 180, 3] },
] as const

/** slider.php: banner pictures, addressed absolutely on the host the app reached. */
export const slider: Script = (ctx) => ({
  status: true,
  data: SLIDES.map((s, i) => ({
    id: i + 1,
    title: s.title,
    image: `${ctx.origin}/media/slider/${i + 1}.png`,
  })),
})

const LETTERS = 'ABCDEFGHIJKLMNOPQRSTUVWXYZ'.split('')

/** dream.php?huruf=A: the dream book page of one letter, with links to the other letters. */
export const dream: Script = (ctx) => {
  const known = ctx.repos.content.letters()
  const asked = (ctx.fields.optional('huruf') ?? '').trim().toUpperCase()
  // Anything but a single letter A to Z falls back to the first known letter, or to A when the
  // book is empty. A valid letter without entries is kept and gets the "No dreams" line.
  const letter = LETTERS.includes(asked) ? asked : (known[0] ?? 'A')
  const entries = ctx.repos.content.dreams(letter)
  // Filtering LETTERS, not known, keeps the links in alphabetical order whatever order the
  // repository returns.
  const links = LETTERS.filter((l) => known.includes(l)).map(
    (l) =>
      html`<a href="dream.php?huruf=${l}" ${l === letter ? html` class="current"` : html``}
        >${l}</a
      >`,
  )
  const rows =
    entries.length > 0
      ? entries.map(
          (e) =>
            html`<div class="dream">
              <b>${e.name}</b><span>2D ${e.number2}</span><span>3D ${e.number3}</span
              ><span>4D ${e.number4}</span>
            </div>`,
        )
      : [html`<div class="dream">No dreams under ${letter} yet.</div>`]
  return new Page(
    page(
      `Dream book ${letter}`,
      html`<div class="panel panel-primary">
        <div class="panel-heading">Buku Mimpi: ${letter}</div>
        <div class="panel-body">
          <div class="letters">${links}</div>
          ${rows}
        </div>
        <div class="panel-footer">
          ${entries.length} dreams under ${letter}. Choose a letter to see more.
        </div>
      </div>`,
    ),
  )
}
