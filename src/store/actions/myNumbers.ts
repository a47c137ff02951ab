import { listOf } from '@/api/answerSchemas'
import type { PrizeHit } from '@/api/records'
import { searchResult } from '@/api/services'
import { showToast } from '@/api/toast'

import * as myNumbers from '../myNumbers'
import type { AppThunk } from '../store'
import { settle } from './outcome'

export const MY_NUMBERS_FULL = `My numbers holds up to ${myNumbers.MY_NUMBERS_LIMIT} numbers`

/** Stars a number, or takes its star away; the hits at hand come along so the list has them. */
export const toggleMyNumber =
  (angka: string, hits?: PrizeHit[]): AppThunk =>
  (dispatch, getState) => {
    const { data } = getState().myNumbers
    if (data.includes(angka)) {
      dispatch(myNumbers.removeMyNumber(angka))
      return
    }
    if (data.length >= myNumbers.MY_NUMBERS_LIMIT) {
      showToast(MY_NUMBERS_FULL)
      return
    }
    dispatch(myNumbers.addMyNumber({ angka, hits }))
  }

/**
 * The hits of every starred number, one search after another. The first failure ends the round:
 * the gateway has said why, and the same cause would fail the rest with a toast each.
 */
export const loadMyNumberHits = (): AppThunk<Promise<void>> => async (dispatch, getState) => {
  if (getState().myNumbers.loading) return
  dispatch(myNumbers.setLoading(true))
  try {
    for (const angka of getState().myNumbers.data) {
      const outcome = await settle(searchResult(angka), 'my number search')
      if (!outcome.ok) return
      dispatch(myNumbers.setHits({ angka, hits: listOf(outcome.answer) }))
    }
  } finally {
    dispatch(myNumbers.setLoading(false))
  }
}
