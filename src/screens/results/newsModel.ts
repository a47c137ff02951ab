import { textOf } from '@/api/answerSchemas'
import type { NewsItem } from '@/api/records'

/** The page of an article: the news address with the article's id, encoded for the address. */
export function articleAddress(newsUrl: string, item: NewsItem): string {
  const id = item.news_id === undefined || item.news_id === null ? '' : String(item.news_id)
  return `${newsUrl}?webview&id=${encodeURIComponent(id)}`
}

/** The row's title: the article's title without surrounding blanks. */
export const rowTitle = (item: NewsItem) => textOf(item.title).trim()

/** The page screen's title: the article's title as it is. */
export const pageTitle = (item: NewsItem) => textOf(item.title)

export const rowSummary = (item: NewsItem) => textOf(item.news)

export const articleKey = (item: NewsItem, index: number) =>
  item.news_id === undefined ? `index-${index}` : `${String(item.news_id)}-${index}`

/**
 * The further batch: at most one per refresh (and after the first load). `atEnd` tells whether to
 * ask for it now; `refresh` re-arms it. `spinner` is whether the list still ends with a spinner.
 */
export function createFurtherBatch() {
  let requested = false
  let spinner = true
  return {
    atEnd(): boolean {
      if (requested || !spinner) return false
      requested = true
      spinner = false
      return true
    },
    refresh() {
      requested = false
      spinner = true
    },
    spinner: () => spinner,
  }
}
