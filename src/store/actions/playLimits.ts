import { readPlayLimits } from '@/api/playLimitsAnswer'
import { getPlayLimits, setPlayLimits, type PlayLimitFields } from '@/api/services'
import { sessionUserName } from '@/api/session'

import * as playLimits from '../playLimits'
import type { AppThunk } from '../store'
import { callBack, settle, toastMessage } from './outcome'

/**
 * Asks whether the server offers play limits and what they are. Anything but a readable answer
 * (a 404, an unknown script, no network) leaves the feature hidden, without a message.
 */
export const loadPlayLimits = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(playLimits.setLoading(true))
  const outcome = await settle(getPlayLimits(), 'play limits')
  const limits = outcome.ok ? readPlayLimits(outcome.answer) : null
  dispatch(limits ? playLimits.setData(limits) : playLimits.setUnavailable(null))
}

export type PlayLimitChange = Omit<PlayLimitFields, 'username'>

/**
 * Sends limit changes or a time-out. On success the server's message shows as a toast, the
 * limits as answered replace the shown ones, and `onSaved` runs; a refusal shows the server's
 * message and changes nothing.
 */
export const savePlayLimits =
  (change: PlayLimitChange, onSaved?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(playLimits.setSaving(true))
    const outcome = await settle(
      setPlayLimits({ username: sessionUserName(), ...change }),
      'play limits change',
    )
    if (!outcome.ok) {
      dispatch(playLimits.setSaving(false))
      return
    }
    toastMessage(outcome.answer)
    const limits = readPlayLimits(outcome.answer)
    dispatch(limits ? playLimits.setData(limits) : playLimits.setSaving(false))
    callBack(onSaved)
  }
