import { listOf } from '@/api/answerSchemas'
import { getNews, getSlider } from '@/api/services'

import * as news from '../news'
import type { AppThunk } from '../store'
import { settle } from './outcome'
import { loadFor, type AheadOption } from './sharedLoads'

/** The slider pictures; an empty slider when they cannot be had. */
export const sliderNews =
  (options: AheadOption = {}): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    loadFor(getState, 'slider', options, async () => {
      const outcome = await settle(getSlider(), 'slider')
      dispatch(news.setSlider(outcome.ok ? listOf(outcome.answer) : []))
    })

async function loadNews(dispatch: Parameters<AppThunk>[0], more?: boolean): Promise<void> {
  dispatch(news.setLoading(true))
  const outcome = await settle(getNews(more), 'news')
  if (outcome.ok) {
    const articles = listOf(outcome.answer)
    dispatch(more ? news.addData(articles) : news.setData(articles))
  }
  dispatch(news.setLoading(false))
}

/** The articles; `more` appends the next ones to those shown (never joining a load sent ahead). */
export const newsData =
  (more?: boolean, options: AheadOption = {}): AppThunk<Promise<void>> =>
  (dispatch, getState) =>
    more ? loadNews(dispatch, true) : loadFor(getState, 'news', options, () => loadNews(dispatch))
