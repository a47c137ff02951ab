import { failureMessage, isAnswerObject, readsSuccess, UNEXPECTED_ERROR } from '@/api/answer'
import { firstRecordOf, listOf } from '@/api/answerSchemas'
import { Params, type ParamsInput } from '@/api/params'
import {
  editProfile,
  loadApiDetailInvoice,
  loadApiInvoice,
  loadApiKomisi,
  loadApiMember,
  loadApiMutasi,
  loadApiTopup,
  loadApiTrx,
  loadProfile,
  logout,
  setKomisiBonus,
  type Fields,
  type KomisiBonusFields,
  type KomisiCategory,
  type ProfileFields,
} from '@/api/services'
import { endSession, sessionUserName } from '@/api/session'
import { unsubscribeTopic } from '@/notifications/push'
import { log } from '@/platform/log'

import * as invoice from '../invoice'
import { invoiceKey } from '../invoiceKey'
import * as komisi from '../komisi'
import * as member from '../member'
import * as mutasi from '../mutasi'
import * as profile from '../profile'
import type { AppThunk } from '../store'
import * as transaction from '../transaction'
import { callBack, settle, toastMessage } from './outcome'

/** What a failed profile load leaves in `errorMessage`, for the screen to offer another try. */
export const PROFILE_NOT_LOADED = 'Profile could not be loaded'

function loadFailure(reason: unknown): string {
  if (isAnswerObject(reason)) {
    const message = failureMessage(reason)
    if (message !== UNEXPECTED_ERROR) return message
  }
  return PROFILE_NOT_LOADED
}

/** The session user's profile; a failure leaves its message in `errorMessage`. */
export const loadDataProfile = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(profile.setError(''))
  dispatch(profile.setLoading(true))
  const outcome = await settle(loadProfile(), 'profile')
  const record = outcome.ok ? firstRecordOf(outcome.answer) : undefined
  if (record) dispatch(profile.setData(record))
  else dispatch(profile.setError(outcome.ok ? PROFILE_NOT_LOADED : loadFailure(outcome.reason)))
}

/** The invoices of `tgl` for `username`. */
export const loadInvoice =
  (params: Fields<{ username: string; tgl: string }>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(invoice.setLoading(true))
    const outcome = await settle(loadApiInvoice(params), 'invoices')
    dispatch(outcome.ok ? invoice.setData(listOf(outcome.answer)) : invoice.setLoading(false))
  }

export const resetInvoice = (): AppThunk => (dispatch) => {
  dispatch(invoice.setData([]))
}

export const resetDetailInvoice = (): AppThunk => (dispatch) => {
  dispatch(invoice.setDataDetail([]))
}

/** The bet lines of one invoice. */
export const loadInvoiceDetail =
  (noTrans: unknown): AppThunk<Promise<void>> =>
  async (dispatch) => {
    const key = invoiceKey(noTrans)
    if (key === undefined) {
      dispatch(invoice.setDataDetail([]))
      return
    }
    dispatch(invoice.setLoadingDetail(true))
    const outcome = await settle(
      loadApiDetailInvoice(new Params().add('no_trans', key)),
      'invoice lines',
    )
    dispatch(
      outcome.ok ? invoice.setDataDetail(listOf(outcome.answer)) : invoice.setLoadingDetail(false),
    )
  }

/** The agent's downline members. */
export const loadMember = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(member.setLoading(true))
  const outcome = await settle(
    loadApiMember(new Params().add('username', sessionUserName())),
    'members',
  )
  dispatch(outcome.ok ? member.setData(listOf(outcome.answer)) : member.setLoading(false))
}

/** Sets a member's commission and bonus; resolves with the answer, or with nothing on failure. */
export const settingKomisiBonus =
  (fields: Fields<KomisiBonusFields>): AppThunk<Promise<unknown>> =>
  async (dispatch) => {
    dispatch(member.setLoading(true))
    const outcome = await settle(setKomisiBonus(fields), 'commission setting')
    dispatch(member.setLoading(false))
    return outcome.ok ? outcome.answer : undefined
  }

