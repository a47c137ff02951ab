import { getNews, getSlider } from '@/api/services'

import * as news from '../news'
import type { AppThunk } from '../store'
import { listOf, settle } from './outcome'

/** The slider pictures; an empty slider when they cannot be had. */
export const sliderNews = (): AppThunk<Promise<void>> => async (dispatch) => {
  const outcome = await settle(getSlider(), 'slider')
  dispatch(news.setSlider(outcome.ok ? listOf(outcome.answer) : []))
}

/** The articles; `more` appends the next ones to those shown. */
export const newsData =
  (more?: boolean): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(news.setLoading(true))
    const outcome = await settle(getNews(more), 'news')
    if (outcome.ok) {
      const articles = listOf(outcome.answer)
      dispatch(more ? news.addData(articles) : news.setData(articles))
    }
    dispatch(news.setLoading(false))
  }
