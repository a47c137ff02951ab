/*
 * Holds an account statement: its lines, and three totals that travel in an action of their own.
 * The lines arrive through setData and the totals through setDataBottom, which takes them from the
 * server's answer and fills in missing ones. Both store the `loading` value of their action in the
 * same flag.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { Answer } from '@/api/answer'
import type { MutasiLine } from '@/api/records'
import { AppConfig } from '@/config/AppConfig'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface MutasiState {
  data: MutasiLine[]
  loading: boolean
  /** Transaction total, opening and closing balance as display texts. */
  total: unknown
  saldoAwal: unknown
  saldoAkhir: unknown
  errorMessage: string
}

export const initialState: MutasiState = {
  data: [],
  loading: false,
  total: '0',
  saldoAwal: '0',
  saldoAkhir: '0',
  errorMessage: '',
}

/**
 * One constant serves the action's type, its creator and the reducer case, so the three cannot
 * drift apart.
 */
export const SET_DATA_BOTTOM_MUTASI = 'SET_DATA_BOTTOM_MUTASI'

/** The totals action: the statement's three figures as fields of their own, no payload. */
export type DataBottomAction = {
  type: typeof SET_DATA_BOTTOM_MUTASI
  total_transaksi: unknown
  saldo_awal: unknown
  saldo_akhir: unknown
  loading: boolean
}

export const setLoading = createAction<boolean>('SET_LOADING_MUTASI')
export const setData = createLoadedAction<MutasiLine[]>('SET_DATA_MUTASI')
export const setError = createLoadedAction<string>('SET_ERROR_MUTASI')

// A missing figure reads as a zero amount with the currency label.
const orZero = (value: unknown) => value || AppConfig.currency + '0'

/**
 * The creator is a plain function with `type` attached, because the reducer's addCase reads that
 * property to know which action to match. Any falsy figure is replaced: undefined, empty text and
 * the number 0 all become the currency label followed by 0, while the text "0" is kept as it is.
 */
export const setDataBottom = Object.assign(
  (answer: Answer): DataBottomAction => ({
    type: SET_DATA_BOTTOM_MUTASI,
    total_transaksi: orZero(answer.total_transaksi),
    saldo_awal: orZero(answer.saldo_awal),
    saldo_akhir: orZero(answer.saldo_akhir),
    loading: false,
  }),
  { type: SET_DATA_BOTTOM_MUTASI },
)

export const reducer = createReducer(initialState, (builder) => {
  // The totals case reads fields straight from the action, as there is no payload; it leaves the
  // statement lines alone.
  addLoadingCases(builder, { setLoading, setData, setError }).addCase(
    setDataBottom,
    (state, action) => ({
      ...state,
      total: action.total_transaksi,
      saldoAwal: action.saldo_awal,
      saldoAkhir: action.saldo_akhir,
      loading: action.loading,
    }),
  )
})
