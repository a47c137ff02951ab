import { getDetailHistory, getHistoryAnalysis, getLive, searchResult } from '@/api/services'
import { AppConfig } from '@/config/AppConfig'
import { log } from '@/platform/log'

import * as analysis from '../analysis'
import * as live from '../live'
import type { AppThunk } from '../store'
import type { Row } from '../types'
import { shapeDrawResult } from './drawResult'
import { callBack, listOf, settle } from './outcome'

/** The past draw dates. The first argument is not used. */
export const listHistoryResult =
  (_ignored?: unknown, onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(analysis.setLoading(true))
    const outcome = await settle(getHistoryAnalysis(), 'draw dates')
    if (outcome.ok) callBack(onSuccess)
    dispatch(analysis.setData(outcome.ok ? listOf(outcome.answer) : []))
  }

/** Every prize the number won. */
export const loadSearchResult =
  (number: string, onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(analysis.setLoading(true))
    const outcome = await settle(searchResult(number), 'search')
    if (outcome.ok) callBack(onSuccess)
    dispatch(analysis.setDataSearch(outcome.ok ? listOf(outcome.answer) : []))
  }

export const resetDataSearch = (): AppThunk => (dispatch) => {
  dispatch(analysis.setDataSearch([]))
}

/** The draw of a past-draw or search record, opened in detail. */
export const detailHistory =
  (record: Row): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(analysis.setLoadingDetail(true))
    const outcome = await settle(getDetailHistory(String(record.tanggal ?? '')), 'draw detail')
    let result = {}
    if (outcome.ok) {
      try {
        result = shapeDrawResult(outcome.answer)
      } catch (error) {
        log.warn('draw detail not shown', error)
      }
    }
    dispatch(analysis.setHistoryData(result))
    dispatch(analysis.setLoadingDetail(false))
  }

export interface LiveDataOptions {
  /** The flavor deciding how the live result is fetched and read; the build's by default. */
  flavor?: string
}

/** The live result of the current period; its date is written as soon as the period is known. */
export const livedata =
  (options: LiveDataOptions = {}): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const flavor = options.flavor ?? AppConfig.env
    dispatch(live.setLoading(true))
    const outcome = await settle(
      getLive((date) => dispatch(live.setDateLive(date)), { flavor }),
      'live result',
    )
    if (!outcome.ok) {
      dispatch(live.setNoData(true))
      return
    }
    const { answer } = outcome
    if (flavor.startsWith('bm')) {
      try {
        dispatch(live.setData(shapeDrawResult(answer)))
      } catch (error) {
        log.warn('live result not shown', error)
        dispatch(live.setNoData(true))
      }
      return
    }
    // The other flavors' answer is the draw result itself, once it has its consolation numbers.
    dispatch('cons' in answer ? live.setData(answer) : live.setNoData(true))
  }
