import type { Answer } from '@/api/answer'
import { textOf, listOf } from '@/api/answerSchemas'
import type { DrawDate } from '@/api/records'
import { getDetailHistory, getHistoryAnalysis, getLive, searchResult } from '@/api/services'
import { AppConfig } from '@/config/AppConfig'
import { notifyResultFinal } from '@/notifications/resultOut'
import { lastResult } from '@/platform/lastResult'
import { log } from '@/platform/log'

import * as analysis from '../analysis'
import * as live from '../live'
import type { AppThunk } from '../store'
import type { StoredDrawResult } from '../types'
import { shapeDrawResult } from './drawResult'
import { callBack, settle } from './outcome'
import { joinRunning, loadFor, type AheadOption } from './sharedLoads'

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
  (record: DrawDate): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(analysis.setLoadingDetail(true))
    const outcome = await settle(getDetailHistory(textOf(record.tanggal)), 'draw detail')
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

export interface LiveDataOptions extends AheadOption {
  /** The flavor deciding how the live result is fetched and read; the build's by default. */
  flavor?: string
}

/**
 * One load of the live result. Each result shown is kept on the device (where the platform
 * keeps one), and shown with its date when a later load fails. Once the board has been answered
 * in this run, a later load (following the draw) neither blanks it while it runs nor drops it
 * when it fails. Resolves true when the server answered.
 */
async function loadLive(
  dispatch: Parameters<AppThunk>[0],
  getState: Parameters<AppThunk>[1],
  flavor: string,
): Promise<boolean> {
  const following = getState().live.answeredAt > 0
  if (!following) dispatch(live.setLoading(true))
  const outcome = await settle(
    getLive((date) => dispatch(live.setDateLive(date)), { flavor }),
    'live result',
  )
  const result = outcome.ok ? liveResultOf(outcome.answer, flavor) : undefined
  if (outcome.ok) dispatch(live.setAnsweredAt(Date.now()))
  if (result) {
    dispatch(live.setData(result))
    lastResult.keep({ dateLive: getState().live.dateLive, data: result })
    return true
  }
  if (!outcome.ok && following) {
    dispatch(live.setLoading(false))
    return false
  }
  // Only a failed request falls back: an answer without numbers means none are drawn yet.
  const kept = outcome.ok ? undefined : lastResult.read()
  if (kept) {
    dispatch(live.setDateLive(kept.dateLive))
    dispatch(live.setData(kept.data as StoredDrawResult))
    return false
  }
  dispatch(live.setNoData(true))
  return outcome.ok
}

/**
 * The live result of the current period; its date is written as soon as the period is known.
 * Asked again while a load of the same flavor is on its way, it joins that load; the first ask
 * after one sent `ahead` joins that one, even when it has ended.
 */
export const livedata =
  (options: LiveDataOptions = {}): AppThunk<Promise<void>> =>
  (dispatch, getState) => {
    const flavor = options.flavor ?? AppConfig.env
    const key = `live:${flavor}`
    return loadFor(getState, key, options, () =>
      joinRunning(getState, key, async () => {
        await loadLive(dispatch, getState, flavor)
      }),
    )
  }

function liveResultOf(answer: Answer, flavor: string): StoredDrawResult | undefined {
  if (flavor.startsWith('bm')) {
    try {
      return shapeDrawResult(answer)
    } catch (error) {
      log.warn('live result not shown', error)
      return undefined
    }
  }
  // The other flavors' answer is the draw result itself, once it has its consolation numbers.
  return 'cons' in answer ? answer : undefined
}

/** The member is told once per period, while away from the board, that its result is final. */
export const resultFinal =
  (period: string, text: string): AppThunk =>
  () => {
    notifyResultFinal(period, AppConfig.appname, text)
  }
