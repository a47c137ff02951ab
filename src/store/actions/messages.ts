import { listOf } from '@/api/answerSchemas'
import { Params, toRecord, type ParamsInput } from '@/api/params'
import { actionMessageApi, loadApiMessage } from '@/api/services'
import { showToast } from '@/api/toast'

import * as message from '../message'
import { messageOpened } from '../selectors'
import type { AppThunk } from '../store'
import { loadDataProfile } from './account'
import { callBack, settle } from './outcome'

/**
 * The inbox ("inbox", `username`) or one message ("view", `id`). Viewing marks the message read
 * in the inbox before the server answers, and it stays marked if the server fails.
 */
export const loadMessages =
  (fields: ParamsInput, action: 'inbox' | 'view'): AppThunk<Promise<void>> =>
  async (dispatch, getState) => {
    const inbox = action === 'inbox'
    if (inbox) {
      dispatch(message.setLoading(true))
    } else {
      dispatch(message.setData(messageOpened(getState(), toRecord(fields).id).data))
      dispatch(message.setLoadingDetail(true))
    }
    const outcome = await settle(loadApiMessage(fields, action), 'messages')
    if (outcome.ok) {
      const rows = listOf(outcome.answer)
      dispatch(inbox ? message.setData(rows) : message.setDataDetail(rows))
      return
    }
    dispatch(message.setLoading(false))
    dispatch(message.setLoadingDetail(false))
  }

const ANSWERED_TOASTS = { accept: 'Request accepted', decline: 'Request declined' } as const

/**
 * Accepts or declines a member's top-up request. A success is told in a toast (the server's own
 * text when it sends one); an acceptance moves money, so the agent's balance is loaded again.
 */
export const actionMessage =
  (
    id: string | number,
    kind: 'accept' | 'decline',
    onSuccess?: () => void,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const bag = new Params().add('id', id)
    if (kind === 'decline') bag.add('action', 'decline')
    dispatch(message.setLoadingDetail(true))
    const outcome = await settle(actionMessageApi(bag), 'top-up answer')
    dispatch(message.setLoadingDetail(false))
    if (!outcome.ok) return
    const { message: said } = outcome.answer
    showToast(typeof said === 'string' && said.trim() !== '' ? said : ANSWERED_TOASTS[kind])
    if (kind === 'accept') void dispatch(loadDataProfile())
    callBack(onSuccess)
  }
