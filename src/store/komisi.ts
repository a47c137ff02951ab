/*
 * Holds the komisi summary and its detail lines under a single loading flag. An answer for either
 * part sets that flag, so it cannot tell which of the two is still on its way.
 */
import { createReducer } from '@reduxjs/toolkit'

import type { KomisiLine, KomisiSummary } from '@/api/records'

import { addLoadingCases, createAction, createLoadedAction } from './actionKit'

export interface KomisiState {
  /** The day's summary; its first record holds the figures. */
  data: KomisiSummary[]
  /**
   * Replaced as a whole by each detail answer; the summary in `data` is not touched by it.
   */
  dataDetail: KomisiLine[]
  /** One flag for the summary and the details alike. */
  loading: boolean
  errorMessage: string
}

export const initialState: KomisiState = {
  data: [],
  dataDetail: [],
  loading: false,
  errorMessage: '',
}

export const setLoading = createAction<boolean>('SET_LOADING_KOMISI')
export const setData = createLoadedAction<KomisiSummary[]>('SET_DATA_KOMISI')
export const setDataDetail = createLoadedAction<KomisiLine[]>('SET_DATA_DETAIL_KOMISI')
export const setError = createLoadedAction<string>('SET_ERROR_KOMISI')

export const reducer = createReducer(initialState, (builder) => {
  addLoadingCases(builder, { setLoading, setData, setError }).addCase(
    setDataDetail,
    (state, action) => ({
      ...state,
      dataDetail: action.payload,
      loading: action.loading,
    }),
  )
})