/** The transaction days. */
export const loadTransaction = (): AppThunk<Promise<void>> => async (dispatch) => {
  dispatch(transaction.setLoading(true))
  const outcome = await settle(
    loadApiTrx(new Params().add('username', sessionUserName())),
    'transactions',
  )
  dispatch(outcome.ok ? transaction.setData(listOf(outcome.answer)) : transaction.setLoading(false))
}

/** The balance statement of `tgl` for `username`, totals first. */
export const loadMutasi =
  (fields: Fields<{ username: string; tgl: string }>): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(mutasi.setLoading(true))
    const outcome = await settle(loadApiMutasi(fields), 'statement')
    if (!outcome.ok) {
      dispatch(mutasi.setLoading(false))
      return
    }
    dispatch(mutasi.setDataBottom(outcome.answer))
    dispatch(mutasi.setData(listOf(outcome.answer)))
  }

/** Empties the statement; its totals then read the currency label and "0". */
export const resetMutasi = (): AppThunk => (dispatch) => {
  dispatch(mutasi.setData([]))
  dispatch(mutasi.setDataBottom({}))
}

/** The day's commission summary ("awal") or one of its detail lists. */
export const loadKomisi =
  (
    fields: Fields<{ username: string; tanggal: string }>,
    category: KomisiCategory,
  ): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(komisi.setLoading(true))
    const outcome = await settle(loadApiKomisi(fields, category), 'commission')
    if (!outcome.ok) {
      dispatch(komisi.setLoading(false))
      return
    }
    const lines = listOf(outcome.answer)
    dispatch(category === 'awal' ? komisi.setData(lines) : komisi.setDataDetail(lines))
  }

export const resetKomisi = (): AppThunk => (dispatch) => {
  dispatch(komisi.setData([]))
}

export const resetDetailKomisi = (): AppThunk => (dispatch) => {
  dispatch(komisi.setDataDetail([]))
}

async function moneyRequest(
  dispatch: Parameters<AppThunk>[0],
  call: () => ReturnType<typeof loadApiTopup>,
  onSuccess: (() => void) | undefined,
) {
  // The money dialogs share the profile's loading flag.
  dispatch(profile.setLoading(true))
  const outcome = await settle(call(), 'money request')
  if (outcome.ok) toastMessage(outcome.answer)
  dispatch(profile.setLoading(false))
  if (outcome.ok) callBack(onSuccess)
}

/** A top-up or withdrawal request for the session user. */
export const loadTopup =
  (
    amount: string | number,
    action: 'topup' | 'withdraw',
    onSuccess?: () => void,
  ): AppThunk<Promise<void>> =>
  (dispatch) =>
    moneyRequest(
      dispatch,
      () =>
        loadApiTopup(new Params().add('username', sessionUserName()).add('amount', amount), action),
      onSuccess,
    )

/** A transfer (`agen`, `amount`, `transfer_to`). */
export const loadTransfer =
  (fields: ParamsInput, onSuccess?: () => void): AppThunk<Promise<void>> =>
  (dispatch) =>
    moneyRequest(dispatch, () => loadApiTopup(fields, 'transfer'), onSuccess)

/** Saves the profile, then reloads it. */
export const updateProfile =
  (fields: Fields<ProfileFields>, onSaved?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(profile.setLoading(true))
    const outcome = await settle(editProfile(fields), 'profile update')
    const saved = outcome.ok && readsSuccess(outcome.answer.status, false)
    if (saved) toastMessage(outcome.answer)
    dispatch(profile.setLoading(false))
    if (saved) callBack(onSaved)
    if (outcome.ok) void dispatch(loadDataProfile())
  }

/**
 * Ends the session on the server and here, then leaves the push topic; a refusal keeps the user
 * in.
 */
export const loadLogout =
  (onSuccess?: () => void): AppThunk<Promise<void>> =>
  async (dispatch) => {
    dispatch(profile.setLoading(true))
    const outcome = await settle(logout(), 'logout')
    if (outcome.ok) toastMessage(outcome.answer)
    dispatch(profile.setLoading(false))
    if (!outcome.ok) return
    await endSession('logout')
    callBack(onSuccess)
    try {
      await unsubscribeTopic()
    } catch (error) {
      // The logout stands; the device stays in the topic.
      log.warn('push topic not left', error)
    }
  }
