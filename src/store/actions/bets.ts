import { readsSuccess, type Answer } from '@/api/answer'
import { listOf } from '@/api/answerSchemas'
import { Params, toRecord } from '@/api/params'
import {
  buyBet,
  deleteAllBetting,
  deleteOneBetting,
  getBettingList,
  pasangBetting,
  type DeleteOneFields,
  type Fields,
  type PasangFields,
} from '@/api/services'
import { sessionUserName } from '@/api/session'

import * as bet from '../bet'
import { invoiceKey } from '../invoiceKey'
import type { AppThunk } from '../store'
import { loadDataProfile } from './account'
import { callBack, settle, toastMessage } from './outcome'

/**
 * The unbought bets. Resolves with the answer (the bet form reads `open_big` and `open_small`),
 * or after a failure with the refused answer or the gateway's rejection: it never rejects.
 */
export const showBettingList = (): AppThunk<Promise<unknown>> => async (dispatch) => {
  dispatch(bet.setLoading(true))
  const outcome = await settle(getBettingList(new Params()), 'bet list')
  if (!outcome.ok) {
    dispatch(bet.setLoading(false))
    dispatch(bet.setTotal(0))
    dispatch(bet.setData([]))
    return outcome.reason
  }
  dispatch(bet.setTotal(outcome.answer.total || 0))
  dispatch(bet.setData(listOf(outcome.answer)))
  return outcome.answer
}

/** Places one bet; the answer's first bet goes to the head of the list. */
export const pasangBet =
  (fields: Fields<PasangFields>, onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(bet.setLoadingPasang(true))
    const outcome = await settle(pasangBetting(fields), 'bet')
    if (!outcome.ok) {
      dispatch(bet.setLoadingPasang(false))
      return
    }
    dispatch(bet.setTotal(outcome.answer.total))
    dispatch(bet.addData(listOf(outcome.answer)))
    callBack(onSuccess)
  }

function toastIfDeleted(answer: Answer) {
  if (readsSuccess(answer.status)) toastMessage(answer)
}

/**
 * Deletes one bet (`id` = its `tmp_id`, `username`). The bet leaves the list at once, refused or
 * not; the reload that follows shows what the server still holds.
 */
export const deleteBet =
  (fields: Fields<DeleteOneFields>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const { id } = toRecord(fields)
    dispatch(bet.setLoading(true))
    const outcome = await settle(deleteOneBetting(fields), 'bet deletion')
    if (outcome.ok) toastIfDeleted(outcome.answer)
    dispatch(bet.deleteAbet(id))
    void dispatch(showBettingList())
    if (!outcome.ok) dispatch(bet.setLoading(false))
  }

/** Deletes every unbought bet of `username`, then reloads the list. */
export const deleteAllBet =
  (fields: Fields<{ username: string }>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(bet.setLoading(true))
    const outcome = await settle(deleteAllBetting(fields), 'bet deletion')
    if (outcome.ok) toastIfDeleted(outcome.answer)
    void dispatch(showBettingList())
    if (!outcome.ok) dispatch(bet.setLoading(false))
  }

/**
 * Buys the unbought bets; `onSuccess` gets the new invoice's `no_trans`, or nothing when the
 * answer named none the invoice could be asked for by: the purchase is made all the same.
 */
export const buyBetting =
  (onSuccess?: (noTrans: string | undefined) => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const bag = new Params().add('username', sessionUserName()).add('no_trans', String(Date.now()))
    dispatch(bet.setLoadingBuy(true))
    const outcome = await settle(buyBet(bag), 'purchase')
    if (!outcome.ok) {
      dispatch(bet.setLoadingBuy(false))
      return
    }
    // `loadingBuy` clears when the reloaded list arrives.
    void dispatch(showBettingList())
    toastMessage(outcome.answer)
    callBack(onSuccess, invoiceKey(outcome.answer.no_trans))
    void dispatch(loadDataProfile())
  }
