import { firstRecordOf } from '@/api/answerSchemas'
import { getToken } from '@/api/getToken'
import { Params, type ParamsInput } from '@/api/params'
import { loginProcess, regProcess } from '@/api/services'
import { beginSession } from '@/api/session'
import type { UserRecord } from '@/api/storage'
import { subscribeTopic } from '@/notifications/push'
import { log } from '@/platform/log'

import * as login from '../login'
import type { AppThunk } from '../store'
import { callBack, settle, toastMessage } from './outcome'

/** The caller's bag with the device's push token added; rejects when there is no token. */
async function withPushToken(bag: ParamsInput): Promise<Params> {
  const fields = bag instanceof Params ? bag : new Params(bag)
  return fields.add('token', String(await getToken()))
}

async function keepSession(user: UserRecord): Promise<void> {
  try {
    await beginSession(user)
  } catch (error) {
    // The session stays in memory for this run.
    log.error('session not saved', error)
  }
}

/** Logs in with `username` and `password`; joins the push topic after `onSuccess`. */
export const processLogin =
  (bag: ParamsInput, onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const fields = await withPushToken(bag)
    dispatch(login.setLoading(true))
    const outcome = await settle(loginProcess(fields), 'login')
    const user = outcome.ok ? firstRecordOf(outcome.answer) : undefined
    if (!user) {
      if (outcome.ok) log.error('login answer without a user record')
      dispatch(login.setLoading(false))
      return
    }
    await keepSession(user)
    dispatch(login.setData(user))
    callBack(onSuccess)
    try {
      await subscribeTopic()
    } catch (error) {
      // The login stands; the next one tries again.
      log.warn('push topic not joined', error)
    }
  }

/** Registers a member and logs them in; the push topic waits for the next login. */
export const processRegister =
  (bag: ParamsInput, onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const fields = await withPushToken(bag)
    dispatch(login.setLoading(true))
    const outcome = await settle(regProcess(fields), 'registration')
    const user = outcome.ok ? firstRecordOf(outcome.answer) : undefined
    if (!outcome.ok || !user) {
      if (outcome.ok) log.error('registration answer without a user record')
      dispatch(login.setLoading(false))
      return
    }
    toastMessage(outcome.answer)
    await keepSession(user)
    dispatch(login.setData(user))
    callBack(onSuccess)
  }

export const setShowPassword =
  (flag: boolean): AppThunk =>
  (dispatch) => {
    dispatch(login.showPassword(flag))
  }
